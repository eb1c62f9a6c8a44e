/*
 * Decodes the answer to a write, whose result carries just a count, and derives the types from the
 * codecs.
 */
import { type Decoded, int, record, str } from '#/utils/bean/bean_codec';

export const Result = record('Result', { count: int });
export type Result = Decoded<typeof Result>;

/** Reply of saving, changing and deleting a record. */
export const ResponseBeanDealResult = record('ResponseBeanDealResult', {
  status: int,
  message: str,
  timestamp: str,
  result: Result,
});
export type ResponseBeanDealResult = Decoded<typeof ResponseBeanDealResult>;
