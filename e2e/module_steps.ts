import assert from 'node:assert/strict';
import { ENV_SEEDS } from '../dev/backend/seed/envs';
import { type HostSession, pollUntil } from './host_fixture';

/** How many of the activity's gifts the backend still holds unreceived, asked through the module's own client. */
export function unreceivedGifts(s: HostSession, activityId: number): Promise<number> {
  return s.inModule(async (host, activity) => {
    let open = 0;
    for (let page = 1; page < 100; page++) {
      const reply = await host.module.AllApi.getFlowerReceiveRecord(String(activity), page);
      const result = reply.data?.result;
      open += (result?.list ?? []).filter((g) => g.receiveStatus === 0).length;
      if (result?.hasNextPage !== true) break;
    }
    return open;
  }, activityId);
}

/**
 * Sends "reset_domain" on `channel` from the simulator's controls and waits for
 * the module's null reply and the environment's first teacher signed in.
 */
export async function switchEnvironment(s: HostSession, channel: string, env: number) {
  const seeded = ENV_SEEDS[env];
  await s.page
    .getByRole('combobox')
    .filter({ hasText: 'flutter_channel_to_reset_data' })
    .selectOption(channel);
  await s.page.getByRole('button', { name: `${env} · ${seeded.name}` }).click();
  await s.page.getByText('reply: null').waitFor();
  await s.page.getByText(`signed in: ${seeded.teachers[0].name}`).waitFor();
}

/**
 * Double-taps "确定" on record entry, waits for "记录成功" and the module to
 * close, and hands back the query of the one save it sent.
 */
export async function saveWithDoubleTap(s: HostSession): Promise<Record<string, string>> {
  const since = await s.lastBackendRequestId();
  await s.module().getByText('确定').dblclick();
  await s.module().getByText('记录成功').waitFor();
  await s.page.getByTestId('closed').waitFor();
  const saves = (await s.backendRequests(since)).filter(
    (r) => r.path === 'dailyRoutine/saveBabyRecord',
  );
  assert.equal(saves.length, 1, 'a double tap saved more than once');
  return Object.fromEntries(saves[0].query);
}

/** The height of the small Android phone's three-button bar, its bottom inset. */
export const SMALL_ANDROID_BAR = 48;

/** Switches the simulator to its small Android phone and waits for the module it restarts. */
export async function onSmallAndroid(s: HostSession) {
  await s.page
    .getByRole('combobox', { name: 'phone size' })
    .selectOption({ label: 'Android small (360×640)' });
  await s.page.waitForFunction(
    (bar) =>
      document
        .querySelector<HTMLIFrameElement>('iframe[name="module"]')
        ?.src.includes(`insetBottom=${bar}`) === true,
    SMALL_ANDROID_BAR,
  );
  await s.page.locator('[data-testid="module-state"][data-started="true"]').waitFor();
}

/** Scrolls the list `testID` with the mouse wheel until its end is in view. */
export async function scrollToEnd(s: HostSession, testID: string) {
  const list = s.module().getByTestId(testID);
  const atEnd = () =>
    list.evaluate(
      (el) =>
        el.scrollHeight > el.clientHeight && el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
    );
  await list.hover({ position: { x: 5, y: 5 } });
  await pollUntil(s, atEnd, `end of ${testID}`, { between: () => s.page.mouse.wheel(0, 400) });
}
