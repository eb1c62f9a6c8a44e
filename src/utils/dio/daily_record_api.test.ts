/*
 * Runs the daily-record functions of AllApi against a development backend and checks both the
 * requests it received and the records it hands back. The first test is one chain: ids taken from
 * earlier replies go into later calls, from the class to its children, a record item, the saved
 * record, its detail, its change and its deletion, so the steps cannot be reordered. The `sent`
 * helper pairs a call with the request the backend recorded for it, while a replaced log sink
 * collects the lines compared at the end.
 */
import { recordContentText } from '#/main/school/model/dailyrecord/bean/DailyRecordTodayItemChild';
import { LogUtils } from '#/utils/log/log_utils';
import { SpUtils } from '#/utils/sp/sp_utils';
import { PROD_SEED } from '#dev/backend/seed/envs';
import { type ModuleBackend } from '#dev/testing/module_backend';
import { screenServers } from '#dev/testing/module_screen';
import { AllApi } from './all_api';
import { Status, type ApiResponse } from './api_response';

let backend: ModuleBackend;
let uuid: string;
let kid: string;
let logged: string[];
/**
 * Taken while the module loads, before any test swaps the sink, so that afterEach can put the real
 * one back.
 */
const consoleSink = LogUtils.sink;

const servers = screenServers();
beforeAll(() => {
  backend = servers.backend;
});

beforeEach(async () => {
  // A session per test supplies the uuid and kid that the expected queries are built from; kid
  // becomes text because query values are compared as strings.
  const session = await backend.signIn(PROD_SEED.teachers[0].login);
  uuid = session.uuid;
  kid = String(session.kid);
  // The store has to be open before an endpoint is called: the call reads `user_uuid` from it, and
  // the expected queries begin with the session's uuid.
  await SpUtils.init();
  logged = [];
  LogUtils.sink = (line) => logged.push(line);
});
afterEach(() => {
  LogUtils.sink = consoleSink;
});

/** The accepted reply of a call, and the query pairs the backend received for it. */
async function sent<T extends { status?: number }>(call: () => Promise<ApiResponse<T>>) {
  // Clearing first makes the single entry read below belong to this call and not to an earlier
  // one.
  await backend.clearRequests();
  const response = await call();
  expect(response.status).toBe(Status.COMPLETED);
  // COMPLETED only says that the reply decoded. Acceptance by the backend is the body's own status
  // 0, so both are checked.
  expect(response.data?.status).toBe(0);
  const [request] = await backend.requests();
  return { reply: response.data as T, path: request.path, query: request.query };
}

/**
 * Reads `uuid` when called, so it can be used only inside a test, after beforeEach has signed in.
 */
const logLine = (name: string) => `${LogUtils.tag} e  all_api:${name} user_uuid:${uuid}`;

