import type { ComponentType } from 'react';
import type { RouteName, ScreenProps } from './navigation';
import { PageChooseClassList } from './school/common/PageChooseClassList';
import { PageAirQuality } from './school/model/airquality/PageAirQuality';
import { PageDailyRecordAddRecord } from './school/model/dailyrecord/PageDailyRecordAddRecord';
import { PageDailyRecordDataBoard } from './school/model/dailyrecord/PageDailyRecordDataBoard';
import { PageDailyRecordStudentList } from './school/model/dailyrecord/PageDailyRecordStudentList';
import { PageDailyRecordTodayDetail } from './school/model/dailyrecord/PageDailyRecordTodayDetail';
import { TutorialOverlay } from './school/model/dailyrecord/TutorialOverlay';
import { KindergartenFastEnrollmentDuplicateAlert } from './school/model/kindergartenFastEnrollment/KindergartenFastEnrollmentDuplicateAlert';
import { MedicineApplyPage } from './school/model/medicine/MedicineApplyPage';
import { PageRewardNeckRecord } from './school/model/redflower/neckrecord/PageRewardNeckRecord';
import { PageRewardNeckRecordDetail } from './school/model/redflower/neckrecord/PageRewardNeckRecordDetail';
import { PageCreateNeckOrder } from './school/model/redflower/neckstep/PageCreateNeckOrder';
import { PageRewardNeckAddress } from './school/model/redflower/neckstep/PageRewardNeckAddress';
import { PageRewarkNeckSuccess } from './school/model/redflower/neckstep/PageRewarkNeckSuccess';
import { PageFlowerReceiveRecord } from './school/model/redflower/receiverecord/PageFlowerReceiveRecord';

/**
 * The component of every route on the root navigator, asked for when the route
 * is first drawn. The phone bundle is built with inline requires, so a screen's
 * code is evaluated only then; the browser build loads it as a chunk
 * (`screens.web.ts`).
 */
export const Screens: { [R in RouteName]: () => ComponentType<ScreenProps<R>> } = {
  MedicineApplyPage: () => MedicineApplyPage,
  PageChooseClassList: () => PageChooseClassList,
  PageDailyRecordStudentList: () => PageDailyRecordStudentList,
  PageDailyRecordAddRecord: () => PageDailyRecordAddRecord,
  PageDailyRecordTodayDetail: () => PageDailyRecordTodayDetail,
  PageDailyRecordDataBoard: () => PageDailyRecordDataBoard,
  TutorialOverlay: () => TutorialOverlay,
  PageAirQuality: () => PageAirQuality,
  PageFlowerReceiveRecord: () => PageFlowerReceiveRecord,
  PageRewardNeckRecord: () => PageRewardNeckRecord,
  PageRewardNeckRecordDetail: () => PageRewardNeckRecordDetail,
  PageCreateNeckOrder: () => PageCreateNeckOrder,
  PageRewardNeckAddress: () => PageRewardNeckAddress,
  PageRewarkNeckSuccess: () => PageRewarkNeckSuccess,
};

/** Nothing to do here: a screen's code is at hand in the phone bundle. */
export function preloadScreen(_name: RouteName): void {}

/** The enrollment alert, the one entry's screen that is not on the navigator. */
export const DuplicateAlertScreen = () => KindergartenFastEnrollmentDuplicateAlert;
