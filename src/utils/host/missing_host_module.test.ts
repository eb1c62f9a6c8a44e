/*
 * Checks that absent native modules are each reported once with the in-process host in use, and
 * that the real report names module and README section.
 */
import { reportMissingHostModule } from './missing_host_module';

test('a native build without the host native modules names each one once and runs on the stand-ins', () => {
  const report = jest.mocked(reportMissingHostModule);
  report.mockClear();
  // A fresh module registry makes the bindings choose again at load; the second require of
  // host_binding hits that registry's cache, so it adds no report.
  jest.isolateModules(() => {
    const { channelTransport } = require('./host_binding');
    const { inProcessHost } = require('./in_process_host');
    require('./system_navigator');
    require('#/utils/analytics/analytics_binding');
    require('#/utils/sp/platform_key_value_store');
    require('./host_binding');
    expect(channelTransport).toBe(inProcessHost);
  });
  // Sorting makes load order irrelevant, while a repeated report would still lengthen the list.
  expect(report.mock.calls.map(([name]) => name).sort()).toEqual([
    'RNDefaultPreference',
    'TeacherAnalytics',
    'TeacherHostChannels',
    'TeacherSystemNavigator',
  ]);
});

test('the console line names the module and the README section', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { reportMissingHostModule: real } = jest.requireActual('./missing_host_module');
  real('TeacherAnalytics', 'Native bindings the host provides');
  expect(error).toHaveBeenCalledTimes(1);
  expect(error.mock.calls[0][0]).toMatch(
    /"TeacherAnalytics".*README section "Native bindings the host provides"/,
  );
  error.mockRestore();
});
