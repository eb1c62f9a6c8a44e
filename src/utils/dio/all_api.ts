import { TeacherClassListBean } from '../../main/school/common/bean/TeacherClassListBean';
import type { RecordInfoBean } from '../../main/school/common/bean/NativeArgJsonBean';
import { DailyRecordDefaultConfig } from '../../main/school/model/dailyrecord/bean/DailyRecordDefaultConfig';
import { DailyRecordFirstLevelItemBean } from '../../main/school/model/dailyrecord/bean/DailyRecordFirstLevelItemBean';
import { DailyRecordStudentOnceDetail } from '../../main/school/model/dailyrecord/bean/DailyRecordStudentOnceDetail';
import { DailyRecordStudentTodayRecord } from '../../main/school/model/dailyrecord/bean/DailyRecordStudentTodayRecord';
import { ResponseBeanDealResult } from '../../main/school/model/dailyrecord/bean/ResponseBeanDealResult';
import { StudentListBean } from '../../main/school/model/dailyrecord/bean/StudentListBean';
import { MedicineApplyListBean } from '../../main/school/model/medicine/bean/MedicineApplyListBean';
import { SpUtils } from '../sp/sp_utils';
import type { ApiResponse } from './api_response';
import { callEndpoint } from './endpoint_call';

const uuid = () => SpUtils.getString('user_uuid');
const kindergartenId = () => SpUtils.getInt('user_kid');
/** A record item id as the backend takes it: decimal text, empty when the item has none. */
const idText = (id: number | undefined) => (id === undefined ? '' : String(id));

/** What a save or change of a record sends about its record item, times and content. */
const savedRecord = (
  item: RecordInfoBean,
  recordDate: string,
  recordTime: string,
  recordData: string,
) => ({
  recordId: idText(item.recordId),
  recordName: item.recordName ?? '',
  recordLogo: item.recordLogo ?? '',
  recordDate,
  recordTime,
  recordData,
});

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

  /** The children of a class, all in one page. */
  static getClassStudentList(cid: string): Promise<ApiResponse<StudentListBean>> {
    return callEndpoint(
      'getClassStudentList',
      'baby/getListByCid',
      () => ({
        uuid: uuid(),
        kid: kindergartenId(),
        cid,
        pageNum: '1',
        pageSize: '1000',
        userType: '1',
      }),
      StudentListBean,
    );
  }

  /** The record items configured for a class. */
  static getDailyRecordFirstLevelItem(
    classId: string,
  ): Promise<ApiResponse<DailyRecordFirstLevelItemBean>> {
    return callEndpoint(
      'getDailyRecordFirstLevelItem',
      'dailyRoutine/listRecordConfig',
      () => ({ uuid: uuid(), kindergartenId: kindergartenId(), classId, userType: '1' }),
      DailyRecordFirstLevelItemBean,
    );
  }

  /** The sub-items and options of one record item of a class. */
  static getDailyRecordDefaultConfig(
    classId: string,
    recordId: number | undefined,
  ): Promise<ApiResponse<DailyRecordDefaultConfig>> {
    return callEndpoint(
      'getDailyRecordDefaultRecord',
      'dailyRoutine/listRecordSubConfig',
      () => ({
        uuid: uuid(),
        kindergartenId: kindergartenId(),
        classId,
        recordId: idText(recordId),
        userType: '1',
      }),
      DailyRecordDefaultConfig,
    );
  }

  /** A child's saved records of a date ("yyyy-MM-dd"). */
  static getDailyRecordTodayStudentRecord(
    classId: string,
    babyUuid: string,
    recordDate: string,
  ): Promise<ApiResponse<DailyRecordStudentTodayRecord>> {
    return callEndpoint(
      'getDailyRecordTodayStudentRecord',
      'dailyRoutine/listBabyRecord',
      () => ({
        uuid: uuid(),
        kindergartenId: kindergartenId(),
        classId,
        babyUuid,
        recordDate,
        userType: '1',
      }),
      DailyRecordStudentTodayRecord,
    );
  }

  /** A child's saved records of a date ("yyyy-MM-dd"), for the data board. */
  static getDailyRecordTodayDataBoard(
    classId: string,
    babyUuid: string,
    recordDate: string,
  ): Promise<ApiResponse<DailyRecordStudentTodayRecord>> {
    return callEndpoint(
      'getDailyRecordTodayDataBoard',
      'dailyRoutine/getBabyRecordDataBoard',
      () => ({
        uuid: uuid(),
        kindergartenId: kindergartenId(),
        classId,
        babyUuid,
        recordDate,
        userType: '1',
      }),
      DailyRecordStudentTodayRecord,
    );
  }

  /** One saved record, by its "babyRecordId" as decimal text. */
  static getStudentRecordDetail(
    babyRecordId: string,
    classId: string,
  ): Promise<ApiResponse<DailyRecordStudentOnceDetail>> {
    return callEndpoint(
      'getStudentRecordDetail',
      'dailyRoutine/getBabyRecordDetail',
      () => ({
        uuid: uuid(),
        kindergartenId: kindergartenId(),
        classId,
        babyRecordId,
        userType: '1',
      }),
      DailyRecordStudentOnceDetail,
    );
  }

  /**
   * Saves one new record of `item` for every child of `babyUuidList` (ids
   * joined by ","), at `recordTime` ("yyyy-MM-dd HH:mm:ss") of `recordDate`
   * ("yyyy-MM-dd"), with the record content text `recordData`.
   */
  static addStudentDailyRecord(
    classId: string,
    babyUuidList: string,
    item: RecordInfoBean,
    recordDate: string,
    recordTime: string,
    recordData: string,
  ): Promise<ApiResponse<ResponseBeanDealResult>> {
    return callEndpoint(
      'addStudentDailyRecord',
      'dailyRoutine/saveBabyRecord',
      () => ({
        uuid: uuid(),
        kindergartenId: kindergartenId(),
        classId,
        babyUuidList,
        ...savedRecord(item, recordDate, recordTime, recordData),
        userType: '1',
      }),
      ResponseBeanDealResult,
    );
  }

  /** Changes the saved record `babyRecordId` of one child; the other values as in a save. */
  static updateStudentDailyRecord(
    classId: string,
    babyRecordId: string,
    babyUuid: string,
    item: RecordInfoBean,
    recordDate: string,
    recordTime: string,
    recordData: string,
  ): Promise<ApiResponse<ResponseBeanDealResult>> {
    return callEndpoint(
      'updateStudentDailyRecord',
      'dailyRoutine/updateBabyRecord',
      () => ({
        uuid: uuid(),
        kindergartenId: kindergartenId(),
        classId,
        babyRecordId,
        babyUuid,
        ...savedRecord(item, recordDate, recordTime, recordData),
        userType: '1',
      }),
      ResponseBeanDealResult,
    );
  }

  /** Deletes the saved record `babyRecordId` (decimal text). */
  static delStudentDailyRecord(babyRecordId: string): Promise<ApiResponse<ResponseBeanDealResult>> {
    return callEndpoint(
      'delStudentDailyRecord',
      'dailyRoutine/deleteBabyRecordDetail',
      () => ({ uuid: uuid(), babyRecordId, userType: '1' }),
      ResponseBeanDealResult,
    );
  }
}
