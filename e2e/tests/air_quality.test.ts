/*
 * Drives the air-quality screen in a real browser, once as Android and once as iOS, through one
 * continuous story: load message, class detector, public detectors, environment switch, reload.
 * Expected readings come from the backend's seed data, while the wording of the levels is written
 * out here. Each step starts from the screen the previous one left, so the order matters. Record
 * ids taken before a step limit the request checks to what came after it.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Frame } from 'playwright-core';
import { ENV_SEEDS, seededDeviceId } from '../../dev/backend/seed/envs';
import { type HostSession, hostTest, screenshotPhone } from '../host_fixture';
import { switchEnvironment } from '../module_steps';

const airChannel = 'channel_air_quality';
const [prod] = ENV_SEEDS;
const [small, middle] = prod.classes;
const aqiOf = (seeded: { aqi?: number | null }) => String(seeded.aqi);
const publicDetector = (name: string) => prod.publicDetectors.find((d) => d.name === name)!;
const [hall] = prod.publicDetectors;
const canteen = publicDetector('食堂');

/** Waits until the gauge shows this index and level. */
async function gaugeShows(frame: Frame, aqi: string, level: string) {
  // The anchors demand the whole text: a plain string filter matches substrings, so waiting for
  // "5" would already pass on "50".
  await frame
    .getByTestId('air-aqi')
    .filter({ hasText: new RegExp(`^${aqi}$`) })
    .waitFor();
  await frame
    .getByTestId('air-level')
    .filter({ hasText: new RegExp(`^${level}$`) })
    .waitFor();
}

/**
 * Only records with an id above `since` count. A request without a device id keeps the key with
 * the value undefined, and strict deepEqual tells that from a missing key, so expected entries
 * must spell it out.
 */
async function airRequests(s: HostSession, since: number) {
  return (await s.backendRequests(since))
    .filter((r) => r.path.startsWith('airDetector/'))
    .map((r) => ({
      path: r.path,
      deviceId: r.query.find(([key]) => key === 'deviceId')?.[1],
    }));
}

describe('air quality', () => {
  for (const platform of ['android', 'ios'] as const) {
    hostTest(
      `${platform}: class and public detectors on the gauge, then the no-device view in an environment without detectors`,
      { entry: 'toPageAirQuality', platform },
      async (s) => {
        const frame = s.module();
        const start = await s.lastBackendRequestId();
        assert.deepEqual(await s.send(airChannel, 'loadAirQualityData'), { ok: true, value: null });
        await gaugeShows(frame, aqiOf(small.detector!), '优');
        await frame.getByText(middle.name, { exact: true }).waitFor();
        // A screen reader hears the gauge as one sentence and the chosen detector as checked.
        await frame
          .getByLabel(`空气质量指数${aqiOf(small.detector!)}，优`, { exact: true })
          .waitFor();
        await frame.getByRole('radio', { name: small.name, checked: true }).waitFor();
        await frame.getByText('更新时间：', { exact: false }).waitFor();
        assert.notEqual(await frame.getByTestId('air-value-temp').textContent(), '温度 ℃--');
        await screenshotPhone(s, `air-quality-${platform}-good`);
        await s.expectAccessible(`air-quality-${platform}-good`);
        // The update time lies inside the dotted ring (radius 82 about the gauge's centre).
        const gauge = (await frame.getByTestId('air-gauge-canvas').boundingBox())!;
        const time = (await frame.getByTestId('air-update-time').boundingBox())!;
        const [cx, cy] = [gauge.x + gauge.width / 2, gauge.y + gauge.height / 2];
        // A circle is convex, so four corners inside it put the whole box inside. A corner 60
        // across and 50 down from the centre is about 78 away and passes; 70 and 50 gives about 86
        // and fails.
        for (const x of [time.x, time.x + time.width]) {
          for (const y of [time.y, time.y + time.height]) {
            assert.ok(Math.hypot(x - cx, y - cy) <= 82, `corner ${x},${y} outside the ring`);
          }
        }
        // Several classes are listed, yet only the chosen one's detail is fetched, after the list.
        assert.deepEqual(await airRequests(s, start), [
          { path: 'airDetector/listTeacherClassDevice', deviceId: undefined },
          { path: 'airDetector/getDeviceDetail', deviceId: seededDeviceId(prod, 1) },
        ]);

        await frame.getByRole('tab', { name: '公共区域' }).click();
        await gaugeShows(frame, aqiOf(hall), '中度');
        await screenshotPhone(s, `air-quality-${platform}-moderate`);
        await s.expectAccessible(`air-quality-${platform}-moderate`);

        // Marked after the public tab has settled, so its own requests stay out of the count for
        // the tap.
        const beforeChip = await s.lastBackendRequestId();
        await frame.getByText(canteen.name, { exact: true }).click();
        await gaugeShows(frame, aqiOf(canteen), '严重');
        await screenshotPhone(s, `air-quality-${platform}-severe`);
        await s.expectAccessible(`air-quality-${platform}-severe`);
        const chipRequests = await airRequests(s, beforeChip);
        assert.equal(chipRequests.length, 1);
        assert.equal(chipRequests[0].path, 'airDetector/getDeviceDetail');

        const beforeSwitch = await s.lastBackendRequestId();
        await switchEnvironment(s, 'channel_air_quality_reset_data', 2);
        // Switching alone fetches no air data: the old environment's reading stays on the gauge
        // until the next load message.
        assert.deepEqual(await airRequests(s, beforeSwitch), []);
        await gaugeShows(frame, aqiOf(canteen), '严重');

        await s.send(airChannel, 'loadAirQualityData');
        await frame.getByTestId('air-no-device').waitFor();
        await frame.getByTestId('air-no-device').getByText('-园所暂未开启此功能-').waitFor();
        await screenshotPhone(s, `air-quality-${platform}-no-device`);
        await s.expectAccessible(`air-quality-${platform}-no-device`);
        // Still counted from before the switch: the list request is the only one, as with no
        // detector there is no detail to ask for.
        assert.deepEqual(await airRequests(s, beforeSwitch), [
          { path: 'airDetector/listTeacherClassDevice', deviceId: undefined },
        ]);
      },
    );
  }
});
