/*
 * Checks against a started backend that the seeded data contains the unusual cases a client must
 * handle: a class of 1,000 children, and a sub-item whose option type is 3. Both tests share one
 * harness, pinned to a fixed time, and sign in as seeded teachers. Ids come from earlier replies
 * and feed later calls, so the calls within a test must stay in order.
 */
import { FIXED_NOW } from '../../testing/fixed_day';
import { BIG_CLASS, HIDDEN_SUB_ITEM } from '../seed/dailyRecordSelection';
import { envSeed } from '../seed/envs';
import { PROD, startHarness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness(FIXED_NOW);
});
afterAll(() => h.close());

describe('seed for child selection and record entry', () => {
  it('gives the stress teacher a class of 1,000 children in one page', async () => {
    const zhao = await h.signin(envSeed('stress')!.teachers[0].login, 'stress');
    const classes = (await h.call(zhao, 'teacher/getAllClass', [], 'stress')).body.result;
    const big = classes.find((c: { className: string }) => c.className === BIG_CLASS.name);
    const page = await h.call(
      zhao,
      'baby/getListByCid',
      [
        ['kid', zhao.kid],
        ['cid', big.cid],
        ['pageNum', 1],
        ['pageSize', 1000],
      ],
      'stress',
    );
    expect(page.body.result.result).toHaveLength(1000);
    // The length alone would also pass if children were repeated, so the ids must be distinct too.
    expect(new Set(page.body.result.result.map((b: { babyUuid: string }) => b.babyUuid)).size).toBe(
      1000,
    );
  });

  it('lists a sub-item of another option type with its checked option, and accepts it in a save', async () => {
    const wang = await h.signin(PROD.wang);
    const items = await h.call(wang, 'dailyRoutine/listRecordConfig', [
      ['kindergartenId', PROD.kid],
      ['classId', PROD.firstClass],
    ]);
    const mood = items.body.result.list.find(
      (i: { recordName: string }) => i.recordName === HIDDEN_SUB_ITEM.recordItem,
    );
    const subs = await h.call(wang, 'dailyRoutine/listRecordSubConfig', [
      ['kindergartenId', PROD.kid],
      ['classId', PROD.firstClass],
      ['recordId', mood.recordId],
    ]);
    // The sub-item is expected last in the list. Matching the option array also fixes its length,
    // so exactly these two options must come back, with the first one checked.
    const hidden = subs.body.result.list.at(-1);
    expect(hidden).toMatchObject({
      subRecordName: HIDDEN_SUB_ITEM.name,
      optionType: 3,
      optionList: [
        { optionName: '无', optionCheck: 1 },
        { optionName: '需关注', optionCheck: 0 },
      ],
    });
    const babies = await h.call(wang, 'baby/getListByCid', [
      ['kid', PROD.kid],
      ['cid', PROD.firstClass],
      ['pageNum', 1],
      ['pageSize', 1000],
    ]);
    // Sends back the ids and names the lists returned, plus the checked option. Status 0 shows
    // that a save accepts option type 3 and does not merely list it.
    const saved = await h.call(wang, 'dailyRoutine/saveBabyRecord', [
      ['kindergartenId', PROD.kid],
      ['classId', PROD.firstClass],
      ['babyUuidList', babies.body.result.result[0].babyUuid],
      ['recordId', mood.recordId],
      ['recordName', mood.recordName],
      ['recordLogo', mood.recordLogo],
      ['recordDate', '2024-03-05'],
      ['recordTime', '2024-03-05 10:00:00'],
      [
        'recordData',
        JSON.stringify({
          recordSub: [
            {
              subRecordId: hidden.subRecordId,
              subRecordName: hidden.subRecordName,
              optionName: '无',
            },
          ],
        }),
      ],
    ]);
    expect(saved.body.status).toBe(0);
  });
});
