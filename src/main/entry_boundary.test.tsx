/*
 * Checks what the user and the host see when a screen throws while drawing, in the three places it
 * can happen: first screen, pushed screen and frameless alert. Two screens are mocked to throw,
 * and the real boundaries around them must log the error and draw their fallback. Log lines are
 * collected through a replaced sink, and closing is read from the requests recorded by the
 * in-process host.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { inProcessHost } from '#/utils/host/in_process_host';
import { LogUtils } from '#/utils/log/log_utils';
import { moduleCloses, resetModule, startEntry } from '#dev/testing/module_screen';
import { rootNavigatorKey } from './navigation';

// Two screens that throw while drawing; every other screen is the module's own.
jest.mock('./school/model/airquality/PageAirQuality', () => ({
  PageAirQuality: () => {
    throw new Error('air quality broke');
  },
}));
jest.mock(
  './school/model/kindergartenFastEnrollment/KindergartenFastEnrollmentDuplicateAlert',
  () => ({
    KindergartenFastEnrollmentDuplicateAlert: () => {
      throw new Error('alert broke');
    },
  }),
);

let logged: string[];
/**
 * Kept so that afterEach can put it back: restoreAllMocks does not undo a plain assignment.
 */
const sink = LogUtils.sink;

beforeEach(() => {
  logged = [];
  LogUtils.sink = (line) => logged.push(line);
  // React reports every error a boundary catches on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  LogUtils.sink = sink;
  jest.restoreAllMocks();
});

/**
 * Matches part of a line, because the component stack follows the message.
 */
const loggedError = (text: string) =>
  logged.some((line) => line.includes(`screen error: Error: ${text}`));

describe('a screen that throws', () => {
  it.each([
    ['ios', { popBacks: 1, pops: 0 }],
    ['android', { popBacks: 0, pops: 1 }],
  ] as const)(
    'as the first screen on %s shows the bar, logs the error, and back closes the module',
    async (platform, closes) => {
      resetModule(platform);
      await startEntry('toPageAirQuality');
      expect(screen.getByTestId('failed-page')).toBeTruthy();
      expect(loggedError('air quality broke')).toBe(true);
      fireEvent.press(screen.getByRole('button', { name: '返回' }));
      // The total of closes less the popBack messages leaves the system navigator pops: 1 - 1 = 0
      // on iOS, 1 - 0 = 1 on Android.
      const popBacks = inProcessHost.requests.filter((r) => r.method === 'popBack').length;
      expect({ popBacks, pops: moduleCloses() - popBacks }).toEqual(closes);
    },
  );

  it('opened from another screen leaves that one as it was; back returns to it', async () => {
    resetModule('ios');
    await startEntry('main');
    act(() => rootNavigatorKey.navigate('PageAirQuality'));
    await waitFor(() => expect(screen.getByTestId('failed-page')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(rootNavigatorKey.getCurrentRoute()?.name).toBe('MedicineApplyPage'));
    expect(screen.queryByTestId('failed-page')).toBeNull();
    // Back was used up inside the navigator, so the host must not have been asked to close.
    expect(moduleCloses()).toBe(0);
  });

  it('as the enrollment alert draws nothing over the host and asks it to remove the alert', async () => {
    resetModule('ios');
    await startEntry('kindergartenFastEnrollment');
    expect(loggedError('alert broke')).toBe(true);
    // This entry has no frame, so a fallback that returns null leaves the whole tree empty.
    expect(screen.toJSON()).toBeNull();
    expect(inProcessHost.requests).toEqual([
      {
        channel: 'channel_to_kindergarten_fastEnrollment_duplicate_alert',
        method: 'popBack',
        argument: null,
      },
    ]);
  });
});
