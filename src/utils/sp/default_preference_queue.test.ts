/*
 * Replaces the preference library with an in-memory one that has the same single current store,
 * then overlaps uses of two stores to see whether `inPreferenceStore` keeps each under its own
 * name.
 */
import { inPreferenceStore } from './default_preference_queue';

// The library keeps one current store for the whole app; each call takes a turn of the event loop.
jest.mock('react-native-default-preference', () => {
  // The maps live inside the factory because Jest hoists `jest.mock` above the imports; the tests
  // reach them through the mocked default export.
  const stores = new Map<string, Map<string, string>>();
  let current = '';
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  const inCurrent = () => {
    if (!stores.has(current)) stores.set(current, new Map());
    return stores.get(current)!;
  };
  return {
    __esModule: true,
    default: {
      stores,
      async setName(name: string) {
        // The wait comes before the switch, so calls made without a queue would interleave here.
        await turn();
        current = name;
      },
      async set(key: string, value: string) {
        await turn();
        inCurrent().set(key, value);
      },
      async getAll() {
        await turn();
        return Object.fromEntries(inCurrent());
      },
    },
  };
});

const library = jest.requireMock('react-native-default-preference').default as {
  stores: Map<string, Map<string, string>>;
};

it('runs each use under its own store name, however the uses overlap', async () => {
  library.stores.set('host', new Map([['teacher.user_uuid', 'u1']]));
  // Unqueued, all four `setName` calls would finish before the first `getAll`, leaving "own"
  // current, and `read` would come back empty.
  const [read] = await Promise.all([
    inPreferenceStore('host', (store) => store.getAll()),
    inPreferenceStore('own', (store) => store.set('write', '1')),
    inPreferenceStore('host', (store) => store.getAll()),
    inPreferenceStore('own', (store) => store.set('other', '2')),
  ]);
  expect(read).toEqual({ 'teacher.user_uuid': 'u1' });
  expect([...library.stores.get('host')!.keys()]).toEqual(['teacher.user_uuid']);
  expect([...library.stores.get('own')!.keys()]).toEqual(['write', 'other']);
});

it('goes on after a use that failed', async () => {
  const failed = inPreferenceStore('own', async () => {
    throw new Error('disk full');
  });
  await expect(failed).rejects.toThrow('disk full');
  // The caller sees the rejection, but the queue's tail swallows it; otherwise this read would
  // reject with "disk full" too.
  await expect(inPreferenceStore('host', (store) => store.getAll())).resolves.toBeDefined();
});
