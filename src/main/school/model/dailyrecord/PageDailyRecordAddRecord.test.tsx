/*
 * Drives the daily record entry screen through its rendered controls and checks both what the
 * teacher sees and what the server received or holds. Before each test the clock is pinned, a
 * teacher is signed in and the class list is read into `babies` and `names`, which the cases index
 * to pick their children. The first suite runs against the development backend, the second against
 * canned replies, and the third against a backend whose replies are lost or unreadable. Faults and
 * held replies have to be set up before the tap that sends the request, and request counts are
 * read before a helper adds requests of its own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { rootNavigatorKey, type RootStackParamList } from '#/main/navigation';
import { Clock } from '#/utils/date/clock';
import { AllApi } from '#/utils/dio/all_api';
import { LogUtils } from '#/utils/log/log_utils';
import { UnsureTexts } from '#/utils/page';
import { SpUtils } from '#/utils/sp/sp_utils';
import { RecordSavedFlag } from '#/utils/utils/record_saved_flag';
import { HIDDEN_SUB_ITEM } from '#dev/backend/seed/dailyRecordSelection';
import { PROD_SEED, seededClassId } from '#dev/backend/seed/envs';
import { RECORD_ITEMS } from '#dev/backend/seed/recordItems';
import { expectEveryPressableNamed } from '#dev/testing/accessibility';
import { FixedIdentity } from '#dev/testing/fixed_reply_server';
import {
  moduleCloses,
  resetModule,
  screenServers,
  routeNames,
  settle,
  startAt,
} from '#dev/testing/module_screen';
import { seededRecordInfo } from '#dev/testing/seeded_record_item';
import { recordContentText } from './bean/DailyRecordTodayItemChild';

/**
 * Both items are looked up by their seeded names, so the titles, sub-items and options on screen
 * are the ones the development backend answers with.
 */
const water = seededRecordInfo(RECORD_ITEMS[0].name);
const mood = seededRecordInfo(HIDDEN_SUB_ITEM.recordItem);
const CLASS = String(seededClassId(PROD_SEED, 0));
/**
 * Months count from 0, so this is 10 March 2026, 09:30:15. The seconds matter: an untouched picker
 * sends them as they are, while a moved wheel sends `:00`.
 */
const NOW = new Date(2026, 2, 10, 9, 30, 15);

type AddParams = RootStackParamList['PageDailyRecordAddRecord'];
const openEntry = (params: AddParams) => startAt({ name: 'PageDailyRecordAddRecord', params });

const tile = (name: string) => screen.getByRole('radio', { name });
/**
 * The lookup throws while the tile is not drawn yet, so the first check after opening sits inside
 * `waitFor`. A tile without a checked state counts as not selected.
 */
const isSelected = (name: string) => tile(name).props.accessibilityState?.checked === true;
// A wheel's rows are hidden from screen readers, which adjust the wheel as a whole.
const hidden = { includeHiddenElements: true };
const wheelRow = (wheel: string, text: string) =>
  within(screen.getByTestId(wheel)).getByText(text, hidden);
/**
 * Reads the text the wheel reports for itself as a whole, which is how a test learns the settled
 * row without looking at scroll positions.
 */
const wheelValue = (wheel: string) => screen.getByTestId(wheel).props.accessibilityValue?.text;

const servers = screenServers();
let babies: string[];
let names: string[];
// Each test pins the clock, so it is released once at the very end.
afterAll(() => Clock.fix(null));

// The order matters: the class list can only be read for a signed-in teacher, and the request log
// is cleared last, so that a test counts its own requests and not those of this setup.
beforeEach(async () => {
  resetModule('ios');
  Clock.fix(NOW);
  await servers.backend.signIn(PROD_SEED.teachers[0].login);
  await SpUtils.init();
  // `babies` and `names` are filled from the same list in the same order, so one index means the
  // same child in both.
  const listed = (await AllApi.getClassStudentList(CLASS)).data?.result?.result ?? [];
  babies = listed.map((c) => c.babyUuid ?? '');
  names = listed.map((c) => c.babyName ?? '');
  await servers.backend.clearRequests();
});

/**
 * Turns each logged request into a plain object of its parameters, in the order the requests came.
 * A parameter sent twice would keep its last value only.
 */
const requestsTo = async (path: string) =>
  (await servers.backend.requestsTo(path)).map((query) => Object.fromEntries(query));

/** The content of a water record as the seeded item's two sub-items hold it. */
const waterContent = (amount: string, way: string) =>
  recordContentText([
    { subRecordId: 1, subRecordName: '饮水量', optionName: amount },
    { subRecordId: 2, subRecordName: '饮水方式', optionName: way },
  ]);

/**
 * Reads through the same endpoint the screen uses to compare records, so every call adds a
 * `dailyRoutine/listBabyRecord` request. Tests that count those requests do so before calling
 * this.
 */
