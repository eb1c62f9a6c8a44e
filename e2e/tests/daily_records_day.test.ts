import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Frame } from 'playwright-core';
import { PROD_SEED } from '../../dev/backend/seed/envs';
import { dayFrom, formatDateTime, formatDay } from '../../dev/backend/time';
import { FIXED_NOW } from '../../dev/testing/fixed_day';
import {
  SEEDED_DAY_CLASS,
  SEEDED_DAY_TEACHER,
  seededCard,
  seededRecords,
} from '../../dev/testing/seeded_day';
import {
  backendUrl,
  type HostSession,
  hostTest,
  pollUntil,
  screenshotPhone,
} from '../host_fixture';
import { colourAt } from '../layout';
import { onSmallAndroid, scrollToEnd } from '../module_steps';

const studentListChannel = 'channel_daily_record_student_list';
const TODAY = formatDay(FIXED_NOW);
/**
 * A Date, while TODAY is already text: this one goes to the date picker and the title, and needs
 * formatDay before it can be a query value.
 */
const YESTERDAY = dayFrom(FIXED_NOW, -1);
const KID = String(PROD_SEED.kindergarten.id);
/** A record saved now: at the fixed moment's minute. */
const NOW_TIME = formatDateTime(FIXED_NOW).slice(11, 16);
/**
 * getMonth counts from 0, hence the + 1. Nothing is padded, so the fifth of March reads 3月5日.
 */
const dayTitle = (day: Date) => `${day.getMonth() + 1}月${day.getDate()}日`;

interface Session {
  uuid: string;
  token: string;
}

