import type { RecordInfoBean } from './school/common/bean/NativeArgJsonBean';

/** Every screen on the root navigator and the arguments it is opened with. */
export type RootStackParamList = {
  MedicineApplyPage: undefined;
  PageChooseClassList: undefined;
  PageAirQuality: undefined;
  PageDailyRecordStudentList: {
    title: string;
    classId?: string;
    isCheckModel?: boolean;
    recordInfoBean?: RecordInfoBean;
  };
  PageFlowerReceiveRecord: undefined;
  PageCreateNeckOrder: undefined;
  PageRewardNeckRecord: undefined;
};

export type RouteName = keyof RootStackParamList;
