/*
 * Follows the settings store through a start: defaults before `init`, a snapshot after it, fresh
 * values after `reset` and an empty slot after `close`. `SpUtils` and the memory store are shared
 * by the tests, so each one begins by resetting both. The `reads` counter shows how often the
 * platform store was really read.
 */
import { waitFor } from '@testing-library/react-native';
import { memoryKeyValueStore } from './memory_key_value_store';
import { SpUtils } from './sp_utils';

describe('SpUtils', () => {
  beforeEach(() => {
    SpUtils.prefs = null;
    memoryKeyValueStore.clear();
    memoryKeyValueStore.reads = 0;
    memoryKeyValueStore.write('user_uuid', 'u-1');
    memoryKeyValueStore.write('user_kid', 7);
  });

  it('reads the defaults before init, and reset then neither opens nor reads', () => {
    SpUtils.reset();
    expect(SpUtils.getString('user_uuid')).toBe('');
    expect(SpUtils.getInt('user_kid')).toBe(0);
    expect(SpUtils.prefs).toBeNull();
    expect(memoryKeyValueStore.reads).toBe(0);
  });

  it('reads stored values after init, defaults for unknown keys and for other types', async () => {
    // The text "2" counts as an integer for `getInt`, while the number 5 is not turned into text
    // by `getString`.
    memoryKeyValueStore.write('user_type', '2');
    memoryKeyValueStore.write('token', 5);
    await SpUtils.init();
    expect(SpUtils.getString('user_uuid')).toBe('u-1');
    expect(SpUtils.getInt('user_kid')).toBe(7);
    expect(SpUtils.getInt('user_type')).toBe(2);
    expect(SpUtils.getString('token')).toBe('');
    expect(SpUtils.getString('device_id')).toBe('');
    expect(SpUtils.getInt('never_written')).toBe(0);
  });

  it('opens once: a second init, overlapping or later, completes with the same store', async () => {
    const [a, b] = await Promise.all([SpUtils.init(), SpUtils.init()]);
    const c = await SpUtils.init();
    expect(a).toBe(b);
    expect(c).toBe(a);
    // Both overlapping calls find the slot empty and read, which makes two; the later call finds
    // the store held and adds none.
    expect(memoryKeyValueStore.reads).toBe(2);
  });

  it('reset reloads what the host wrote since', async () => {
    await SpUtils.init();
    memoryKeyValueStore.write('user_uuid', 'u-2');
    // The held snapshot does not follow the host's write until it is reloaded.
    expect(SpUtils.getString('user_uuid')).toBe('u-1');
    SpUtils.reset();
    await waitFor(() => expect(SpUtils.getString('user_uuid')).toBe('u-2'));
  });

  it('close empties the slot, and an open begun before it does not fill it', async () => {
    await SpUtils.init();
    SpUtils.close();
    expect(SpUtils.prefs).toBeNull();
    // `init` has noted the count of closes before its read; the `close` that follows raises it, so
    // the finished open leaves the slot null.
    const opening = SpUtils.init();
    SpUtils.close();
    await opening;
    expect(SpUtils.prefs).toBeNull();
    expect(SpUtils.getString('user_uuid')).toBe('');
  });
});
