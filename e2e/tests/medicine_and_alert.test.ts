/*
 * Tests two screens whose content and actions are tied to the host. The medicine list loads on a
 * host message, fetches older days when scrolled or pulled, and passes a tapped request back to
 * the host. The enrollment alert shows the texts the host sends and reports its buttons. Loading
 * is checked twice over, by the day headers on screen and by the nextDate of the request that
 * fetched them.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { ENV_SEEDS } from '../../dev/backend/seed/envs';
import { type HostSession, hostTest, screenshotPhone } from '../host_fixture';

const medicineChannel = 'flutter_channel_to_medicine_detail';
const alertChannel = 'channel_to_kindergarten_fastEnrollment_duplicate_alert';

/**
 * Anchored at both ends, so a date inside a longer text does not count as a header.
 */
const dayHeader = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Gives the headers in page order and does not wait, so callers first wait for the oldest day they
 * expect.
 */
async function shownDays(s: HostSession): Promise<string[]> {
  return s.module().getByText(dayHeader).allTextContents();
}

describe('medicine request list', () => {
  hostTest(
    'loads on the host message, loads older days at the end and hands a tapped request to the host',
    { entry: 'main', platform: 'android' },
    async (s) => {
      assert.deepEqual(await s.send(medicineChannel, 'reloadMedicineApplyList'), {
        ok: true,
        value: true,
      });
      const frame = s.module();
      await frame.getByText('2026-05-19', { exact: true }).waitFor();
      await frame.getByText('代服药').waitFor();
      assert.deepEqual(await shownDays(s), ['2026-05-21', '2026-05-20', '2026-05-19']);
      await screenshotPhone(s, 'medicine-request-list');
      await s.expectAccessible('medicine-request-list');

      // Taken before the scroll, so that the first load is not among the requests looked at below.
      const since = await s.lastBackendRequestId();
      const list = frame.getByTestId('medicine-days');
      // The wheel acts on whatever is under the pointer, so the pointer has to be over the list
      // first.
      await list.hover();
      await s.page.mouse.wheel(0, 3000);
      await frame.getByText('2026-05-15', { exact: true }).waitFor();
      // Only the first six are compared, as the scroll may have loaded still older days. The days
      // need not be consecutive: 2026-05-18 has no header.
      assert.deepEqual((await shownDays(s)).slice(0, 6), [
        '2026-05-21',
        '2026-05-20',
        '2026-05-19',
        '2026-05-17',
        '2026-05-16',
        '2026-05-15',
      ]);
      const more = (await s.backendRequests(since)).filter(
        (r) => r.path === 'takeMedicine/getApplyList',
      );
      // The next load is asked for with the oldest day shown, 2026-05-19, and continues with
      // 2026-05-17. The header for 2026-05-19 is not repeated.
      assert.deepEqual(
        more[0].query.find(([key]) => key === 'nextDate'),
        ['nextDate', '2026-05-19'],
      );

      await list.evaluate((element) => element.scrollTo?.({ top: 0 }));
      await frame
        .getByText(/^家长姓名：/)
        .first()
        .click();
      const detail = (await s.log('request')).find(
        (e) => e.kind === 'request' && e.request.method === 'toMedicineDetail',
      );
      // Fails if nothing was sent to the host, and narrows the log entry's type so that its
      // request can be read.
      assert.ok(detail?.kind === 'request');
      assert.equal(detail.request.channel, medicineChannel);
      const argument = detail.request.argument as Record<string, unknown>;
      // Compares the key list itself, so an extra field or another order of the fields fails too.
      assert.deepEqual(Object.keys(argument), ['id', 'classId', 'babyUuid']);
      assert.equal(typeof argument.id, 'number');
      assert.equal(typeof argument.classId, 'number');
      assert.equal(typeof argument.babyUuid, 'string');
    },
  );
});

describe('medicine request list shorter than the phone', () => {
  hostTest(
    'loads the older days on a mouse pull upwards',
    { entry: 'main', platform: 'android', teacher: ENV_SEEDS[2].teachers[2].login, env: 2 },
    async (s) => {
      // Must precede the reload message, so that the list is fetched from the stress backend,
      // where this teacher belongs.
      await s.send('flutter_channel_to_reset_data', 'reset_domain', '2');
      await s.send(medicineChannel, 'reloadMedicineApplyList');
      const frame = s.module();
      await frame.getByText('2026-05-17', { exact: true }).waitFor();
      assert.deepEqual(await shownDays(s), ['2026-05-21', '2026-05-19', '2026-05-17']);

      // Three requests leave most of the list empty: nothing scrolls, a pull upwards loads more.
      const since = await s.lastBackendRequestId();
      const box = (await frame.getByTestId('medicine-days').boundingBox())!;
      const iframe = (await s.page.locator('iframe[name="module"]').boundingBox())!;
      const x = iframe.x + box.x + box.width / 2;
      const y = iframe.y + box.y + box.height / 2;
      await s.page.mouse.move(x, y);
      await s.page.mouse.down();
      // Sent as six moves of 10 pixels each, which the page sees as a gradual upward drag and not
      // one jump.
      await s.page.mouse.move(x, y - 60, { steps: 6 });
      await s.page.mouse.up();
      await frame.getByText('2026-05-15', { exact: true }).waitFor();
      const more = (await s.backendRequests(since)).filter(
        (r) => r.path === 'takeMedicine/getApplyList',
      );
      // Comparing the whole list also shows that one pull causes one load, starting from the
      // oldest day shown.
      assert.deepEqual(
        more.map((r) => r.query.find(([key]) => key === 'nextDate')),
        [['nextDate', '2026-05-17']],
      );
    },
  );
});

describe('enrollment duplicate alert', () => {
  hostTest(
    'shows the host texts for a teacher and reports its three buttons',
    { entry: 'kindergartenFastEnrollment' },
    async (s) => {
      const info = {
        role: 'teacher',
        title: '学生入学确认',
        student: '张三',
        className: '小一班',
        birthday: '2021-03-05',
        firstAction: '仍然入学',
        secondAction: '返回修改',
      };
      // The handler answers with the same data it was given.
      assert.deepEqual(await s.send(alertChannel, 'alert_info', info), { ok: true, value: info });
      const frame = s.module();
      await frame.getByText('当前小一班已存在名字为“张三”的学生，已存在学生的信息如下：').waitFor();
      await frame.getByText('出生日期：2021-03-05').waitFor();
      await screenshotPhone(s, 'enrollment-duplicate-alert');
      await s.expectAccessible('enrollment-duplicate-alert');

      // Three taps in a row work only because the alert stays open after each of them.
      await frame.getByText('仍然入学').click();
      await frame.getByText('返回修改').click();
      await frame.getByRole('button', { name: '关闭' }).click();
      const sent = (await s.requests()).filter((r) => r.channel === alertChannel);
      // Both the order and the missing arguments count: the host learns which button was tapped
      // and nothing more.
      assert.deepEqual(
        sent.map((r) => [r.method, r.argument]),
        [
          ['firstAction', null],
          ['secondAction', null],
          ['popBack', null],
        ],
      );
      // Still shown after 关闭: the button reports popBack, and the alert does not take itself away.
      await frame.getByText('姓名：张三').waitFor();
    },
  );
});
