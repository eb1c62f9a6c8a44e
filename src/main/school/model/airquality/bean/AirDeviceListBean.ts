/*
 * Describes a reply that holds one page of detectors: the outer record wraps Result, whose list
 * decodes its elements with AirDeviceNameInfo. The exported types are derived from the records.
 */
import { type Decoded, list, num, record, str } from '#/utils/bean/bean_codec';
import { AirDeviceNameInfo } from './AirDeviceNameInfo';

/** The device page. */
export const Result = record('Result', {
  total: num,
  list: list(AirDeviceNameInfo),
});
export type Result = Decoded<typeof Result>;

/** Reply of "airDetector/listTeacherClassDevice" and "airDetector/listPublicDevice". */
export const AirDeviceListBean = record('AirDeviceListBean', {
  status: num,
  message: str,
  result: Result,
});
export type AirDeviceListBean = Decoded<typeof AirDeviceListBean>;
