import { type Decoded, int, record, str } from '#/utils/bean/bean_codec';

/** One detector in a device list; the screen rewrites its "aqi" and "selected" in place. */
export const AirDeviceNameInfo = record('AirDeviceNameInfo', {
  deviceId: str,
  classId: int,
  className: str,
  deviceName: str,
  aqi: int,
  /** 1 marks the detector whose measurement is shown. */
  selected: int,
});
export type AirDeviceNameInfo = Decoded<typeof AirDeviceNameInfo>;
