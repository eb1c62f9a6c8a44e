import { type Decoded, record, str } from '#/utils/bean/bean_codec';

/** The host's "alert_info" map; every value is a text. */
export const AlertInfoBean = record('AlertInfoBean', {
  role: str,
  title: str,
  student: str,
  className: str,
  birthday: str,
  firstAction: str,
  secondAction: str,
  message: str,
});
export type AlertInfoBean = Decoded<typeof AlertInfoBean>;
