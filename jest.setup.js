jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Node has no XMLHttpRequest: the HTTP client uses axios's Node build (http adapter) against real local servers.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Every test lives at the same moment, the one the development backend seeds around.
require('./src/utils/date/clock').Clock.fix(require('./dev/testing/fixed_day').FIXED_NOW);
// The module logs every request and reply; keep test output readable unless asked for
// (SHOW_LOGS=1). A plain function, not a spy: a test that restores its own mocks
// (jest.restoreAllMocks) must not bring the log back.
if (!process.env.SHOW_LOGS) {
  console.log = () => {};
}
// Unit tests play the host in-process on purpose: no native module is missing there.
jest.mock('./src/utils/host/missing_host_module', () => ({
  ...jest.requireActual('./src/utils/host/missing_host_module'),
  reportMissingHostModule: jest.fn(),
}));