const dayRecords = async (baby: string, day: string) =>
  (await AllApi.getDailyRecordTodayStudentRecord(CLASS, baby, day)).data?.result?.list ?? [];

describe('PageDailyRecordAddRecord against the development backend', () => {
  // Covers the whole path of a new record: one request for both children, the stored result for
  // each of them, the flag and the closing of the module.
  it('saves the chosen options for every child once on a double tap, sets the flag and closes', async () => {
    await openEntry({
      classId: CLASS,
      babyUuids: `${babies[0]},${babies[1]}`,
      recordInfoBean: water,
    });
    expect(screen.getByText('记录喝水')).toBeTruthy();
    // The sub-items arrive after the screen is drawn, and `100ml` is the choice the server marks.
    // Waiting for it shows that loading is done, so the next tap works on real options.
    await waitFor(() => expect(isSelected('100ml')).toBe(true));
    fireEvent.press(tile('200ml'));
    expectEveryPressableNamed();
    expect(isSelected('200ml')).toBe(true);
    expect(isSelected('100ml')).toBe(false);

    const confirm = screen.getByText('确定');
    fireEvent.press(confirm);
    // The second press follows with nothing awaited in between, so it meets a save that is still
    // on its way.
    fireEvent.press(confirm);
    expect(await screen.findByText('记录成功')).toBeTruthy();
    // Lets outstanding work finish before counting, because a second save sent late would
    // otherwise go unnoticed.
    await settle();

    const saves = await requestsTo('dailyRoutine/saveBabyRecord');
    expect(saves).toHaveLength(1);
    // One read to compare with, should the reply be lost; none after a reply.
    expect(await requestsTo('dailyRoutine/listBabyRecord')).toHaveLength(1);
    const content = waterContent('200ml', '自己喝');
    // The picker was not touched, so the time is the pinned clock down to its 15 seconds. Both
    // children travel in one comma-separated list, and the wheel nobody moved still contributes
    // its preset way of drinking.
    expect(saves[0]).toMatchObject({
      classId: CLASS,
      babyUuidList: `${babies[0]},${babies[1]}`,
      recordId: String(water.recordId),
      recordName: water.recordName,
      recordDate: '2026-03-10',
      recordTime: '2026-03-10 09:30:15',
      recordData: content,
    });
    for (const baby of babies.slice(0, 2)) {
      expect(await dayRecords(baby, '2026-03-10')).toEqual([
        expect.objectContaining({ babyRecordTime: '2026-03-10 09:30:15', babyRecordData: content }),
      ]);
    }
    expect(RecordSavedFlag.isSet()).toBe(true);
    expect(moduleCloses()).toBe(1);
  });

  // The three wheels turn 10 March 09:30:15 into 9 March 21:05:00: the hour and minute come from
  // the rows, and the seconds drop to zero once a wheel has moved.
  it('sends the time the picker was moved to, and the wheel choice', async () => {
    await openEntry({ classId: CLASS, babyUuids: babies[2], recordInfoBean: water });
    await waitFor(() => expect(isSelected('100ml')).toBe(true));
    fireEvent.press(wheelRow('wheel-day', '9日'));
    fireEvent.press(wheelRow('wheel-hour', '21'));
    fireEvent.press(wheelRow('wheel-minute', '5'));
    // The number in `sub-wheel-1` is the position in the list counted from 0, so it is the second
    // sub-item, whose `subRecordId` is 2.
    fireEvent.press(wheelRow('sub-wheel-1', '老师喂'));
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('记录成功')).toBeTruthy();
    const [save] = await requestsTo('dailyRoutine/saveBabyRecord');
    expect(save).toMatchObject({ recordDate: '2026-03-09', recordTime: '2026-03-09 21:05:00' });
    // The content is JSON text inside a request parameter, so it is parsed before one entry is
    // compared.
    expect(JSON.parse(save.recordData).recordSub[1]).toEqual({
      subRecordId: 2,
      subRecordName: '饮水方式',
      optionName: '老师喂',
    });
  });

  it('writes the "recordTime:" line when the picker is given its time, and again only when it changes', async () => {
    const log = jest.spyOn(LogUtils, 'myMsg');
    // Reads the spy's calls afresh each time it is called, so the same helper serves before and
    // after the wheels move. Other debug lines are filtered out by their prefix.
    const recordTimeLines = () =>
      log.mock.calls.map(([line]) => line).filter((line) => line?.startsWith('recordTime:'));
    await openEntry({ classId: CLASS, babyUuids: babies[2], recordInfoBean: water });
    await waitFor(() => expect(isSelected('100ml')).toBe(true));
    fireEvent.press(tile('200ml'));
    await waitFor(() => expect(isSelected('200ml')).toBe(true));
    // Choosing another tile redraws the screen but leaves the time alone, so there is still one
    // line from the opening.
    expect(recordTimeLines()).toEqual(['recordTime:2026-03-10 09:30:15']);
    fireEvent.press(wheelRow('wheel-day', '9日'));
    fireEvent.press(wheelRow('wheel-hour', '21'));
    // Each wheel move adds one line. Moving the day already drops the seconds, 09:30:15 to
    // 09:30:00, and moving the hour then gives 21:30:00.
    expect(recordTimeLines()).toEqual([
      'recordTime:2026-03-10 09:30:15',
      'recordTime:2026-03-09 09:30:00',
      'recordTime:2026-03-09 21:30:00',
    ]);
    log.mockRestore();
  });

  it('offers no time before 7 days back nor after now', async () => {
    await openEntry({ classId: CLASS, babyUuids: babies[2], recordInfoBean: water });
    // Ten minus seven is three, so the day wheel runs from the 3rd to the 10th, both included:
    // eight rows.
    const days = within(screen.getByTestId('wheel-day')).getAllByText(/日$/, hidden);
    expect(days.map((d) => d.props.children)).toEqual([
      '3日',
      '4日',
      '5日',
      '6日',
      '7日',
      '8日',
      '9日',
      '10日',
    ]);
    // On the earliest day the hours are cut off as well: the range starts seven days before 09:30
    // on the 10th, so the first hour offered there is 9, not 0.
    fireEvent.press(wheelRow('wheel-day', '3日'));
    const hours = within(screen.getByTestId('wheel-hour')).getAllByText(/^\d+$/, hidden);
    expect(hours[0].props.children).toBe('9');
  });

  it('lets the latest time follow the clock while the screen stays open', async () => {
    await openEntry({ classId: CLASS, babyUuids: babies[2], recordInfoBean: water });
    await waitFor(() => expect(isSelected('100ml')).toBe(true));
    // A function rather than a stored list, because the rows change when the range is read again.
    const minutes = () =>
      within(screen.getByTestId('wheel-minute'))
        .getAllByText(/^\d+$/, hidden)
        .map((m) => m.props.children);
    expect(minutes().at(-1)).toBe('30');

    // Twenty minutes are 20 × 60,000 ms, which moves the clock to 09:50:15. The clock alone
    // redraws nothing; the touch event on the next line makes the screen read it again, and the
    // last minute goes from 30 to 50.
    Clock.fix(new Date(NOW.getTime() + 20 * 60_000));
    fireEvent(screen.getByTestId('record-time-picker'), 'startShouldSetResponderCapture');
    expect(minutes().at(-1)).toBe('50');
    fireEvent.press(wheelRow('wheel-minute', '50'));
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('记录成功')).toBeTruthy();
    const [save] = await requestsTo('dailyRoutine/saveBabyRecord');
    // Minute 50 with zero seconds gives 09:50:00, which still lies before the moved clock's
    // 09:50:15.
    expect(save.recordTime).toBe('2026-03-10 09:50:00');
  });

  // The screen draws nothing for this sub-item, yet its preset option has to reach the server
  // along with the visible one.
  it('includes a hidden sub-item with the server’s choice in the saved content', async () => {
    await openEntry({ classId: CLASS, babyUuids: babies[3], recordInfoBean: mood });
    await waitFor(() => expect(isSelected('开心')).toBe(true));
    expect(screen.queryByText(HIDDEN_SUB_ITEM.name)).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('记录成功')).toBeTruthy();
    const [save] = await requestsTo('dailyRoutine/saveBabyRecord');
    expect(
      JSON.parse(save.recordData).recordSub.map((e: { optionName: string }) => e.optionName),
    ).toEqual(['开心', HIDDEN_SUB_ITEM.options[0]]);
  });

  it('edits a record older than 7 days: shows its choice and time, and keeps that time', async () => {
    // The record lies nine days before the pinned clock, outside the seven days a new record may
    // choose from. It is written straight through the API, so that the screen has something to
    // edit.
    const old = waterContent('150ml', '提醒后喝');
    await AllApi.addStudentDailyRecord(
      CLASS,
      babies[4],
      water,
      '2026-03-01',
      '2026-03-01 07:20:33',
      old,
    );
    const [saved] = await dayRecords(babies[4], '2026-03-01');
    // Clears the save and the day list of the preparation, since the test later expects neither
    // request from the screen.
    await servers.backend.clearRequests();

    await openEntry({
      classId: CLASS,
      babyUuids: babies[4],
      recordInfoBean: water,
      babyRecordId: String(saved.babyRecordId),
      recordTime: '2026-03-01 07:20:33',
    });
    await waitFor(() => expect(isSelected('150ml')).toBe(true));
    // The saved way of drinking replaces the preset one on the wheel, which shows that the old
    // choices are applied to wheels as well as to tiles.
    expect(wheelValue('sub-wheel-1')).toBe('提醒后喝');
    // The day wheel reaches back to the 1st here, because the range has to include the time the
    // screen was opened with.
    expect(wheelValue('wheel-day')).toBe('1日');

    fireEvent.press(tile('250ml'));
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('记录成功')).toBeTruthy();
    const [update] = await requestsTo('dailyRoutine/updateBabyRecord');
    // The picker was not moved, so the old time goes back with its 33 seconds. A time rebuilt from
    // the wheels would end in `:00`.
    expect(update).toMatchObject({
      babyRecordId: String(saved.babyRecordId),
      babyUuid: babies[4],
      recordDate: '2026-03-01',
      recordTime: '2026-03-01 07:20:33',
    });
    expect(await requestsTo('dailyRoutine/saveBabyRecord')).toEqual([]);
    // A change may be sent twice: nothing is read to compare with.
    expect(await requestsTo('dailyRoutine/getBabyRecordDetail')).toHaveLength(1);
    expect(await requestsTo('dailyRoutine/listBabyRecord')).toEqual([]);
    expect((await dayRecords(babies[4], '2026-03-01'))[0].babyRecordData).toContain('250ml');
    // A change is not a new record: the flag stays clear.
    expect(RecordSavedFlag.isSet()).toBe(false);
  });

  it('does nothing when the save never arrived, and the next tap saves it once', async () => {
    await openEntry({ classId: CLASS, babyUuids: babies[5], recordInfoBean: water });
    await waitFor(() => expect(isSelected('100ml')).toBe(true));
    // The fault is queued after loading and before the tap, so it hits this save and leaves the
    // next one alone.
    await servers.backend.fault('dailyRoutine/saveBabyRecord', 'drop');
    fireEvent.press(screen.getByText('确定'));
    // Two day lists are expected: the one read before sending, and the one read afterwards to see
    // whether the save got through.
    await waitFor(async () =>
      expect(await requestsTo('dailyRoutine/listBabyRecord')).toHaveLength(2),
    );
    expect(await screen.findByText(UnsureTexts.saveNotMade)).toBeTruthy();
    expect(screen.queryByText('记录成功')).toBeNull();
    expect(screen.queryByText('必须设置选项')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('记录成功')).toBeTruthy();
    // The first attempt stored nothing and the second stored one record. Two records here would
    // mean the dropped save had counted after all.
    expect(await dayRecords(babies[5], '2026-03-10')).toHaveLength(1);
  });

  // Each row gives the way the reply gets lost and the index of the first of two children. Indexes
  // 6 and 7, then 10 and 11, keep the rows from seeing each other's records.
  it.each([
    ['dropAfterCommit', 6],
    ['notJsonAfterCommit', 10],
  ] as const)(
    'a save whose reply is lost (%s) is found saved: once per child, and the screen ends as after success',
    async (fault, first) => {
      const children = [babies[first], babies[first + 1]];
      await openEntry({
        classId: CLASS,
        babyUuids: children.join(','),
        recordInfoBean: water,
      });
      await waitFor(() => expect(isSelected('100ml')).toBe(true));
      await servers.backend.fault('dailyRoutine/saveBabyRecord', fault);
      const confirm = screen.getByText('确定');
      fireEvent.press(confirm);
      fireEvent.press(confirm);
      expect(await screen.findByText('记录成功')).toBeTruthy();
      // This tap comes after the success message, when no request is running any more. The screen
      // has to remember that it is finished, or a second record would follow.
      fireEvent.press(confirm);
      await settle();
      expect(await requestsTo('dailyRoutine/saveBabyRecord')).toHaveLength(1);
      for (const baby of children) {
        expect(await dayRecords(baby, '2026-03-10')).toHaveLength(1);
      }
      expect(RecordSavedFlag.isSet()).toBe(true);
      expect(moduleCloses()).toBe(1);
    },
  );

  // The existing record has the same time and the same content as the one about to be sent. Only
  // the list read before the save can tell the two apart, so a match in the later list is no proof
  // by itself.
  it('never takes an earlier identical record for a save that did not arrive', async () => {
    const content = waterContent('100ml', '自己喝');
    await AllApi.addStudentDailyRecord(
      CLASS,
      babies[8],
      water,
      '2026-03-10',
      '2026-03-10 09:30:15',
      content,
    );
    await openEntry({ classId: CLASS, babyUuids: babies[8], recordInfoBean: water });
    await waitFor(() => expect(isSelected('100ml')).toBe(true));
    await servers.backend.fault('dailyRoutine/saveBabyRecord', 'drop');
    fireEvent.press(screen.getByText('确定'));
    await waitFor(async () =>
      expect(await requestsTo('dailyRoutine/listBabyRecord')).toHaveLength(2),
    );
    await settle();
    expect(screen.queryByText('记录成功')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('记录成功')).toBeTruthy();
    // Two equal records are the right end: the one prepared above and the one from the second tap.
    expect(await dayRecords(babies[8], '2026-03-10')).toEqual([
      expect.objectContaining({ babyRecordData: content }),
      expect.objectContaining({ babyRecordData: content }),
    ]);
  });

  // The rows use different days, so each finds its own record first in the list, although both
  // work on the same child. The last value says whether the change reached the backend, and every
  // later expectation follows it.
  it.each([
    ['the reply is lost after the change', 'dropAfterCommit', '2026-03-10', true],
    ['the change never arrived', 'drop', '2026-03-08', false],
  ] as const)(
    'an edit where %s is read back: it ends as after success only if saved',
    async (_case, fault, day, saved) => {
      await AllApi.addStudentDailyRecord(
        CLASS,
        babies[9],
        water,
        day,
        `${day} 08:00:00`,
        recordContentText([{ subRecordId: 1, subRecordName: '饮水量', optionName: '150ml' }]),
      );
      const [record] = await dayRecords(babies[9], day);
      await openEntry({
        classId: CLASS,
        babyUuids: babies[9],
        recordInfoBean: water,
        babyRecordId: String(record.babyRecordId),
        recordTime: `${day} 08:00:00`,
      });
      await waitFor(() => expect(isSelected('150ml')).toBe(true));
      fireEvent.press(tile('250ml'));
      await servers.backend.fault('dailyRoutine/updateBabyRecord', fault);
      fireEvent.press(screen.getByText('确定'));
      // The first detail request loaded the form, the second reads the record back after the
      // change went unanswered.
      await waitFor(async () =>
        expect(await requestsTo('dailyRoutine/getBabyRecordDetail')).toHaveLength(2),
      );
      const toldSaved = () => screen.queryByText('记录成功') !== null;
      // Where nothing was saved this holds at once, because the message is not there yet. The
      // check is therefore repeated after everything has settled, when a wrong late message would
      // show.
      await waitFor(() => expect(toldSaved()).toBe(saved));
      await settle();
      expect(toldSaved()).toBe(saved);
      expect(await requestsTo('dailyRoutine/updateBabyRecord')).toHaveLength(1);
      expect(moduleCloses()).toBe(saved ? 1 : 0);
      expect((await dayRecords(babies[9], day))[0].babyRecordData?.includes('250ml')).toBe(saved);
    },
  );
});

