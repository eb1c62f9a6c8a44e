import { type Decoded, int, record, str } from './bean/bean_codec';

/** The common reply where the payload is not read. */
export const CommonResponseBean = record('CommonResponseBean', {
  status: int,
  message: str,
  timestamp: str,
  result: str,
});
export type CommonResponseBean = Decoded<typeof CommonResponseBean>;
