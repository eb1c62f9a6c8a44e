/*
 * Turns each start by the host into one first screen. `registerEntries` gives `AppRegistry` a
 * provider for every key of `Entries`, and each provider goes through `startedEntry`, which clears
 * what the start before left and then returns the entry's component. Seven entries draw
 * `MyAppPage` with a route name; the fast-enrollment one draws its own component inside
 * `AlertBoundary`.
 */
import { AppRegistry } from 'react-native';
import { AlertBoundary } from './entry_boundary';
import { beginStart } from './module_start';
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
  const Alert = DuplicateAlertScreen();
  return (
    <AlertBoundary>
      <Alert />
    </AlertBoundary>
  );
}

/**
 * The keys are the very names registered with the host, so renaming a function here also changes
 * what the host must start.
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

/** The component of an entry for one start of it, as `AppRegistry` asks for it at every start. */
export function startedEntry(name: EntryName) {
  beginStart();
  return Entries[name];
}

export function registerEntries(): void {
  for (const name of Object.keys(Entries) as EntryName[]) {
    // Passed as a function, so `beginStart` runs at a start and not once per name during
    // registration.
    AppRegistry.registerComponent(name, () => startedEntry(name));
  }
}
