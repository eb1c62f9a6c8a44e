import type { RecordInfoBean } from '#/main/school/common/bean/NativeArgJsonBean';
import { TeacherClassListBean } from '#/main/school/common/bean/TeacherClassListBean';
import { AirDeviceDetailInfo } from '#/main/school/model/airquality/bean/AirDeviceDetailInfo';
import { AirDeviceListBean } from '#/main/school/model/airquality/bean/AirDeviceListBean';
import { DailyRecordDefaultConfig } from '#/main/school/model/dailyrecord/bean/DailyRecordDefaultConfig';
import { DailyRecordFirstLevelItemBean } from '#/main/school/model/dailyrecord/bean/DailyRecordFirstLevelItemBean';
import { DailyRecordStudentOnceDetail } from '#/main/school/model/dailyrecord/bean/DailyRecordStudentOnceDetail';
import { DailyRecordStudentTodayRecord } from '#/main/school/model/dailyrecord/bean/DailyRecordStudentTodayRecord';
import { ResponseBeanDealResult } from '#/main/school/model/dailyrecord/bean/ResponseBeanDealResult';
import { StudentListBean } from '#/main/school/model/dailyrecord/bean/StudentListBean';
import { MedicineApplyListBean } from '#/main/school/model/medicine/bean/MedicineApplyListBean';
import { RewardNeckRecordBean } from '#/main/school/model/redflower/neckrecord/bean/RewardNeckRecordBean';
import { RewardNeckRecordDetailBean } from '#/main/school/model/redflower/neckrecord/bean/RewardNeckRecordDetailBean';
import { OrderNeckAddressBean } from '#/main/school/model/redflower/neckstep/bean/OrderNeckAddressBean';
import { OrderNeckSuccessBean } from '#/main/school/model/redflower/neckstep/bean/OrderNeckSuccessBean';
import { FlowerNeckResult } from '#/main/school/model/redflower/receiverecord/bean/FlowerNeckResult';
import { FlowerReceiveRecord } from '#/main/school/model/redflower/receiverecord/bean/FlowerReceiveRecord';
import { CommonResponseBean } from '#/utils/CommonResponseBean';
import { SpUtils } from '#/utils/sp/sp_utils';
import type { ApiResponse } from './api_response';
import { callEndpoint } from './endpoint_call';
import type { QueryParams } from './query_string';

const uuid = () => SpUtils.getString('user_uuid');
const kindergartenId = () => SpUtils.getInt('user_kid');
/** The daily-record parameters: the teacher and her kindergarten around the endpoint's own. */
const dailyRecordParams = (own: QueryParams): QueryParams => ({
  uuid: uuid(),
  kindergartenId: kindergartenId(),
  ...own,
  userType: '1',
});

