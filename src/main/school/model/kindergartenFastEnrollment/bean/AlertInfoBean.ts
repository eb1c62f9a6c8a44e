import { record, RecordOf, str } from '../../../../../utils/bean/bean_codec';

/** The host's "alert_info" map; every value is a text. */
export const AlertInfoBeanCodec = record('AlertInfoBean', {
  role: str,
  title: str,
  student: str,
  className: str,
  birthday: str,
  firstAction: str,
  secondAction: str,
  message: str,
});
export type AlertInfoBean = RecordOf<typeof AlertInfoBeanCodec.fields>;
