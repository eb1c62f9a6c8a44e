/*
 * Checks on a small Android phone that a button fixed to the bottom does not hide the end of the
 * content above it. A table describes how to reach each screen, and one loop turns every row into
 * a test that shrinks the phone, opens the screen, scrolls its list to the end and measures what
 * lies under the button. A new screen needs only a new row, whose `open` must not return before
 * the content is drawn.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { PROD_SEED, seededClassId } from '../../dev/backend/seed/envs';
import { SEEDED_DAY_CLASS } from '../../dev/testing/seeded_day';
import { seededRecordInfo } from '../../dev/testing/seeded_record_item';
import { type HostSession, hostTest, screenshotPhone } from '../host_fixture';
import { underPinned } from '../layout';
import { onSmallAndroid, scrollToEnd, SMALL_ANDROID_BAR } from '../module_steps';

const studentListChannel = 'channel_daily_record_student_list';
const water = { ...seededRecordInfo('喝水'), recordLogo: '' };

async function showStudents(s: HostSession, isCheckModel: boolean, cid: string) {
  const sent = await s.send(
    studentListChannel,
    'loadStudentList',
    JSON.stringify({ cid, className: '班级', recordInfoBean: water, isCheckModel }),
  );
  assert.equal(sent.ok, true);
  // Children are checkboxes in check mode and buttons otherwise, so the role also confirms the
  // mode. Looking inside the grid keeps other buttons on the screen from ending the wait early.
  await s
    .module()
    .getByTestId('student-grid')
    .getByRole(isCheckModel ? 'checkbox' : 'button')
    .first()
    .waitFor();
}

const screens: {
  name: string;
  control: string;
  entry: string;
  /** The list under the control, scrolled to its end before the look. */
  list?: string;
  /** The simulator sends the entry's first message (the ready gift). */
  sendOnStart?: boolean;
  /**
   * Has to wait until the screen can be measured, because the test scrolls and takes its picture
   * straight afterwards.
   */
  open(s: HostSession): Promise<void>;
}[] = [
  {
    name: 'child selection',
    control: '立即记录',
    entry: 'toPageDailyRecordStudentList',
    list: 'student-grid',
    open: (s) => showStudents(s, true, String(seededClassId(PROD_SEED, 1))),
  },
  {
    name: 'record entry',
    control: '确定',
    entry: 'toPageDailyRecordStudentList',
    list: 'record-items',
    // This screen is reached through child selection: a child has to be ticked before the button
    // leads on to the entry form.
    async open(s) {
      await showStudents(s, true, String(seededClassId(PROD_SEED, 1)));
      await s.module().getByRole('checkbox').first().click();
      await s.module().getByText('立即记录').click();
      await s.module().locator('[aria-label="100ml"][aria-checked="true"]').waitFor();
    },
  },
  {
    name: "today's records",
    control: '添加记录',
    entry: 'toPageDailyRecordStudentList',
    list: 'today-records',
    async open(s) {
      // Without check mode a tap on a child opens that child's records. The seeded day supplies
      // the cards that the wait below and the measurement need.
      await showStudents(s, false, SEEDED_DAY_CLASS);
      await s.module().getByTestId('student-grid').getByRole('button').first().click();
      await s.module().getByTestId('record-card').first().waitFor();
    },
  },
  {
    name: 'create order',
    control: '提交订单',
    entry: 'pageNeckOrderCreate',
    sendOnStart: true,
    // Nothing is sent here, since `sendOnStart` already delivers the product; only the address has
    // to appear.
    open: (s) => s.module().getByTestId('order-address').waitFor(),
  },
  {
    name: 'delivery address, with the longest address',
    control: '确认',
    entry: 'pageNeckOrderCreate',
    sendOnStart: true,
    async open(s) {
      await s.module().getByTestId('order-address').click();
      await s.module().getByPlaceholder('请填写省、市、区、县与详细地址').fill('地'.repeat(100));
    },
  },
];

describe('a control pinned to the bottom, on a small Android phone', () => {
  for (const screen of screens) {
    hostTest(
      `${screen.name}: the last row comes fully clear of "${screen.control}" and the system bar`,
      { entry: screen.entry, platform: 'android', sendOnStart: screen.sendOnStart },
      async (s) => {
        // Done before opening, so the screen is laid out for the small size from the start.
        await onSmallAndroid(s);
        await screen.open(s);
        if (screen.list !== undefined) await scrollToEnd(s, screen.list);
        // Taken before the checks, so a failing layout has a picture too. Screens without a list
        // are named after their control.
        await screenshotPhone(s, `small-android-${screen.list ?? screen.control}`);
        const under = await underPinned(s.module(), screen.control, SMALL_ANDROID_BAR, screen.list);
        assert.deepEqual(under.texts, []);
        // Screens without a list have no last row to measure and count as 0, which passes. A
        // clearance of -6 fails and is reported as 6 px under the control.
        const clearance = under.lastRowClearance ?? 0;
        assert.ok(clearance >= 0, `the last row ends ${-clearance} px under the control`);
      },
    );
  }
});