describe('PageDailyRecordAddRecord with fixed replies', () => {
  // Wraps any number of sub-items in the reply shape of the configuration endpoint. With none it
  // gives a total of 0 and an empty list, as the empty view needs.
  const config = (...subs: object[]) => ({ status: 0, result: { total: subs.length, list: subs } });
  // The second option carries `optionCheck: 1`, so `适量` is the choice on screen until something
  // else is chosen.
  const amount = {
    subRecordId: 7,
    subRecordName: '饮水量',
    optionType: 1,
    optionList: [
      { optionId: 1, optionName: '少量', optionCheck: 0 },
      { optionId: 2, optionName: '适量', optionCheck: 1 },
    ],
  };

  const noRecords = { status: 0, result: { total: 0, list: [] } };

  // Runs after the shared setup at the top, then turns the module to the fixed server. The day
  // list gets an empty answer by default, since a save of a new record reads it first.
  beforeEach(() => {
    servers.fixed.clear();
    servers.fixed.pointModule();
    servers.fixed.reply('dailyRoutine/listBabyRecord', noRecords);
  });

  it('shows the empty view over the list for a configuration without sub-items, with "确定" on top', async () => {
    servers.fixed.reply('dailyRoutine/listRecordSubConfig', config());
    await openEntry({ classId: '1', babyUuids: 'a1', recordInfoBean: water });
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    expect(screen.getByText('确定')).toBeTruthy();
  });

  // A refusal is a clear answer: the screen stays open with its choices, and another tap simply
  // sends the same content again.
  it('toasts "必须设置选项" for a refused save and sends the same entries again', async () => {
    servers.fixed.reply('dailyRoutine/listRecordSubConfig', config(amount));
    servers.fixed.reply('dailyRoutine/saveBabyRecord', {
      status: 400,
      message: '记录内容不能为空',
    });
    await openEntry({ classId: '1', babyUuids: 'a1,b2', recordInfoBean: water });
    await waitFor(() => expect(isSelected('适量')).toBe(true));
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('必须设置选项')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() =>
      expect(servers.fixed.requestsTo('dailyRoutine/saveBabyRecord')).toHaveLength(2),
    );
    const [first, second] = servers.fixed
      .requestsTo('dailyRoutine/saveBabyRecord')
      .map((q) => Object.fromEntries(q).recordData);
    // Compared as text, not as parsed JSON, so the order of the keys and the absence of spaces are
    // pinned as well.
    expect(first).toBe(
      '{"recordSub":[{"subRecordId":7,"subRecordName":"饮水量","optionName":"适量"}]}',
    );
    expect(second).toBe(first);
    expect(routeNames()).toEqual(['PageDailyRecordAddRecord']);
    expect(RecordSavedFlag.isSet()).toBe(false);
  });

  it('when nobody can tell whether a lost save went through, says so and looks again before sending', async () => {
    servers.fixed.reply('dailyRoutine/listRecordSubConfig', config(amount));
    const sentContent =
      '{"recordSub":[{"subRecordId":7,"subRecordName":"饮水量","optionName":"适量"}]}';
    // The record as the server would list it had the save gone through: the same time and content
    // as sent, under the signed-in teacher's identity.
    const made = {
      recordId: 1,
      babyRecordId: 31,
      babyRecordTime: '2026-03-10 09:30:15',
      babyRecordData: sentContent,
      recordTeacherUuid: FixedIdentity.uuid,
    };
    // One entry is used up by each day list request: empty before the save, unreadable in the look
    // after it, and holding the record when the second tap looks again.
    const lists = [noRecords, { raw: '<html>' }, { status: 0, result: { list: [made] } }];
    servers.fixed.reply('dailyRoutine/listBabyRecord', () => lists.shift());
    servers.fixed.reply('dailyRoutine/saveBabyRecord', { raw: '<html>' });
    await openEntry({ classId: '1', babyUuids: 'a1', recordInfoBean: water });
    await waitFor(() => expect(isSelected('适量')).toBe(true));
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('网络不稳定，未能确认是否已保存，请稍后重试')).toBeTruthy();
    expect(routeNames()).toEqual(['PageDailyRecordAddRecord']);
    fireEvent.press(screen.getByText('知道了'));
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('记录成功')).toBeTruthy();
    // The second tap found the record in the third list, so it ended as a success without sending
    // a second save.
    expect(servers.fixed.requestsTo('dailyRoutine/saveBabyRecord')).toHaveLength(1);
    expect(servers.fixed.requestsTo('dailyRoutine/listBabyRecord')).toHaveLength(3);
  });

  // The content breaks off in the middle of its JSON. The form then keeps the server's preset
  // choice instead of failing or turning up empty.
  it('counts a saved content that is not JSON as no earlier choice', async () => {
    servers.fixed.reply('dailyRoutine/listRecordSubConfig', config(amount));
    servers.fixed.reply('dailyRoutine/getBabyRecordDetail', {
      status: 0,
      result: {
        recordId: 1,
        recordName: '喝水',
        babyRecordId: 9,
        babyRecordData: '{"recordSub":[',
      },
    });
    await openEntry({ classId: '1', babyUuids: 'a1', recordInfoBean: water, babyRecordId: '9' });
    await waitFor(() => expect(isSelected('适量')).toBe(true));
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  // Starts from the child selection, so there is a screen to go back to while the save is still
  // waiting for its reply.
  it('after a late save the teacher has left, toasts but pops no other screen and sets no flag', async () => {
    servers.fixed.reply('baby/getListByCid', {
      status: 0,
      result: { result: [{ babyUuid: 'a1', babyName: '王小明' }] },
    });
    servers.fixed.reply('dailyRoutine/listRecordSubConfig', config(amount));
    // Holds the reply back, so that the test decides when it comes: after the teacher has gone
    // back.
    const held = servers.fixed.hold('dailyRoutine/saveBabyRecord');
    await startAt({
      name: 'PageDailyRecordStudentList',
      params: { title: '一班', classId: '1', isCheckModel: true, recordInfoBean: water },
    });
    fireEvent.press(await screen.findByRole('checkbox', { name: '王小明' }));
    fireEvent.press(screen.getByText('立即记录'));
    await waitFor(() => expect(routeNames()).toHaveLength(2));
    await waitFor(() => expect(isSelected('适量')).toBe(true));

    fireEvent.press(screen.getByText('确定'));
    // Going back before the request has arrived would test a different case, so the test waits for
    // it first.
    await held.arrived(1);
    act(() => rootNavigatorKey.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['PageDailyRecordStudentList']));
    held.release(0, { status: 0, message: '记录成功', result: { count: 1 } });
    expect(await screen.findByText('记录成功')).toBeTruthy();
    // Gives the late reply time to pop a screen or close the module before the test states that
    // neither happened.
    await settle();
    expect(routeNames()).toEqual(['PageDailyRecordStudentList']);
    expect(moduleCloses()).toBe(0);
    expect(RecordSavedFlag.isSet()).toBe(false);
  });
});