describe('daily-record endpoints against the development backend', () => {
  it('send their parameters in order and round-trip a record: children, items, save, list, detail, change, delete', async () => {
    const classes = (await AllApi.getTeacherClassList()).data?.result ?? [];
    const [small] = PROD_SEED.classes;
    // Finds the class by its seeded name, as the cid is known only to the backend. A class that is
    // not found would turn into the text "undefined" and go out as the cid.
    const cid = String(classes.find((c) => c.className === small.name)?.cid);

    const children = await sent(() => AllApi.getClassStudentList(cid));
    expect(children.path).toBe('baby/getListByCid');
    // The query is a list of pairs, so this comparison covers the order of the parameters as well
    // as their values.
    expect(children.query).toEqual([
      ['uuid', uuid],
      ['kid', kid],
      ['cid', cid],
      ['pageNum', '1'],
      ['pageSize', '1000'],
      ['userType', '1'],
    ]);
    // Two children are enough: both go into the save, and the second one is then followed through
    // the rest of the chain.
    const [a1, b2] = (children.reply.result?.result ?? []).map((c) => c.babyUuid ?? '');
    expect(children.reply.result?.result).toHaveLength(small.size);

    const items = await sent(() => AllApi.getDailyRecordFirstLevelItem(cid));
    expect([items.path, items.query]).toEqual([
      'dailyRoutine/listRecordConfig',
      [
        ['uuid', uuid],
        ['kindergartenId', kid],
        ['classId', cid],
        ['userType', '1'],
      ],
    ]);
    const item = items.reply.result?.list?.[0] ?? {};

    const config = await sent(() => AllApi.getDailyRecordDefaultConfig(cid, item.recordId));
    expect(config.query).toEqual([
      ['uuid', uuid],
      ['kindergartenId', kid],
      ['classId', cid],
      ['recordId', String(item.recordId)],
      ['userType', '1'],
    ]);
    const sub = config.reply.result?.list?.[0] ?? {};
    // Builds the record text for one option of the first sub-item. Option 0 is saved and option 1
    // is used for the change, so a change that had no effect would show up.
    const content = (option: number) =>
      recordContentText([
        {
          subRecordId: sub.subRecordId,
          subRecordName: sub.subRecordName,
          optionName: sub.optionList?.[option].optionName,
        },
      ]);

    const saved = await sent(() =>
      AllApi.addStudentDailyRecord(
        cid,
        `${a1},${b2}`,
        item,
        '2026-03-01',
        '2026-03-01 21:05:00',
        content(0),
      ),
    );
    expect([saved.path, saved.query]).toEqual([
      'dailyRoutine/saveBabyRecord',
      [
        ['uuid', uuid],
        ['kindergartenId', kid],
        ['classId', cid],
        ['babyUuidList', `${a1},${b2}`],
        ['recordId', String(item.recordId)],
        ['recordName', item.recordName],
        ['recordLogo', item.recordLogo],
        ['recordDate', '2026-03-01'],
        ['recordTime', '2026-03-01 21:05:00'],
        ['recordData', content(0)],
        ['userType', '1'],
      ],
    ]);
    // One save call with two comma-joined child uuids must create two records.
    expect(saved.reply.result?.count).toBe(2);

    // Reads back the second child of the joined list, which shows that the save did not stop at
    // the first.
    const day = await sent(() => AllApi.getDailyRecordTodayStudentRecord(cid, b2, '2026-03-01'));
    const board = await sent(() => AllApi.getDailyRecordTodayDataBoard(cid, b2, '2026-03-01'));
    const dayParams = [
      ['uuid', uuid],
      ['kindergartenId', kid],
      ['classId', cid],
      ['babyUuid', b2],
      ['recordDate', '2026-03-01'],
      ['userType', '1'],
    ];
    expect([day.path, day.query, board.path, board.query]).toEqual([
      'dailyRoutine/listBabyRecord',
      dayParams,
      'dailyRoutine/getBabyRecordDataBoard',
      dayParams,
    ]);
    const record = day.reply.result?.list?.[0] ?? {};
    expect(record).toMatchObject({
      recordId: item.recordId,
      babyRecordTime: '2026-03-01 21:05:00',
      babyRecordData: content(0),
      recordTeacherUuid: uuid,
    });
    // The record's id is taken from the day's list, and the detail, change and delete calls below
    // depend on it.
    const babyRecordId = String(record.babyRecordId);

    const detail = await sent(() => AllApi.getStudentRecordDetail(babyRecordId, cid));
    expect([detail.path, detail.query]).toEqual([
      'dailyRoutine/getBabyRecordDetail',
      [
        ['uuid', uuid],
        ['kindergartenId', kid],
        ['classId', cid],
        ['babyRecordId', babyRecordId],
        ['userType', '1'],
      ],
    ]);
    expect(detail.reply.result?.babyRecordData).toBe(content(0));

    const changed = await sent(() =>
      AllApi.updateStudentDailyRecord(
        cid,
        babyRecordId,
        b2,
        item,
        '2026-03-02',
        '2026-03-02 08:00:00',
        content(1),
      ),
    );
    // Only the order of the keys is checked here. The values at positions 3 and 4, the two ids a
    // save request does not have in this form, are compared separately below.
    expect(changed.query.map(([key]) => key)).toEqual([
      'uuid',
      'kindergartenId',
      'classId',
      'babyRecordId',
      'babyUuid',
      'recordId',
      'recordName',
      'recordLogo',
      'recordDate',
      'recordTime',
      'recordData',
      'userType',
    ]);
    expect(changed.query.slice(3, 5)).toEqual([
      ['babyRecordId', babyRecordId],
      ['babyUuid', b2],
    ]);
    // Reads the detail again, so the check covers what the backend stored and not just that it
    // accepted the change.
    expect((await AllApi.getStudentRecordDetail(babyRecordId, cid)).data?.result).toMatchObject({
      babyRecordTime: '2026-03-02 08:00:00',
      babyRecordData: content(1),
    });

    const deleted = await sent(() => AllApi.delStudentDailyRecord(babyRecordId));
    // Deletion identifies the record by its own id alone; neither the kindergarten nor the class
    // is sent.
    expect([deleted.path, deleted.query]).toEqual([
      'dailyRoutine/deleteBabyRecordDetail',
      [
        ['uuid', uuid],
        ['babyRecordId', babyRecordId],
        ['userType', '1'],
      ],
    ]);

    // `arrayContaining` ignores order and extra lines, such as the one for getTeacherClassList.
    // The third name is the one that getDailyRecordDefaultConfig logs, which differs from the
    // function's name.
    expect(logged).toEqual(
      expect.arrayContaining(
        [
          'getClassStudentList',
          'getDailyRecordFirstLevelItem',
          'getDailyRecordDefaultRecord',
          'addStudentDailyRecord',
          'getDailyRecordTodayStudentRecord',
          'getDailyRecordTodayDataBoard',
          'getStudentRecordDetail',
          'updateStudentDailyRecord',
          'delStudentDailyRecord',
        ].map(logLine),
      ),
    );
  });

  it('send an empty record item id and empty names when the record item has none', async () => {
    await backend.clearRequests();
    const response = await AllApi.addStudentDailyRecord('1', 'x', {}, 'd', 't', '{}');
    expect(response.status).toBe(Status.COMPLETED);
    // The backend turns the made-up values down, yet the envelope is still COMPLETED, because a
    // refusal is an ordinary reply that decodes.
    expect(response.data?.status).not.toBe(0);
    const [request] = await backend.requests();
    // Positions 4 to 6 follow uuid, kindergartenId, classId and babyUuidList. Missing fields must
    // go out as empty texts, not be dropped or sent as "undefined".
    expect(request.query.slice(4, 7)).toEqual([
      ['recordId', ''],
      ['recordName', ''],
      ['recordLogo', ''],
    ]);
  });
});
