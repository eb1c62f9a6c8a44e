/*
 * Opens the data board screen and reads back what a user would see, first against the development
 * backend with its seeded day, then against a server whose replies each test sets itself. A test
 * fixes or holds the reply, opens the screen with startAt, waits for the cards, and then compares
 * cards, title, requests and sent events. Module state is reset before each test, and the clock is
 * put back after it. Held replies let the later tests look at the screen mid-load and choose the
 * order in which answers land.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Clock } from '#/utils/date/clock';
import { DateUtilsLib } from '#/utils/date/date_utils';
import { RECORD_ITEMS } from '#dev/backend/seed/recordItems';
import { expectEveryPressableNamed } from '#dev/testing/accessibility';
import { FIXED_NOW } from '#dev/testing/fixed_day';
import { type FixedReplyServer } from '#dev/testing/fixed_reply_server';
import { pullListDown, scrollListToEnd } from '#dev/testing/list_gestures';
import { type ModuleBackend } from '#dev/testing/module_backend';
import { resetModule, screenServers, settle, startAt } from '#dev/testing/module_screen';
import {
  SEEDED_DAY_CLASS,
  SEEDED_DAY_TEACHER,
  seededCard,
  seededRecords,
} from '#dev/testing/seeded_day';
import { events, firstChildOf, pickDate, title } from './day_test_support';

const BOARD = 'dailyRoutine/getBabyRecordDataBoard';

/** Each card as its name, count, label, times and alignment. */
const cards = () =>
  screen.queryAllByTestId('board-card').map((card) => {
    // The children prop is read as it was passed in, so a count stays a number: the expected
    // arrays hold 1, not '1', while times and labels are strings.
    const texts = within(card)
      .queryAllByText(/.*/)
      .map((t) => t.props.children as string | number);
    // False means the card used the centred layout, which carries the test id times-centred
    // instead.
    return {
      texts,
      top: within(card).queryByTestId('times-top') !== null,
    };
  });

const servers = screenServers();
beforeEach(() => resetModule('ios'));
// The fixed-reply tests move the clock to a day of their own; without this that day would leak
// into the tests that run after them.
afterEach(() => Clock.fix(FIXED_NOW));

describe('the data board against the development backend', () => {
  let backend: ModuleBackend;

  beforeAll(() => {
    backend = servers.backend;
  });

  it('sums up yesterday per record item, times in the order of the day', async () => {
    await backend.signIn(SEEDED_DAY_TEACHER);
    const child = await firstChildOf(SEEDED_DAY_CLASS);
    const now = Clock.now();
    // Day arithmetic is left to the Date constructor, which rolls over month ends: on the 1st the
    // day becomes 0, the last day of the month before.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    await startAt({
      name: 'PageDailyRecordDataBoard',
      params: {
        babyInfo: child,
        classId: SEEDED_DAY_CLASS,
        date: DateUtilsLib.formatDate(yesterday, 'yyyy-MM-dd'),
      },
    });
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(title()).toBe(DateUtilsLib.formatDate(yesterday, 'M月d日'));
    expectEveryPressableNamed();
    // A time that does not read ("午后") leaves its pill empty, before the others.
    const card = (item: number, top: boolean) => {
      const { name } = RECORD_ITEMS[item];
      // The expected times come from the seed itself: the name and time pairs of this item, sorted
      // as strings. Zero-padded times sort that way in time order, and an empty string sorts
      // before them.
      const times = seededRecords(-1)
        .map(seededCard)
        .filter(([cardName]) => cardName === name)
        .map(([, time]) => time)
        .sort();
      return { texts: [`${name}情况`, times.length, `${name}次数`, ...times], top };
    };
    // The whole array is compared, so an extra card, such as one for item 2, would fail here as
    // much as a missing one.
    expect(cards()).toEqual([card(0, true), card(1, false), card(3, false)]);
    expect(events()).toEqual(['Teacher_TodayBaby_EventData_Show']);
  });
});

