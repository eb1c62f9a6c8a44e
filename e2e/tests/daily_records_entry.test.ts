/*
 * Records water for three children in one save, once per platform, starting from the class list,
 * and separately opens the child list through the simulator's own controls. In the first flow the
 * host message names the item, taps choose the class, the children and the amount, and the save is
 * tapped twice. The request the module sent then serves as the key for the backend check: its
 * class, date, time and children pick out the records to compare. The end of that flow differs by
 * platform, in how the module tells its host to close.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { PROD_SEED, seededClassId } from '../../dev/backend/seed/envs';
import { seededRecordInfo } from '../../dev/testing/seeded_record_item';
import { backendUrl, hostTest, screenshotPhone } from '../host_fixture';
import { saveWithDoubleTap } from '../module_steps';

const classChannel = 'channel_class_list';
/**
 * Sent along as recordInfoBean, this decides which item is recorded, so the flow goes from the
 * children straight to the entry screen without a picker.
 */
const water = { ...seededRecordInfo('喝水'), recordLogo: '' };
/**
 * The seed's order matters: the first class is the one recorded for, and the second must be the
 * one at index 1 in the simulator test.
 */
const [small, middle] = PROD_SEED.classes;

/** The children's records of a date, read from the backend as the teacher. */
async function recordsOf(classId: string, babyUuid: string, day: string) {
  // Signs in on each call, so the uuid in the query and the token in the header come from the same
  // session.
  const session = (await (
    await fetch(`${backendUrl()}/dev/prod/signin?teacher=${PROD_SEED.teachers[0].login}`, {
      method: 'POST',
    })
  ).json()) as { uuid: string; token: string };
  const query = new URLSearchParams([
    ['uuid', session.uuid],
    ['kindergartenId', String(PROD_SEED.kindergarten.id)],
    ['classId', classId],
    ['babyUuid', babyUuid],
    ['recordDate', day],
    ['userType', '1'],
  ]);
  const reply = (await (
    await fetch(`${backendUrl()}/prod/dailyRoutine/listBabyRecord?${query}`, {
      method: 'POST',
      headers: { Authorization: `Bearer:${session.token}` },
    })
  ).json()) as { result: { list: { babyRecordTime: string; babyRecordData: string }[] } };
  return reply.result.list;
}

describe('daily records: the typical request', () => {
  for (const platform of ['ios', 'android'] as const) {
    hostTest(
      `${platform}: drinking water for three children from the class list, saved once on a double tap, then the module closes`,
      { entry: 'toPageClassList', platform },
      async (s) => {
        const phone = s.module();
        assert.deepEqual(
          await s.send(
            classChannel,
            'loadClassList',
            JSON.stringify({ isCheckModel: true, recordInfoBean: water }),
          ),
          { ok: true, value: null },
        );
        await phone.getByText(middle.name).waitFor();
        await screenshotPhone(s, `${platform}-class-selection`);
        await s.expectAccessible(`${platform}-class-selection`);

        await phone.getByText(small.name).click();
        await phone.getByText(`正在记录喝水，请选择${small.name}需要记录的宝宝`).waitFor();
        const children = phone.getByRole('checkbox');
        // nth counts from 0, so this waits for the class's last checkbox. With the whole class
        // drawn, the positions ticked next are settled.
        await children.nth(small.size - 1).waitFor();
        // Each platform's run ticks its own children, as both save at the test's fixed
        // moment; the first child's day belongs to the today's-records test.
        const picks = platform === 'ios' ? [2, 4, 6] : [3, 5, 7];
        for (const index of picks) await children.nth(index).click();
        await phone.getByText('已选择3个宝宝').waitFor();
        await screenshotPhone(s, `${platform}-child-selection`);
        await s.expectAccessible(`${platform}-child-selection`);

        await phone.getByText('立即记录').click();
        await phone.getByText('记录喝水', { exact: true }).waitFor();
        await phone.locator('[aria-label="100ml"][aria-checked="true"]').waitFor();
        // Moving off the preset 100ml makes the saved 200ml prove that the tap reached the
        // request.
        await phone.getByRole('radio', { name: '200ml' }).click();
        await phone.locator('[aria-label="200ml"][aria-checked="true"]').waitFor();
        await screenshotPhone(s, `${platform}-record-entry`);
        await s.expectAccessible(`${platform}-record-entry`);
        // A sub-item's title has 15 of free space under it, and the tiles 15 above them.
        const title = (await phone.getByText('饮水量', { exact: true }).boundingBox())!;
        const tile = (await phone.getByRole('radio', { name: '100ml' }).boundingBox())!;
        // Rounded because measured boxes can have fractions of a pixel. A title at 100 with a
        // height of 20 ends at 120, so the tiles must start at 150.
        assert.equal(Math.round(tile.y - (title.y + title.height)), 30);

        const sent = await saveWithDoubleTap(s);
        const babies = sent.babyUuidList.split(',');
        assert.equal(babies.length, 3);
        assert.match(sent.recordTime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        // The date is the first ten characters of the time: 2026-05-21 09:30:00 gives 2026-05-21.
        assert.equal(sent.recordDate, sent.recordTime.slice(0, 10));
        // Compared as text, so the order of the keys counts as well as their values. 自己喝 was not
        // tapped in this test; it is the choice the entry screen starts with.
        const content = JSON.stringify({
          recordSub: [
            { subRecordId: 1, subRecordName: '饮水量', optionName: '200ml' },
            { subRecordId: 2, subRecordName: '饮水方式', optionName: '自己喝' },
          ],
        });
        assert.equal(sent.recordData, content);
        for (const baby of babies) {
          // Filtering by the exact time leaves out other records of the day. The one-element list
          // then checks two things at once: the content, and that the double tap did not save a
          // second record.
          const records = (await recordsOf(sent.classId, baby, sent.recordDate)).filter(
            (r) => r.babyRecordTime === sent.recordTime,
          );
          assert.deepEqual(
            records.map((r) => r.babyRecordData),
            [content],
          );
        }

        const requests = await s.requests();
        const pops = await s.log('pop');
        // On ios the module asks the host to close it and pops nothing; on android it pops and
        // sends the host no request at all.
        if (platform === 'ios') {
          assert.deepEqual(
            requests.filter((r) => r.method === 'popBack'),
            [{ channel: 'flutter_channel_to_medicine_detail', method: 'popBack', argument: null }],
          );
          assert.equal(pops.length, 0);
        } else {
          assert.deepEqual(requests, []);
          assert.equal(pops.length, 1);
        }
      },
    );
  }
});

describe('simulator: ready arguments for the class and child lists', () => {
  hostTest(
    'sends "loadStudentList" for a chosen class in browse mode',
    { entry: 'toPageDailyRecordStudentList' },
    async (s) => {
      // The selectors belong to the simulator's page around the module, so they are reached
      // through s.page and not through the module's frame.
      await s.page
        .getByLabel('class', { exact: true })
        .selectOption({ label: `${seededClassId(PROD_SEED, 1)} · ${middle.name}` });
      await s.page.getByLabel('ready argument').selectOption({ label: 'browse mode' });
      await s.page.getByRole('button', { name: 'send loadStudentList' }).click();
      const phone = s.module();
      await phone.getByText(middle.name).waitFor();
      // The 21st button, which a class of fewer children could not supply. It also shows that the
      // grid is drawn before the absence of 立即记录 is checked, as count() does not wait.
      await phone.getByTestId('student-grid').getByRole('button').nth(20).waitFor();
      assert.equal(await phone.getByText('立即记录').count(), 0);
    },
  );
});