/** A child's saved records of a date: today's records and the data board read them alike. */
const childDayRecords = (
  name: string,
  path: string,
  day: { classId: string; babyUuid: string; recordDate: string },
): Promise<ApiResponse<DailyRecordStudentTodayRecord>> =>
  callEndpoint(name, path, () => dailyRecordParams(day), DailyRecordStudentTodayRecord);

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
      () => dailyRecordParams({ classId }),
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
      () => dailyRecordParams({ classId, recordId: idText(recordId) }),
      DailyRecordDefaultConfig,
    );
  }

  /** A child's saved records of a date ("yyyy-MM-dd"). */
  static getDailyRecordTodayStudentRecord(
    classId: string,
    babyUuid: string,
    recordDate: string,
  ): Promise<ApiResponse<DailyRecordStudentTodayRecord>> {
    return childDayRecords('getDailyRecordTodayStudentRecord', 'dailyRoutine/listBabyRecord', {
      classId,
      babyUuid,
      recordDate,
    });
  }

  /** A child's saved records of a date ("yyyy-MM-dd"), for the data board. */
  static getDailyRecordTodayDataBoard(
    classId: string,
    babyUuid: string,
    recordDate: string,
  ): Promise<ApiResponse<DailyRecordStudentTodayRecord>> {
    return childDayRecords('getDailyRecordTodayDataBoard', 'dailyRoutine/getBabyRecordDataBoard', {
      classId,
      babyUuid,
      recordDate,
    });
  }

  /** One saved record, by its "babyRecordId" as decimal text. */
  static getStudentRecordDetail(
    babyRecordId: string,
    classId: string,
  ): Promise<ApiResponse<DailyRecordStudentOnceDetail>> {
    return callEndpoint(
      'getStudentRecordDetail',
      'dailyRoutine/getBabyRecordDetail',
      () => dailyRecordParams({ classId, babyRecordId }),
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
      () =>
        dailyRecordParams({
          classId,
          babyUuidList,
          ...savedRecord(item, recordDate, recordTime, recordData),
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
      () =>
        dailyRecordParams({
          classId,
          babyRecordId,
          babyUuid,
          ...savedRecord(item, recordDate, recordTime, recordData),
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

  /** The air detectors of the teacher's classes. */
  static getTeacherClassDevice(): Promise<ApiResponse<AirDeviceListBean>> {
    return callEndpoint(
      'getTeacherClassDevice',
      'airDetector/listTeacherClassDevice',
      () => ({ uuid: uuid(), kindergartenId: kindergartenId(), userType: '1' }),
      AirDeviceListBean,
      'numberTexts',
    );
  }

  /** The air detectors of the kindergarten's public areas. */
  static getTeacherPublicDevice(): Promise<ApiResponse<AirDeviceListBean>> {
    return callEndpoint(
      'getTeacherPublicDevice',
      'airDetector/listPublicDevice',
      () => ({ uuid: uuid(), kindergartenId: kindergartenId(), userType: '1' }),
      AirDeviceListBean,
      'numberTexts',
    );
  }

  /** The latest measurement of one detector. */
  static getAirDeviceDetailInfo(deviceId: string): Promise<ApiResponse<AirDeviceDetailInfo>> {
    return callEndpoint(
      'getAirDeviceDetailInfo',
      'airDetector/getDeviceDetail',
      () => ({ uuid: uuid(), kindergartenId: kindergartenId(), deviceId, userType: '1' }),
      AirDeviceDetailInfo,
      'numberTexts',
    );
  }

  /** One page (from 1) of the gifts parents sent in an activity, 10 a page. */
  static getFlowerReceiveRecord(
    activityId: string,
    pageNum: number,
  ): Promise<ApiResponse<FlowerReceiveRecord>> {
    return callEndpoint(
      'getFlowerReceiveRecord',
      'integral/exchange/parentGiftList',
      () => ({ uuid: uuid(), activityId, pageNum: String(pageNum), pageSize: '10', userType: '1' }),
      FlowerReceiveRecord,
    );
  }

  static neckAllParentsSendFlower(activityId: string): Promise<ApiResponse<FlowerNeckResult>> {
    return callEndpoint(
      'neckAllParentsSendFlower',
      'integral/exchange/receiveAllGift',
      () => ({ uuid: uuid(), activityId, userType: '1' }),
      FlowerNeckResult,
    );
  }

  /** Receives one gift, by its record's "id". */
  static neckSingleParentsSendFlower(
    id: number,
    activityId: string,
  ): Promise<ApiResponse<FlowerNeckResult>> {
    return callEndpoint(
      'neckSingleParentsSendFlower',
      'integral/exchange/receiveGift',
      () => ({ uuid: uuid(), id: String(id), activityId, userType: '1' }),
      FlowerNeckResult,
    );
  }

  /** One page (from 1) of the teacher's orders of one order status, 20 a page. */
  static getRewardNeckRecordList(
    status: number,
    pageNum: number,
  ): Promise<ApiResponse<RewardNeckRecordBean>> {
    return callEndpoint(
      'getRewardNeckRecordList',
      'integral/exchangeOrder/getList',
      () => ({
        uuid: uuid(),
        pageNum: String(pageNum),
        pageSize: '20',
        status: String(status),
        userType: '1',
      }),
      RewardNeckRecordBean,
    );
  }

  static getRewardNeckRecordDetail(
    orderNo: string,
  ): Promise<ApiResponse<RewardNeckRecordDetailBean>> {
    return callEndpoint(
      'getRewardNeckRecordDetail',
      'integral/exchangeOrder/getOrderDetail',
      () => ({ uuid: uuid(), orderNo, userType: '1' }),
      RewardNeckRecordDetailBean,
    );
  }

  static getNeckRewardAddress(): Promise<ApiResponse<OrderNeckAddressBean>> {
    return callEndpoint(
      'getNeckRewardAddress',
      'integral/exchangeOrder/getAddressInfo',
      () => ({ uuid: uuid(), userType: '1' }),
      OrderNeckAddressBean,
    );
  }

  static postRewardNeckAddress(
    receiver: string,
    receiverPhone: string,
    receiverAddress: string,
  ): Promise<ApiResponse<CommonResponseBean>> {
    return callEndpoint(
      'postRewardNeckAddress',
      'integral/exchangeOrder/setAddressInfo',
      () => ({ uuid: uuid(), receiver, receiverPhone, receiverAddress, userType: '1' }),
      CommonResponseBean,
    );
  }

  /**
   * Exchanges flowers for a product. A delivery value the teacher has not
   * saved yet is left out of the request, so the server can tell it is missing.
   */
  static createNeckRewardOrder(
    activityId: string,
    productId: string,
    count: string,
    receiver: string | undefined,
    receiverPhone: string | undefined,
    receiverAddress: string | undefined,
  ): Promise<ApiResponse<OrderNeckSuccessBean>> {
    return callEndpoint(
      'createNeckRewardOrder',
      'integral/exchangeOrder/create',
      () => ({
        uuid: uuid(),
        kindergartenId: kindergartenId(),
        activityId,
        productId,
        count,
        ...present({ receiver, receiverPhone, receiverAddress }),
        userType: '1',
      }),
      OrderNeckSuccessBean,
    );
  }

  /** Confirms that the teacher received a shipped order. */
  static receiveRewardExpress(orderNo: string): Promise<ApiResponse<CommonResponseBean>> {
    return callEndpoint(
      'receiveRewardExpress',
      'integral/exchangeOrder/receiveOrder',
      () => ({ uuid: uuid(), orderNo, userType: '1' }),
      CommonResponseBean,
    );
  }
}

/** The entries that hold a value, in their order. */
function present(values: Record<string, string | undefined>): QueryParams {
  return Object.fromEntries(
    Object.entries(values).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}
