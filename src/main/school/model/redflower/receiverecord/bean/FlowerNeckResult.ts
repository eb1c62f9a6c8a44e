import { Decoded, int, record, str } from '../../../../../../utils/bean/bean_codec';

/**
 * Reply of receiving one gift or all gifts. For one gift, "result" 1 means it
 * is received now; receiving all does not read it.
 */
export const FlowerNeckResult = record('FlowerNeckResult', {
  status: int,
  message: str,
  timestamp: str,
  result: int,
});
export type FlowerNeckResult = Decoded<typeof FlowerNeckResult>;
