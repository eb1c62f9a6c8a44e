import { lazyScreen, type LazyRoute } from './lazy_screen';
import type { RouteName, ScreenProps } from './navigation';

// The browser build of the route table: every screen is a chunk of its own,
// loaded when the route is first drawn, so an entry loads only its first
// screen's code before that screen.

/** The component of every route on the root navigator, loaded when the route is first drawn. */
export const Screens: { [R in RouteName]: LazyRoute<ScreenProps<R>> } = {
  MedicineApplyPage: lazyScreen(
    () => import('./school/model/medicine/MedicineApplyPage'),
    (m) => m.MedicineApplyPage,
  ),
  PageChooseClassList: lazyScreen(
    () => import('./school/common/PageChooseClassList'),
    (m) => m.PageChooseClassList,
  ),
  PageDailyRecordStudentList: lazyScreen(
    () => import('./school/model/dailyrecord/PageDailyRecordStudentList'),
    (m) => m.PageDailyRecordStudentList,
  ),
  PageDailyRecordAddRecord: lazyScreen(
    () => import('./school/model/dailyrecord/PageDailyRecordAddRecord'),
    (m) => m.PageDailyRecordAddRecord,
  ),
  PageDailyRecordTodayDetail: lazyScreen(
    () => import('./school/model/dailyrecord/PageDailyRecordTodayDetail'),
    (m) => m.PageDailyRecordTodayDetail,
  ),
  PageDailyRecordDataBoard: lazyScreen(
    () => import('./school/model/dailyrecord/PageDailyRecordDataBoard'),
    (m) => m.PageDailyRecordDataBoard,
  ),
  TutorialOverlay: lazyScreen(
    () => import('./school/model/dailyrecord/TutorialOverlay'),
    (m) => m.TutorialOverlay,
  ),
  PageAirQuality: lazyScreen(
    () => import('./school/model/airquality/PageAirQuality'),
    (m) => m.PageAirQuality,
  ),
  PageFlowerReceiveRecord: lazyScreen(
    () => import('./school/model/redflower/receiverecord/PageFlowerReceiveRecord'),
    (m) => m.PageFlowerReceiveRecord,
  ),
  PageRewardNeckRecord: lazyScreen(
    () => import('./school/model/redflower/neckrecord/PageRewardNeckRecord'),
    (m) => m.PageRewardNeckRecord,
  ),
  PageRewardNeckRecordDetail: lazyScreen(
    () => import('./school/model/redflower/neckrecord/PageRewardNeckRecordDetail'),
    (m) => m.PageRewardNeckRecordDetail,
  ),
  PageCreateNeckOrder: lazyScreen(
    () => import('./school/model/redflower/neckstep/PageCreateNeckOrder'),
    (m) => m.PageCreateNeckOrder,
  ),
  PageRewardNeckAddress: lazyScreen(
    () => import('./school/model/redflower/neckstep/PageRewardNeckAddress'),
    (m) => m.PageRewardNeckAddress,
  ),
  PageRewarkNeckSuccess: lazyScreen(
    () => import('./school/model/redflower/neckstep/PageRewarkNeckSuccess'),
    (m) => m.PageRewarkNeckSuccess,
  ),
};

/** Starts loading the first screen's code as the entry starts, before the navigator draws it. */
export function preloadScreen(name: RouteName): void {
  Screens[name].preload();
}

/** The enrollment alert, the one entry's screen that is not on the navigator. */
export const DuplicateAlertScreen = lazyScreen(
  () =>
    import('./school/model/kindergartenFastEnrollment/KindergartenFastEnrollmentDuplicateAlert'),
  (m) => m.KindergartenFastEnrollmentDuplicateAlert,
);
