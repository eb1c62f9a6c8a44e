import { TeacherClassListBean } from '../../main/school/common/bean/TeacherClassListBean';
import { SpUtils } from '../sp/sp_utils';
import type { ApiResponse } from './api_response';
import { callEndpoint } from './endpoint_call';

const uuid = () => SpUtils.getString('user_uuid');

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
}
