/*
 * Checks that the request inspector exists only in development builds, starts recording once and
 * opens and closes from the root view. The tests switch the build kind through a global, and the
 * logger package is replaced by a mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { startNetworkLogging } from 'react-native-network-logger';
import { DioUtils } from './dio_utils';
import { attachRequestInspector, RequestInspectorRoot } from './request_monitor';

// Jest lifts this call above the imports, so the factory has to require Text itself.
jest.mock('react-native-network-logger', () => {
  const { Text: MockText } = require('react-native');
  return {
    __esModule: true,
    default: () => <MockText>inspector view</MockText>,
    startNetworkLogging: jest.fn(),
  };
});

const globals = globalThis as unknown as { __DEV__: boolean; XMLHttpRequest?: unknown };

function app() {
  return render(
    <RequestInspectorRoot>
      <Text>first screen</Text>
    </RequestInspectorRoot>,
  );
}

beforeEach(() => {
  // Node may lack XMLHttpRequest, and attaching returns early without it; an empty class is
  // enough.
  globals.XMLHttpRequest = class {};
});

afterEach(() => {
  globals.__DEV__ = true;
  delete globals.XMLHttpRequest;
});

it('is left out of release builds: no recording, no long press', () => {
  // The flag is read on each call and render, so setting it here is enough.
  globals.__DEV__ = false;
  attachRequestInspector();
  expect(startNetworkLogging).not.toHaveBeenCalled();
  expect(DioUtils.getInstance()).toBeDefined();
  app();
  expect(screen.queryByTestId('request-inspector-root')).toBeNull();
  expect(screen.getByText('first screen')).toBeTruthy();
});

it('records in development builds, started once however often the root view is built', () => {
  // The started flag lives in the module and outlasts a test. The release test returned before
  // setting it, so the first call here starts recording and the second does nothing.
  attachRequestInspector();
  attachRequestInspector();
  expect(startNetworkLogging).toHaveBeenCalledTimes(1);
});

it('opens on a long press anywhere in development builds and closes again', () => {
  app();
  expect(screen.queryByText('inspector view')).toBeNull();
  fireEvent(screen.getByTestId('request-inspector-root'), 'longPress');
  expect(screen.getByText('inspector view')).toBeTruthy();
  fireEvent.press(screen.getByText('关闭'));
  expect(screen.queryByText('inspector view')).toBeNull();
  expect(screen.getByText('first screen')).toBeTruthy();
});
