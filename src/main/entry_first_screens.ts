import type { EntryName } from './main';

/**
 * The file name of every entry's first screen (`main.tsx`), by which a browser
 * page that knows its entry fetches that screen's chunk together with the
 * module's own code. Nothing is imported here at run time: the page builds read
 * it too.
 */
export const EntryFirstScreens: Record<EntryName, string> = {
  main: 'MedicineApplyPage',
  toPageClassList: 'PageChooseClassList',
  toPageAirQuality: 'PageAirQuality',
  toPageDailyRecordStudentList: 'PageDailyRecordStudentList',
  pageFlowerReceiveRecord: 'PageFlowerReceiveRecord',
  pageNeckOrderCreate: 'PageCreateNeckOrder',
  pageRewardNeckRecord: 'PageRewardNeckRecord',
  kindergartenFastEnrollment: 'KindergartenFastEnrollmentDuplicateAlert',
};

/** The entries the host shows without the module's frame around their screen. */
export const FramelessEntries: readonly EntryName[] = ['kindergartenFastEnrollment'];

/** The file name of the frame's body, drawn first by every other entry (`MyAppPage.tsx`). */
export const FrameBodyFile = 'MyAppPageBody';
