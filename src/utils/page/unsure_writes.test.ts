/*
 * Checks `UnsureWrites` under a fixed clock: every test starts with t1 signed in and one write
 * kept at `sentAt`, then changes the teacher, the write or the time and looks again.
 */
import { Clock } from '#/utils/date/clock';
import { memoryKeyValueStore } from '#/utils/sp/memory_key_value_store';
import { memoryOwnStore } from '#/utils/sp/own_store';
import { SpUtils } from '#/utils/sp/sp_utils';
import { UNSURE_KEPT_MS, UnsureWrites } from './unsure_writes';

const signIn = async (uuid: string) => {
  // `init` returns a store that is already held, so the slot is emptied first; otherwise the
  // previous teacher would stay signed in.
  SpUtils.prefs = null;
  memoryKeyValueStore.clear();
  memoryKeyValueStore.write('user_uuid', uuid);
  await SpUtils.init();
};
const sentAt = new Date(2026, 4, 20, 10, 30);
const unsure = { before: [7], sent: { content: '100ml' } };

beforeEach(async () => {
  memoryOwnStore.values.clear();
  Clock.fix(sentAt);
  await signIn('t1');
  await UnsureWrites.keep('record|a', unsure);
});
afterAll(() => Clock.fix(null));

it('finds a write kept for the same teacher and the same write only', async () => {
  expect(await UnsureWrites.find('record|a')).toMatchObject(unsure);
  expect(await UnsureWrites.find('record|b')).toBeUndefined();
  await signIn('t2');
  expect(await UnsureWrites.find('record|a')).toBeUndefined();
});

it('looks for a write for a day after it was sent, and drops it then', async () => {
  // One millisecond short of 86,400,000 the write is still found; at exactly that age `find` also
  // removes it from the store.
  Clock.fix(new Date(sentAt.getTime() + UNSURE_KEPT_MS - 1));
  expect(await UnsureWrites.find('record|a')).toBeDefined();
  Clock.fix(new Date(sentAt.getTime() + UNSURE_KEPT_MS));
  expect(await UnsureWrites.find('record|a')).toBeUndefined();
  expect(memoryOwnStore.values.size).toBe(0);
});
