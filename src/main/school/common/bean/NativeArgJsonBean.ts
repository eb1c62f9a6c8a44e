/*
 * Describes the host's JSON argument and the record item nested in it; the order of the fields is
 * the order in which they are written.
 */
import { bool, type Decoded, int, record, str } from '#/utils/bean/bean_codec';

export const RecordInfoBean = record('RecordInfoBean', {
  recordId: int,
  recordName: str,
  recordLogo: str,
});
export type RecordInfoBean = Decoded<typeof RecordInfoBean>;

export const NativeArgJsonBean = record('NativeArgJsonBean', {
  cid: str,
  className: str,
  recordInfoBean: RecordInfoBean,
  isCheckModel: bool,
});
export type NativeArgJsonBean = Decoded<typeof NativeArgJsonBean>;