describe('PageDailyRecordAddRecord when a save gets no reply it can judge', () => {
  const SAVE = 'dailyRoutine/saveBabyRecord';
  const LIST = 'dailyRoutine/listBabyRecord';
  const [wangli, lina] = PROD_SEED.teachers;
  let uuid: string;
  // Each case on a day of its own, for two children of its own.
  let day: string;
  let children: string[];
  // Pins the clock to the given day, picks two neighbouring children and signs in again, keeping
  // the `uuid` that later filters use. The day text has a fixed leading zero, so it takes days 1
  // to 9 only. It has to run before the screen is opened.
  const caseOn = async (dayOfMonth: number, first: number) => {
    Clock.fix(new Date(2026, 2, dayOfMonth, 9, 30, 15));
    day = `2026-03-0${dayOfMonth}`;
    children = [babies[first], babies[first + 1]];
    uuid = (await servers.backend.signIn(wangli.login)).uuid;
    await SpUtils.init();
  };
  const open = () =>
    openEntry({ classId: CLASS, babyUuids: children.join(','), recordInfoBean: water });
  const shown = async () => {
    await open();
    await waitFor(() => expect(isSelected('100ml')).toBe(true));
  };
  const confirm = () => fireEvent.press(screen.getByText('确定'));
  // Only this teacher's saves count, because one case lets a colleague send the same save in
  // between.
  const herSaves = async () => (await requestsTo(SAVE)).filter((q) => q.uuid === uuid);
  const herRecords = async (baby: string) =>
    (await dayRecords(baby, day)).filter((r) => r.recordTeacherUuid === uuid);
  // Checks both sides at once: fewer than one record means the save was lost, more than one means
  // it was sent twice.
  const expectOneRecordEach = async (amount = '100ml') => {
    for (const baby of children) {
      const records = await herRecords(baby);
      expect(records).toHaveLength(1);
      expect(records[0].babyRecordData).toContain(amount);
    }
  };
  /** The save is committed without a reply, the read before it passes and the looks after it fail. */
  const nobodyCanTell = async () => {
    // The two list faults are used up in the order they are queued: the first request, before the
    // save, is answered, and the following ones, one for each child, come back unreadable.
    await servers.backend.fault(LIST, 'slow', 1, 0);
    await servers.backend.fault(SAVE, 'dropAfterCommit');
    await servers.backend.fault(LIST, 'notJson', children.length);
    confirm();
    expect(await screen.findByText(UnsureTexts.saveUntold)).toBeTruthy();
    expect(routeNames().at(-1)).toBe('PageDailyRecordAddRecord');
  };
  const dismiss = () => fireEvent.press(screen.getByText('知道了'));

  // The list read before is only there to compare with later. When it fails the save still goes
  // out, and as its reply arrives, nothing has to be compared.
  it.each([
    ['refused', 'http500', 2, 0],
    ['answered with a page that is not the common reply', 'notJson', 3, 2],
  ] as const)(
    'sends the save when the read before it is %s, once',
    async (_case, fault, dayOfMonth, first) => {
      await caseOn(dayOfMonth, first);
      await shown();
      await servers.backend.fault(LIST, fault);
      confirm();
      expect(await screen.findByText('记录成功')).toBeTruthy();
      expect(await herSaves()).toHaveLength(1);
      await expectOneRecordEach();
    },
  );

  it('after a failed read before and a lost reply, says it cannot tell and never saves twice', async () => {
    await caseOn(4, 4);
    await shown();
    await servers.backend.fault(LIST, 'notJson');
    await servers.backend.fault(SAVE, 'dropAfterCommit');
    confirm();
    expect(await screen.findByText(UnsureTexts.saveUntold)).toBeTruthy();
    fireEvent.press(screen.getByText('知道了'));
    confirm();
    // One list before the save, then one for each of the two children after the lost reply and
    // again after the second tap: 1 + 2 × 2 = 5.
    await waitFor(async () => expect(await requestsTo(LIST)).toHaveLength(1 + 2 * 2));
    expect(await herSaves()).toHaveLength(1);
    await expectOneRecordEach();
  });

  it('never takes a colleague’s identical record, saved meanwhile, for a save that did not arrive', async () => {
    await caseOn(5, 6);
    await shown();
    // The read before the save is held; the colleague saves the very same meanwhile, and then
    // the teacher's own save is lost before it arrives.
    const readBefore = await servers.backend.hold(LIST);
    // The first save to arrive is the colleague's, and it takes this first fault. The teacher's
    // own comes second and meets the drop.
    await servers.backend.fault(SAVE, 'slow', 1, 0);
    await servers.backend.fault(SAVE, 'drop');
    confirm();
    await readBefore.arrived();
    await servers.backend.callAs(lina.login, SAVE, {
      kindergartenId: PROD_SEED.kindergarten.id,
      classId: CLASS,
      babyUuidList: children.join(','),
      recordId: String(water.recordId),
      recordName: water.recordName ?? '',
      recordLogo: water.recordLogo ?? '',
      recordDate: day,
      recordTime: `${day} 09:30:15`,
      recordData: waterContent('100ml', '自己喝'),
    });
    await readBefore.release();
    expect(await screen.findByText(UnsureTexts.saveNotMade)).toBeTruthy();
    expect(screen.queryByText('记录成功')).toBeNull();
    confirm();
    expect(await screen.findByText('记录成功')).toBeTruthy();
    await expectOneRecordEach();
    // One record from the colleague and one from the teacher's second tap, identical but for who
    // saved them.
    expect((await dayRecords(children[1], day)).length).toBe(2);
  });

  it.each([
    ['leaves for child selection and comes back', 'within', 6, 8],
    ['is closed and started again by the host', 'restart', 7, 10],
  ] as const)(
    'an untold save is looked for, not sent again, when the teacher %s',
    async (_case, how, dayOfMonth, first) => {
      await caseOn(dayOfMonth, first);
      // Used twice in the same case, before and after going back: the selection made in the list
      // is still there, so one tap opens the entry screen for the same children.
      const fromSelection = async () => {
        fireEvent.press(screen.getByText('立即记录'));
        await waitFor(() => expect(isSelected('100ml')).toBe(true));
      };
      if (how === 'within') {
        await startAt({
          name: 'PageDailyRecordStudentList',
          params: { title: '小一班', classId: CLASS, isCheckModel: true, recordInfoBean: water },
        });
        for (const index of [first, first + 1]) {
          fireEvent.press(await screen.findByRole('checkbox', { name: names[index] }));
        }
        await fromSelection();
      } else {
        await shown();
      }
      await nobodyCanTell();
      dismiss();
      // In both branches the entry screen is drawn anew with empty component state. That a save is
      // still in doubt therefore has to be known from outside the component.
      if (how === 'within') {
        act(() => rootNavigatorKey.goBack());
        await waitFor(() => expect(routeNames()).toEqual(['PageDailyRecordStudentList']));
        await fromSelection();
      } else {
        screen.unmount();
        await shown();
      }
      confirm();
      expect(await screen.findByText('记录成功')).toBeTruthy();
      expect(await herSaves()).toHaveLength(1);
      await expectOneRecordEach();
    },
  );

  // Stores a record at 08:00 with `150ml`, opens it for editing and picks `250ml`, leaving the
  // confirming tap to the test. It needs `caseOn` first, which sets the day, the children and the
  // `uuid` that `herRecords` filters by.
  const openSavedForEdit = async () => {
    await AllApi.addStudentDailyRecord(
      CLASS,
      children[0],
      water,
      day,
      `${day} 08:00:00`,
      waterContent('150ml', '自己喝'),
    );
    const [record] = await herRecords(children[0]);
    await openEntry({
      classId: CLASS,
      babyUuids: children[0],
      recordInfoBean: water,
      babyRecordId: String(record.babyRecordId),
      recordTime: `${day} 08:00:00`,
    });
    await waitFor(() => expect(isSelected('150ml')).toBe(true));
    fireEvent.press(tile('250ml'));
  };

  // An HTTP 500 is a reply, so it is treated as a no and not as a doubt: the refusal message
  // appears and the screen stays open.
  it.each([
    ['a save', 1, 'dailyRoutine/saveBabyRecord'],
    ['a change', 9, 'dailyRoutine/updateBabyRecord'],
  ] as const)('%s refused with HTTP 500 is a refusal', async (write, dayOfMonth, path) => {
    await caseOn(dayOfMonth, 0);
    if (write === 'a save') await shown();
    else await openSavedForEdit();
    await servers.backend.fault(path, 'http500');
    confirm();
    expect(await screen.findByText('必须设置选项')).toBeTruthy();
    await settle();
    expect(screen.queryByText('记录成功')).toBeNull();
    expect(routeNames()).toEqual(['PageDailyRecordAddRecord']);
  });

  it('a change whose reply and read-back are both lost says it cannot tell', async () => {
    await caseOn(9, 4);
    await openSavedForEdit();
    await servers.backend.fault('dailyRoutine/updateBabyRecord', 'dropAfterCommit');
    // Queued after the form has loaded, so it hits the read-back and not the load of the record.
    await servers.backend.fault('dailyRoutine/getBabyRecordDetail', 'notJson');
    confirm();
    expect(await screen.findByText(UnsureTexts.saveUntold)).toBeTruthy();
    expect(routeNames()).toEqual(['PageDailyRecordAddRecord']);
    expect(await requestsTo('dailyRoutine/updateBabyRecord')).toHaveLength(1);
  });

  it('an untold save offers the first child’s records a tap away', async () => {
    await caseOn(8, 6);
    await shown();
    await nobodyCanTell();
    fireEvent.press(screen.getByText('查看记录'));
    // The entry screen was opened directly, with no day screen beneath it, so the records open on
    // top of it and it stays in the stack.
    await waitFor(() =>
      expect(routeNames()).toEqual(['PageDailyRecordAddRecord', 'PageDailyRecordTodayDetail']),
    );
    expect(await screen.findByText(names[6])).toBeTruthy();
    // The record the backend holds, though nobody could tell.
    expect(await screen.findByText(/\| 09:30$/)).toBeTruthy();
  });

  it('an untold save found made later ends as the teacher changed it since', async () => {
    await caseOn(8, 2);
    await shown();
    await nobodyCanTell();
    dismiss();
    fireEvent.press(tile('200ml'));
    confirm();
    expect(await screen.findByText('记录成功')).toBeTruthy();
    expect(await herSaves()).toHaveLength(1);
    // The earlier save is found for both children with `100ml`, so each of the two records is
    // changed to `200ml` by a request of its own, and no new save is sent.
    expect(await requestsTo('dailyRoutine/updateBabyRecord')).toHaveLength(2);
    await expectOneRecordEach('200ml');
  });
});
