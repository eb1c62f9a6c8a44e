import assert from 'node:assert/strict';
import { ENV_SEEDS } from '../dev/backend/seed/envs';
import type { HostSession } from './host_fixture';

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
