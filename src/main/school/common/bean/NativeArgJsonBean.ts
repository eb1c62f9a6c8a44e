import { bool, int, record, RecordOf, str } from '../../../../utils/bean/bean_codec';

export const RecordInfoBeanCodec = record('RecordInfoBean', {
  recordId: int,
  recordName: str,
  recordLogo: str,
});
export type RecordInfoBean = RecordOf<typeof RecordInfoBeanCodec.fields>;

export const NativeArgJsonBeanCodec = record('NativeArgJsonBean', {
  cid: str,
  className: str,
  recordInfoBean: RecordInfoBeanCodec,
  isCheckModel: bool,
});
export type NativeArgJsonBean = RecordOf<typeof NativeArgJsonBeanCodec.fields>;
