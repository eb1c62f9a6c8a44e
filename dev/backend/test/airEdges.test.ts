/*
 * Checks through the API that the seeded test environment contains the air-quality cases the
 * screens have to handle. One signed-in session serves the whole file, and the class and public
 * detector lists are merged with their details before the checks run.
 */
import { envSeed } from '../seed/envs';
import { startHarness, type Harness, type Session } from './harness';

let h: Harness;
let chen: Session;

beforeAll(async () => {
  h = await startHarness();
  chen = await h.signin(envSeed('test')!.teachers[0].login, 'test');
});
afterAll(() => h.close());

const call = (path: string, query: [string, unknown][] = []) =>
  h.call(chen, path, [['kindergartenId', chen.kid], ...query], 'test');

/**
 * Adds to each listed detector the result of its own detail request, so that list and detail can
 * be compared.
 */
async function detectors(path: string) {
  const list: { deviceId: string; className: string; deviceName: string; aqi: number | null }[] = (
    await call(path)
  ).body.result.list;
  return Promise.all(
    list.map(async (d) => ({
      ...d,
      detail: (await call('airDetector/getDeviceDetail', [['deviceId', d.deviceId]])).body.result,
    })),
  );
}

test('the test environment has detectors on every level edge, past 400, long names and one never reported', async () => {
  const all = [
    ...(await detectors('airDetector/listTeacherClassDevice')),
    ...(await detectors('airDetector/listPublicDevice')),
  ];
  const aqis = all.map((d) => d.aqi);
  for (const edge of [0, 50, 51, 100, 101, 150, 151, 200, 201, 300, 301]) {
    expect(aqis).toContain(edge);
  }
  expect(aqis.some((a) => a !== null && a > 400)).toBe(true);
  // A detector that never reported is still listed, but its detail is null.
  expect(all.some((d) => d.detail === null)).toBe(true);
  expect(all.some((d) => d.className !== null && d.className.length > 5)).toBe(true);
  expect(all.some((d) => d.className === null && d.deviceName.length > 5)).toBe(true);

  // A list's index is its detail's, rounded up: both give the same level.
  for (const d of all) {
    // The loose comparison covers both a missing detail and a detail without an index. A detail of
    // 66.6 must be listed as 67.
    expect(d.aqi).toBe(d.detail?.aqi == null ? null : Math.ceil(d.detail.aqi));
  }
});