describe('the data board against fixed replies', () => {
  let server: FixedReplyServer;
  const child = { babyUuid: 'baby-1', babyName: '林小满', age: '4岁' };
  // Counts on across the tests, so no two saved records share a babyRecordId.
  let nextId = 0;
  // The name follows from the id unless given: saved(2, …) is called 项目2.
  const saved = (recordId: number, time: string, recordName = `项目${recordId}`) => ({
    recordId,
    recordName,
    recordLogo: '',
    babyRecordId: ++nextId,
    babyRecordTime: time,
    babyRecordData: '{}',
    recordTeacherUuid: 'someone',
  });
  // Called without records it is a successful reply with an empty list, not a failure.
  const day = (...records: unknown[]) => ({ status: 0, message: '', result: { list: records } });

  beforeAll(() => {
    server = servers.fixed;
  });
  beforeEach(() => {
    server.clear();
    server.pointModule();
    // Months count from 0 in a Date, so this is 5 March 2026, the "today" of the titles below.
    Clock.fix(new Date(2026, 2, 5, 10, 0));
  });

  it('opened on today: "(今天)" in the title, and the header with "暂无数据" until records come', async () => {
    // Held before the screen opens, so the first load hangs and the waiting state can be checked.
    const held = server.hold(BOARD);
    await startAt({
      name: 'PageDailyRecordDataBoard',
      params: {
        babyInfo: child,
        classId: '7',
        date: '2026-03-05',
      },
    });
    await act(() => held.arrived(1));
    // While the first load is on its way: the empty state, no loading view over the header.
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(title()).toBe('3月5日(今天)');
    expect(screen.getByText('林小满')).toBeTruthy();
    expect(screen.queryByText('数据看板')).toBeNull();
    expect(Object.fromEntries(held.waiting[0].query).recordDate).toBe('2026-03-05');
    held.release(0, day());
    // The empty text looks the same before and after the reply, so the event is what shows that
    // the load has ended.
    await waitFor(() => expect(events()).toContain('Teacher_TodayBaby_EventData_Show'));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('opened with a date that does not read: today, titled with "(今天)"', async () => {
    server.reply(BOARD, day());
    // Date arithmetic would roll 30 February 2026 over to 2 March; the expected 5 March proves
    // that the screen falls back to today instead.
    await startAt({
      name: 'PageDailyRecordDataBoard',
      params: { babyInfo: child, classId: '7', date: '2026-02-30' },
    });
    await waitFor(() => expect(server.requestsTo(BOARD)).toHaveLength(1));
    expect(title()).toBe('3月5日(今天)');
    expect(Object.fromEntries(server.requestsTo(BOARD)[0]).recordDate).toBe('2026-03-05');
  });

  it('keeps the groups on a failed reload and shortens long labels', async () => {
    // The records arrive as items 5, 2, 5 with the later time first. The board has to order groups
    // by id and times within a group, while the title keeps the name from the reply's first record
    // of item 5, not 项目5 from its last.
    server.reply(
      BOARD,
      day(
        saved(5, '2026-03-05 08:30:00', '七个字的记录项'),
        saved(2, '2026-03-05 09:00:00'),
        saved(5, '2026-03-05 07:15:00'),
      ),
    );
    await startAt({ name: 'PageDailyRecordDataBoard', params: { babyInfo: child, classId: '7' } });
    const shown = [
      { texts: ['项目2情况', 1, '项目2次数', '09:00'], top: false },
      { texts: ['七个字的记录项情况', 2, '七个字的记录项...', '07:15', '08:30'], top: false },
    ];
    await waitFor(() => expect(cards()).toEqual(shown));
    server.reply(BOARD, { raw: 'not json' });
    // Picks the date already shown: it asks again but must not empty the board, unlike picking
    // another date.
    pickDate(new Date(2026, 2, 5));
    await waitFor(() => expect(server.requestsTo(BOARD)).toHaveLength(2));
    await settle();
    expect(cards()).toEqual(shown);
    // The failed reload sends the event too, hence two.
    expect(events()).toEqual([
      'Teacher_TodayBaby_EventData_Show',
      'Teacher_TodayBaby_EventData_Show',
    ]);
  });

  it('after a failed reload of the same day, a scroll to the end neither asks again nor counts twice', async () => {
    const water = (time: string) => saved(1, `2026-03-05 ${time}:00`, '喝水');
    server.reply(BOARD, day(water('08:00'), water('09:00'), water('10:00')));
    await startAt({ name: 'PageDailyRecordDataBoard', params: { babyInfo: child, classId: '7' } });
    const shown = [{ texts: ['喝水情况', 3, '喝水次数', '08:00', '09:00', '10:00'], top: false }];
    await waitFor(() => expect(cards()).toEqual(shown));
    // Had the reload reset the paging, the scroll below would send a third request, and adding the
    // same three records again would turn the count of 3 into 6.
    server.reply(BOARD, { raw: 'not json' });
    pullListDown('data-board');
    await waitFor(() => expect(server.requestsTo(BOARD)).toHaveLength(2));
    await settle();
    scrollListToEnd('data-board');
    await settle();
    expect(server.requestsTo(BOARD)).toHaveLength(2);
    expect(cards()).toEqual(shown);
  });

  it('empties the board when another date is picked and drops the old date’s late reply', async () => {
    server.reply(BOARD, day(saved(1, '2026-03-05 08:00:00')));
    await startAt({ name: 'PageDailyRecordDataBoard', params: { babyInfo: child, classId: '7' } });
    await waitFor(() => expect(cards()).toHaveLength(1));
    const held = server.hold(BOARD);
    pickDate(new Date(2026, 2, 5));
    // Waiting for each request before the next pick fixes the indexes: 0 is the repeated 5 March,
    // 1 is 27 February.
    await act(() => held.arrived(1));
    pickDate(new Date(2026, 1, 27));
    await act(() => held.arrived(2));
    expect(title()).toBe('2月27日');
    expect(cards()).toEqual([]);
    held.release(1, day(saved(3, '2026-02-27 16:00:00')));
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The older request is answered last. If its reply were taken, the cards would be those of
    // items 1 and 2 instead of item 3.
    held.release(0, day(saved(1, '2026-03-05 08:00:00'), saved(2, '2026-03-05 09:00:00')));
    await settle();
    expect(cards().map((c) => c.texts[0])).toEqual(['项目3情况']);
  });
});