/** Calls the development backend as the signed-in teacher, beside the module. */
async function backendCall(session: Session, endpoint: string, query: [string, string][]) {
  // All arguments travel in the query string, with the caller's pairs between the uuid and the
  // userType; the POST has no body.
  const params = new URLSearchParams([['uuid', session.uuid], ...query, ['userType', '1']]);
  const response = await fetch(`${backendUrl()}/prod/${endpoint}?${params}`, {
    method: 'POST',
    headers: { Authorization: `Bearer:${session.token}` },
  });
  // The payload's shape depends on the endpoint: the child list sits in result.result, a day's
  // records in result.list. Callers cast the part they read.
  return (await response.json()) as { status: number; result: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * Takes the first child in the backend's order, from a single page of up to 1000. The test later
 * taps this child by name, so its place on the screen does not matter, but the class needs at
 * least one child.
 */
async function firstChild(): Promise<{ session: Session; babyUuid: string; babyName: string }> {
  const response = await fetch(`${backendUrl()}/dev/prod/signin?teacher=${SEEDED_DAY_TEACHER}`, {
    method: 'POST',
  });
  const session = (await response.json()) as Session;
  const children = await backendCall(session, 'baby/getListByCid', [
    ['kid', KID],
    ['cid', SEEDED_DAY_CLASS],
    ['pageNum', '1'],
    ['pageSize', '1000'],
  ]);
  const [child] = children.result.result as { babyUuid: string; babyName: string }[];
  return { session, ...child };
}

/**
 * Returns full date-time strings as the backend holds them, to be compared with
 * formatDateTime(FIXED_NOW) and not with the HH:mm of a card. The date must be in formatDay's
 * form.
 */
async function savedTimes(session: Session, babyUuid: string, date: string) {
  const day = await backendCall(session, 'dailyRoutine/listBabyRecord', [
    ['kindergartenId', KID],
    ['classId', SEEDED_DAY_CLASS],
    ['babyUuid', babyUuid],
    ['recordDate', date],
  ]);
  return (day.result.list as { babyRecordTime: string }[]).map((r) => r.babyRecordTime);
}

/** Makes the backend answer the next request to `path` with the fault `mode`. */
async function failNext(path: string, mode: string) {
  const response = await fetch(`${backendUrl()}/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, mode, times: 1 }),
  });
  assert.equal(response.status, 200);
}

/** Waits until the analytics event `eventId` has been sent `count` times: each load sends it once it ends. */
async function shownEvents(s: HostSession, eventId: string, count: number) {
  await pollUntil(
    s,
    async () =>
      (await s.log('analytics')).filter(
        (e) => e.kind === 'analytics' && e.call.kind === 'event' && e.call.eventId === eventId,
      ).length >= count,
    `${count} × ${eventId}`,
  );
}

/** The titles of the cards shown, "name | HH:mm". */
const cardTitles = (frame: Frame) => frame.getByText(/ \|( |$)/).allTextContents();

/** The card titled with the item's name and the time. */
const card = (frame: Frame, name: string, time: string) =>
  frame
    .getByTestId('record-card')
    .filter({ has: frame.getByText(`${name} | ${time}`, { exact: true }) });

async function pickDate(s: HostSession, date: Date) {
  const [year, month, day] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  const frame = s.module();
  // The screen in front is the last one drawn; a day's screen under it keeps its own date icon.
  await frame.getByLabel('选择日期').last().click();
  await frame.getByTestId('wheel-year').getByText(`${year}年`, { exact: true }).click();
  await frame.getByTestId('wheel-month').getByText(`${month}月`, { exact: true }).click();
  await frame.getByTestId('wheel-date').getByText(`${day}日`, { exact: true }).click();
  // Each wheel is a slider reading its chosen row.
  await frame
    .getByRole('slider', { name: '日' })
    .and(frame.locator(`[aria-valuetext="${day}日"]`))
    .waitFor();
  await s.expectAccessible('date-picker');
  await frame.getByText('确认', { exact: true }).click();
}

describe("a child's day of records", () => {
  hostTest(
    'from child selection: add through the picker, edit, delete, another date and the data board',
    { entry: 'toPageDailyRecordStudentList' },
    async (s) => {
      // A step that does not come within a few seconds fails with a picture, before the test's time is up.
      s.page.setDefaultTimeout(6000);
      const child = await firstChild();
      // Each seeded card is a pair of item name and time, which is why it can be spread into
      // card() below.
      const today = seededRecords(0).map(seededCard);
      const dayBefore = seededRecords(-1).map(seededCard);
      const sent = await s.send(
        studentListChannel,
        'loadStudentList',
        JSON.stringify({
          cid: SEEDED_DAY_CLASS,
          className: PROD_SEED.classes[0].name,
          isCheckModel: false,
        }),
      );
      assert.equal(sent.ok, true);
      const frame = s.module();
      await frame.getByRole('button', { name: child.babyName, exact: true }).click();

      // Reading the titles does not wait for anything, so the first seeded card must be there
      // before they are counted.
      await card(frame, ...today[0]).waitFor();
      await frame.getByText(`${dayTitle(FIXED_NOW)}(今天)`).waitFor();
      assert.equal((await cardTitles(frame)).length, today.length);
      await screenshotPhone(s, 'daily-record-today');
      await s.expectAccessible('daily-record-today');
      // The status bar's strip continues the blue bar.
      assert.equal(await colourAt(frame, 5, 2), 'rgb(122, 169, 255)');

      // Add: the picker, then record entry with the server's default choices.
      await frame.getByRole('button', { name: '添加记录' }).click();
      // Looking inside the overlay keeps a 喝水 elsewhere on the screen from ending the wait early.
      const overlay = frame.getByTestId('tutorial-overlay');
      await overlay.getByText('喝水', { exact: true }).waitFor();
      // The picture of the open picker, once its transition is over.
      await pollUntil(
        s,
        async () => (await overlay.evaluate((el) => getComputedStyle(el).opacity)) === '1',
        'picker at rest',
      );
      await screenshotPhone(s, 'daily-record-picker');
      await s.expectAccessible('daily-record-picker');
      await frame.getByRole('button', { name: '喝水', exact: true }).click();
      await frame.getByText('记录喝水').waitFor();
      await frame.getByText('确定', { exact: true }).click();
      // A locator is looked up afresh at each use, so it still finds the card after the list is
      // redrawn. It must match one card only: a seeded 喝水 at the same minute would make the waits
      // fail on two matches.
      const added = card(frame, '喝水', NOW_TIME);
      await added.waitFor();
      await added.getByText('饮水量: 100ml').first().waitFor();
      // The card alone could be drawn from the module's own state; this shows that the backend
      // holds the record too.
      assert.ok(
        (await savedTimes(child.session, child.babyUuid, TODAY)).includes(
          formatDateTime(FIXED_NOW),
        ),
      );

      // Edit: another amount.
      await added.getByRole('button', { name: '更多操作' }).click();
      // The sheet joins name and time with 丨 and no spaces, unlike the " | " of a card title.
      await frame.getByText(`你正在对“喝水丨${NOW_TIME}”进行操作`).waitFor();
      await s.expectAccessible('daily-record-action-sheet');
      await frame.getByText('编辑', { exact: true }).click();
      // The dots belong to the text as the tile shows it, and an exact match needs them. The saved
      // card below spells the amount out as 200ml.
      await frame.getByText('200...', { exact: true }).click();
      await screenshotPhone(s, 'daily-record-entry-edit');
      await s.expectAccessible('daily-record-entry-edit');
      await frame.getByText('确定', { exact: true }).click();
      // The title is unchanged because the edit keeps the record's time; only the amount tells the
      // edited card from the old one.
      await card(frame, '喝水', NOW_TIME).getByText('饮水量: 200ml').first().waitFor();

      // Delete: gone from the list and from the backend.
      await card(frame, '喝水', NOW_TIME).getByRole('button', { name: '更多操作' }).click();
      await frame.getByText('删除', { exact: true }).click();
      await frame.getByText('确定删除该记录吗？').waitFor();
      await s.expectAccessible('daily-record-delete-dialog');
      // Exact, since the question 确定删除该记录吗？ contains the same word and a loose match would find
      // both.
      await frame.getByText('确定', { exact: true }).click();
      await frame.getByText('删除成功').waitFor();
      await s.expectAccessible('daily-record-deleted-toast');
      // The card must have left the page before the backend is asked, so that screen and backend
      // are compared after the same event.
      await card(frame, '喝水', NOW_TIME).waitFor({ state: 'detached' });
      assert.ok(
        !(await savedTimes(child.session, child.babyUuid, TODAY)).includes(
          formatDateTime(FIXED_NOW),
        ),
      );

      // Yesterday, and nothing of today.
      await pickDate(s, YESTERDAY);
      // The exact match also proves that the (今天) suffix is gone, as a title still carrying it
      // would not match.
      await frame.getByText(dayTitle(YESTERDAY), { exact: true }).waitFor();
      await card(frame, ...dayBefore[0]).waitFor();
      const titles = await cardTitles(frame);
      assert.equal(titles.length, dayBefore.length);
      // Means something only while today's first seeded card differs from all of yesterday's in
      // name or time.
      assert.ok(!titles.includes(`${today[0][0]} | ${today[0][1]}`));
      assert.equal(
        (await savedTimes(child.session, child.babyUuid, formatDay(YESTERDAY))).length,
        dayBefore.length,
      );

      await frame.getByText('数据看板', { exact: true }).click();
      await frame.getByText('喝水情况').waitFor();
      await frame.getByText('喝水次数').waitFor();
      await screenshotPhone(s, 'daily-record-data-board');
      await s.expectAccessible('daily-record-data-board');
      assert.equal(await colourAt(frame, 5, 2), 'rgb(122, 169, 255)');
    },
  );

  hostTest(
    'a failed reload of the same day, then a scroll to the end: nothing asked again, nothing twice',
    { entry: 'toPageDailyRecordStudentList', platform: 'android' },
    async (s) => {
      s.page.setDefaultTimeout(6000);
      // The small phone, so that each day's list scrolls.
      await onSmallAndroid(s);
      const child = await firstChild();
      await s.send(
        studentListChannel,
        'loadStudentList',
        JSON.stringify({ cid: SEEDED_DAY_CLASS, className: '班级', isCheckModel: false }),
      );
      const frame = s.module();
      await frame.getByRole('button', { name: child.babyName, exact: true }).click();
      await card(frame, ...seededRecords(0).map(seededCard)[0]).waitFor();
      const since = await s.lastBackendRequestId();

      // Today's records: the same date picked again, refused with HTTP 500.
      const cards = await cardTitles(frame);
      await failNext('dailyRoutine/listBabyRecord', 'http500');
      await pickDate(s, FIXED_NOW);
      await shownEvents(s, 'Teacher_TodayBaby_EventList_Show', 2);
      await scrollToEnd(s, 'today-records');
      assert.deepEqual(await cardTitles(frame), cards);

      // The data board: the same date picked again, answered with a page that is not JSON.
      await frame.getByText('数据看板', { exact: true }).click();
      const boardCards = frame.getByTestId('board-card');
      await boardCards.first().waitFor();
      const board = await boardCards.allTextContents();
      await failNext('dailyRoutine/getBabyRecordDataBoard', 'notJson');
      await pickDate(s, FIXED_NOW);
      await shownEvents(s, 'Teacher_TodayBaby_EventData_Show', 2);
      await scrollToEnd(s, 'data-board');
      assert.deepEqual(await boardCards.allTextContents(), board);

      // Another date ends the look: between the first loads and it, only the two failed reloads.
      await pickDate(s, YESTERDAY);
      await frame.getByText(dayTitle(YESTERDAY), { exact: true }).waitFor();
      await shownEvents(s, 'Teacher_TodayBaby_EventData_Show', 3);
      const dayReads = (await s.backendRequests(since))
        .filter(
          (r) =>
            r.path === 'dailyRoutine/listBabyRecord' ||
            r.path === 'dailyRoutine/getBabyRecordDataBoard',
        )
        .map((r) => [r.path.split('/')[1], Object.fromEntries(r.query).recordDate]);
      assert.deepEqual(dayReads, [
        ['listBabyRecord', TODAY],
        ['getBabyRecordDataBoard', TODAY],
        ['getBabyRecordDataBoard', TODAY],
        ['getBabyRecordDataBoard', formatDay(YESTERDAY)],
      ]);
    },
  );
});
