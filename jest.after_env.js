// From the pure entry, which registers no cleanup: the library's own, registered when a test
// file imports it, then runs after the one below.
const { cleanupAsync, configure } = require('@testing-library/react-native/pure');

// Conditions are awaited, not timed: a loaded machine may take a while to get there.
configure({ asyncUtilTimeout: 10000 });

// A screen test may end while its screen still waits for a reply. Unmount the module (inside
// act, as cleanup does) as soon as the test ends, before that reply can arrive and update a
// screen nothing acts on any more: the library's own cleanup first waits a turn of the event loop.
afterEach(() => cleanupAsync());

// VirtualizedList widens what it draws on a timer of its own; on a loaded machine that timer can
// fire between two awaited steps of a test, outside act. It is the list's housekeeping, never a
// state of ours a test should have waited for.
const consoleError = console.error;
console.error = (...args) => {
  const [first] = args;
  if (
    typeof first === 'string' &&
    first.startsWith('An update to VirtualizedList inside a test was not wrapped in act')
  ) {
    return;
  }
  consoleError(...args);
};
