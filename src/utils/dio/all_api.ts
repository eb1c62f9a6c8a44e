import { AirDeviceDetailInfo } from '../../main/school/model/airquality/bean/AirDeviceDetailInfo';
import { AirDeviceListBean } from '../../main/school/model/airquality/bean/AirDeviceListBean';
import { TeacherClassListBean } from '../../main/school/common/bean/TeacherClassListBean';
import { MedicineApplyListBean } from '../../main/school/model/medicine/bean/MedicineApplyListBean';
import { SpUtils } from '../sp/sp_utils';
import type { ApiResponse } from './api_response';
import { callEndpoint } from './endpoint_call';

const uuid = () => SpUtils.getString('user_uuid');
const kindergartenId = () => SpUtils.getInt('user_kid');

/** The backend's endpoints: each posts its parameters and decodes its reply record. */
export class AllApi {
  static getTeacherClassList(): Promise<ApiResponse<TeacherClassListBean>> {
    return callEndpoint(
      'getTeacherClassList',
      'teacher/getAllClass',
      () => ({ uuid: uuid(), userType: '1' }),
      TeacherClassListBean,
    );
  }

  /** The medicine requests of the days before `nextDate` ("" for the newest days). */
  static getMedicineApplyList(nextDate: string): Promise<ApiResponse<MedicineApplyListBean>> {
    return callEndpoint(
      'getMedicineApplyList',
      'takeMedicine/getApplyList',
      () => ({ kindergartenId: kindergartenId(), uuid: uuid(), nextDate, userType: '1' }),
      MedicineApplyListBean,
    );
  }

  /** The air detectors of the teacher's classes. */
  static getTeacherClassDevice(): Promise<ApiResponse<AirDeviceListBean>> {
    return callEndpoint(
      'getTeacherClassDevice',
      'airDetector/listTeacherClassDevice',
      () => ({ uuid: uuid(), kindergartenId: kindergartenId(), userType: '1' }),
      AirDeviceListBean,
    );
  }

  /** The air detectors of the kindergarten's public areas. */
  static getTeacherPublicDevice(): Promise<ApiResponse<AirDeviceListBean>> {
    return callEndpoint(
      'getTeacherPublicDevice',
      'airDetector/listPublicDevice',
      () => ({ uuid: uuid(), kindergartenId: kindergartenId(), userType: '1' }),
      AirDeviceListBean,
    );
  }

  /** The latest measurement of one detector. */
  static getAirDeviceDetailInfo(deviceId: string): Promise<ApiResponse<AirDeviceDetailInfo>> {
    return callEndpoint(
      'getAirDeviceDetailInfo',
      'airDetector/getDeviceDetail',
      () => ({ uuid: uuid(), kindergartenId: kindergartenId(), deviceId, userType: '1' }),
      AirDeviceDetailInfo,
    );
  }
}
