/*
 * Checks who takes an Android back press. The press resolves to true when the module handled it
 * and to false when it is left to the host. A module close is counted separately, so going back
 * one screen and closing can be told apart.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { inProcessHost } from '#/utils/host/in_process_host';
import { systemBack } from '#/utils/host/system_back';
import { moduleCloses, resetModule, startEntry } from '#dev/testing/module_screen';
import { rootNavigatorKey } from './navigation';

// Android's back key and back gesture, delivered as the platform does.

const press = () => act(() => systemBack.press());

describe('system back', () => {
  beforeEach(() => resetModule('android'));

  it('on the first screen runs the close step: the system navigator pops, the host is told nothing', async () => {
    await startEntry('pageRewardNeckRecord');
    expect(await press()).toBe(true);
    expect(moduleCloses()).toBe(1);
    // No request means the close did not go through the popBack message, which closePage sends off
    // Android.
    expect(inProcessHost.requests).toEqual([]);
  });

  it('on a pushed screen goes back one screen and keeps the module', async () => {
    await startEntry('main');
    act(() => rootNavigatorKey.navigate('PageAirQuality'));
    expect(await press()).toBe(true);
    // The route is polled because the navigator may settle after the press resolves.
    await waitFor(() => expect(rootNavigatorKey.getCurrentRoute()?.name).toBe('MedicineApplyPage'));
    expect(moduleCloses()).toBe(0);
  });

  it("is left to the host on the enrollment alert and once the module's view is gone", async () => {
    await startEntry('kindergartenFastEnrollment');
    expect(await press()).toBe(false);
    // Starts the second case afresh with an entry that does handle back, until its view is
    // unmounted.
    resetModule('android');
    await startEntry('main');
    screen.unmount();
    expect(await press()).toBe(false);
    expect(moduleCloses()).toBe(0);
  });
});
