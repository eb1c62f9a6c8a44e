/*
 * Checks what a screen shows when its list is empty or its first load has not finished: the strips
 * and buttons around the list must stay visible. The empty cases use seeded data that has nothing
 * in it, while the loading case tells the backend to hold a reply. Each test waits for the
 * expected texts before it checks that something is absent or takes its picture.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { PROD_SEED, seededClassId } from '../../dev/backend/seed/envs';
import { emptyActivityId } from '../../dev/backend/seed/rewardEdges';
import { seededRecordInfo } from '../../dev/testing/seeded_record_item';
import { backendUrl, hostTest, screenshotPhone } from '../host_fixture';

const water = { ...seededRecordInfo('喝水'), recordLogo: '' };
/**
 * Positions 0 and 2 of the seeded classes; the tests pass the same positions to `classId`, so name
 * and id must be kept in step.
 */
const [small, , none] = PROD_SEED.classes;
const classId = (index: number) => String(seededClassId(PROD_SEED, index));

/**
 * Without a body neither the content type nor a payload is sent, as for the DELETE below. A
 * refused call fails the test at once, so it never goes on without the fault it asked for.
 */
async function devRoute(route: string, method: string, body?: object) {
  const response = await fetch(`${backendUrl()}${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.ok, true, `${method} ${route}: ${response.status}`);
}

describe('what covers a screen while it loads or has nothing to show', () => {
  hostTest(
    'the flower list keeps its notice strip over an empty activity',
    { entry: 'pageFlowerReceiveRecord' },
    async (s) => {
      const frame = s.module();
      await s.send(
        'flutter_channel_load_flower_receive_record',
        'loadFlowerReceiveRecord',
        String(emptyActivityId(PROD_SEED)),
      );
      await frame.getByText('暂无数据').waitFor();
      await frame.getByText('红花礼物请及时领取，活动结束后未领取的红花将失效。').waitFor();
      await screenshotPhone(s, 'flower-records-empty-activity');
    },
  );

  hostTest(
    'child selection of an empty class keeps its info strip over the empty view',
    { entry: 'toPageDailyRecordStudentList' },
    async (s) => {
      const frame = s.module();
      const args = {
        cid: classId(2),
        className: none.name,
        recordInfoBean: water,
        isCheckModel: true,
      };
      await s.send('channel_daily_record_student_list', 'loadStudentList', JSON.stringify(args));
      await frame.getByText('暂无数据').waitFor();
      await frame.getByText(`正在记录喝水，请选择${none.name}需要记录的宝宝`).waitFor();
      // `count` does not wait, so it is read after the empty view and the strip have been drawn.
      assert.equal(await frame.getByText('立即记录').count(), 0);
      await screenshotPhone(s, 'child-selection-empty-class');
    },
  );

  hostTest(
    "today's records show the child and the empty state while the first load is held",
    { entry: 'toPageDailyRecordStudentList' },
    async (s) => {
      const frame = s.module();
      await s.send(
        'channel_daily_record_student_list',
        'loadStudentList',
        JSON.stringify({ cid: classId(0), className: small.name, isCheckModel: false }),
      );
      // Buttons without any visible text are filtered out first; `nth` counts from zero, so this
      // is the second button that has text.
      const firstChild = frame
        .getByRole('button')
        .filter({ has: frame.getByText(/\S/) })
        .nth(1);
      await firstChild.waitFor();
      // The day's records are held until the picture is taken (clearing the faults lets them go).
      await devRoute('/dev/faults', 'POST', {
        path: 'dailyRoutine/listBabyRecord',
        mode: 'hold',
        times: 1,
      });
      // The hold is in place before the tap, so the request that the tap causes is the one held.
      // The `finally` lifts it even when a wait fails; otherwise the fault could reach into a
      // later test.
      try {
        await firstChild.click();
        await frame.getByText('暂无记录内容').waitFor();
        await frame.getByRole('button', { name: '添加记录' }).waitFor();
        await frame.getByText('数据看板').waitFor();
        // The empty state stands in for a loading sign here, so none may be present although the
        // reply is still being held.
        assert.equal(await frame.getByLabel('加载中', { exact: true }).count(), 0);
        await screenshotPhone(s, 'daily-record-today-first-load');
      } finally {
        await devRoute('/dev/faults', 'DELETE');
      }
    },
  );
});
