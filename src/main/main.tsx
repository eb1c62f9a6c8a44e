/*
 * Defines the components the host can start by name and registers them with React Native. Most of
 * them open the shared MyAppPage frame on a different first screen; one draws an alert without
 * that frame. Nothing is registered until registerEntries is called.
 */
import { AppRegistry } from 'react-native';
import { MyAppPage } from './MyAppPage';
import { DuplicateAlertScreen } from './screens';

// The entries the host starts by name, each showing one first screen.

export function main() {
  return <MyAppPage firstScreen={{ name: 'MedicineApplyPage' }} />;
}

export function toPageClassList() {
  return <MyAppPage firstScreen={{ name: 'PageChooseClassList' }} />;
}

export function toPageAirQuality() {
  return <MyAppPage firstScreen={{ name: 'PageAirQuality' }} />;
}

export function toPageDailyRecordStudentList() {
  return (
    <MyAppPage
      firstScreen={{ name: 'PageDailyRecordStudentList', params: { title: '选择宝宝' } }}
    />
  );
}

export function pageFlowerReceiveRecord() {
  return <MyAppPage firstScreen={{ name: 'PageFlowerReceiveRecord' }} />;
}

export function pageNeckOrderCreate() {
  return <MyAppPage firstScreen={{ name: 'PageCreateNeckOrder' }} />;
}

export function pageRewardNeckRecord() {
  return <MyAppPage firstScreen={{ name: 'PageRewardNeckRecord' }} />;
}

export function kindergartenFastEnrollment() {
  // The screen is obtained through a getter, which has to return the same component on every
  // drawing, or React would remount the alert and drop its state.
  const Alert = DuplicateAlertScreen();
  return <Alert />;
}

/**
 * The keys double as the names the host uses, so renaming one of these functions also renames its
 * entry.
 */
export const Entries = {
  main,
  toPageClassList,
  toPageAirQuality,
  toPageDailyRecordStudentList,
  pageFlowerReceiveRecord,
  pageNeckOrderCreate,
  pageRewardNeckRecord,
  kindergartenFastEnrollment,
};

export type EntryName = keyof typeof Entries;

export function registerEntries(): void {
  for (const [name, entry] of Object.entries(Entries)) {
    AppRegistry.registerComponent(name, () => entry);
  }
}
