/*
 * Describes the reply with one detector's measurements: the outer record carries status and
 * message and nests the measurement record as its result. The exported types are derived from the
 * records with Decoded, so fields are declared once.
 */
import { type Decoded, num, record, str } from '#/utils/bean/bean_codec';

/** One measurement; an empty value was not measured. */
export const AirDeviceDetailInfoResult = record('AirDeviceDetailInfoResult', {
  tvoc: num,
  temp: num,
  hcho: num,
  pm25: num,
  pm1: num,
  co2: num,
  aqi: num,
  pm10: num,
  humi: num,
  updateTime: str,
  deviceId: str,
});
export type AirDeviceDetailInfoResult = Decoded<typeof AirDeviceDetailInfoResult>;

/** Reply of "airDetector/getDeviceDetail". */
export const AirDeviceDetailInfo = record('AirDeviceDetailInfo', {
  status: num,
  message: str,
  result: AirDeviceDetailInfoResult,
});
export type AirDeviceDetailInfo = Decoded<typeof AirDeviceDetailInfo>;
