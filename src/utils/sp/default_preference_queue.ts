import DefaultPreference from 'react-native-default-preference';

let last: Promise<unknown> = Promise.resolve();

/**
 * The library reads and writes one store at a time, the one its last `setName` chose, for the
 * whole app. Every use goes through this one queue, so that the host's settings are never read
 * under the module's own store name, nor the module's writes made into the host's store.
 */
export function inPreferenceStore<T>(
  name: string,
  work: (store: typeof DefaultPreference) => Promise<T>,
): Promise<T> {
  const run = last.then(async () => {
    await DefaultPreference.setName(name);
    return work(DefaultPreference);
  });
  last = run.catch(() => undefined);
  return run;
}
