import { createNavigationContainerRef } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RecordInfoBean } from './school/common/bean/NativeArgJsonBean';
import type { BabyInfoBean } from './school/model/dailyrecord/bean/StudentListBean';

/** Every screen on the root navigator and the arguments it is opened with. */
export type RootStackParamList = {
  MedicineApplyPage: undefined;
  PageChooseClassList: undefined;
  PageDailyRecordStudentList: {
    title: string;
    classId?: string;
    isCheckModel?: boolean;
    recordInfoBean?: RecordInfoBean;
  };
  PageDailyRecordAddRecord: {
    classId: string;
    /** Add mode: the children's "babyUuid" joined by ","; edit mode: the one child's. */
    babyUuids: string;
    recordInfoBean: RecordInfoBean;
    /** The saved record's "babyRecordId" in edit mode; absent or empty in add mode. */
    babyRecordId?: string;
    /** The saved record's time, "yyyy-MM-dd HH:mm:ss"; absent means now. */
    recordTime?: string;
  };
  PageDailyRecordTodayDetail: { babyInfo: BabyInfoBean; classId: string };
  PageDailyRecordDataBoard: {
    babyInfo: BabyInfoBean;
    classId: string;
    /** "yyyy-MM-dd"; absent means today. */
    date?: string;
  };
  /** The record item picker, laid over the screen that opens it. */
  TutorialOverlay: { recordItems: RecordInfoBean[] };
  PageAirQuality: undefined;
  PageFlowerReceiveRecord: undefined;
  /**
   * `loadAtOnce`: opened by another screen of the module, which no host message follows, so the
   * first tab loads as soon as it is shown; absent as the entry's first screen.
   */
  PageRewardNeckRecord: { loadAtOnce?: boolean } | undefined;
  PageRewardNeckRecordDetail: { orderNo: string };
  PageCreateNeckOrder: undefined;
  PageRewardNeckAddress: undefined;
  /** `orderSuccess`: the JSON text of the created order. */
  PageRewarkNeckSuccess: { orderSuccess: string };
};

export type RouteName = keyof RootStackParamList;

/** What a screen hands back to the screen that opened it, when it has something to say. */
export type RouteResults = {
  /** The index of the picked record item; no result when closed without a pick. */
  TutorialOverlay: number;
};

export type RouteResult<R extends RouteName> = R extends keyof RouteResults
  ? RouteResults[R]
  : never;

/** The props of the screen component of route `R`. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The root navigator of the module's frame; the close step and the screens use it. */
export const rootNavigatorKey = createNavigationContainerRef<RootStackParamList>();
