/*
 * Checks the order in which a browser is picked and the message given when there is none to pick.
 * Each case describes an invented machine as plain data, so the results do not depend on the
 * browsers installed where the tests run. The first table expects a usable choice and the second a
 * stop; both hand their machine straight to the chooser.
 */
import { chooseChromium, type FileState, type Machine } from './chromium_choice';

const chrome = '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome';

/** A Linux x64 machine with the shipped Chromium and only the files named. */
function machine(files: Record<string, FileState>, over: Partial<Machine> = {}): Machine {
  // The defaults come first and `over` is spread last, so a case can replace any of them, for
  // instance with an empty PATH.
  return {
    setting: undefined,
    platform: 'linux',
    arch: 'x64',
    pathDirs: ['/home/t/bin', '/usr/local/bin', '/usr/bin'],
    home: '/home/t',
    // A path the case does not list counts as missing, so the search runs past it to the next
    // candidate.
    fileState: (file) => files[file] ?? 'missing',
    shippedInstalled: true,
    ...over,
  };
}

describe('chooseChromium', () => {
  // Candidates are tried folder by folder, with four command names in each. In the PATH order case
  // /usr/local/bin/google-chrome is the eighth candidate and /usr/bin/chromium the ninth, so the
  // order of folders outweighs the order of names.
  it.each<[string, Machine, ReturnType<typeof chooseChromium>]>([
    [
      'CHROMIUM_PATH before any installed browser',
      machine(
        { '/opt/c/chrome': 'executable', '/usr/bin/chromium': 'executable' },
        { setting: '/opt/c/chrome' },
      ),
      { kind: 'file', file: '/opt/c/chrome' },
    ],
    [
      'an empty CHROMIUM_PATH as not set',
      machine({ '/usr/bin/chromium': 'executable' }, { setting: '' }),
      { kind: 'file', file: '/usr/bin/chromium' },
    ],
    [
      'PATH in its order, before the usual places',
      machine({
        '/usr/local/bin/google-chrome': 'executable',
        '/usr/bin/chromium': 'executable',
        '/opt/google/chrome/chrome': 'executable',
      }),
      { kind: 'file', file: '/usr/local/bin/google-chrome' },
    ],
    [
      'a file on PATH that cannot run passed over',
      machine({ '/home/t/bin/chromium': 'not executable', '/usr/bin/chromium': 'executable' }),
      { kind: 'file', file: '/usr/bin/chromium' },
    ],
    [
      'Chrome where its installer puts it, off PATH',
      machine({ '/opt/google/chrome/chrome': 'executable' }, { pathDirs: [] }),
      { kind: 'file', file: '/opt/google/chrome/chrome' },
    ],
    [
      'Google Chrome on macOS',
      machine({ [chrome]: 'executable' }, { platform: 'darwin', arch: 'arm64' }),
      { kind: 'file', file: chrome },
    ],
    [
      'Chromium in the home Applications on macOS',
      machine(
        { '/Users/t/Applications/Chromium.app/Contents/MacOS/Chromium': 'executable' },
        { platform: 'darwin', arch: 'arm64', home: '/Users/t' },
      ),
      { kind: 'file', file: '/Users/t/Applications/Chromium.app/Contents/MacOS/Chromium' },
    ],
    ['the shipped one on Linux x64 with none installed', machine({}), { kind: 'shipped' }],
  ])('takes %s', (_name, m, expected) => {
    expect(chooseChromium(m)).toEqual(expected);
  });

  // In the first case /usr/bin/chromium is runnable and must still not be taken: a wrong setting
  // ends the choice before the search begins.
  it.each<[string, Machine, RegExp]>([
    [
      'a CHROMIUM_PATH that does not exist, though a browser is installed',
      machine({ '/usr/bin/chromium': 'executable' }, { setting: '/nonexistent' }),
      /^CHROMIUM_PATH is "\/nonexistent", which does not exist: /,
    ],
    [
      'a CHROMIUM_PATH that cannot run',
      machine({ '/opt/c': 'not executable' }, { setting: '/opt/c' }),
      /^CHROMIUM_PATH is "\/opt\/c", which is not an executable file: /,
    ],
    [
      'Linux x64 without the shipped one (npm ci not run)',
      machine({}, { shippedInstalled: false }),
      /^no Chromium found: run "npm ci"/,
    ],
    [
      'Linux on ARM, which nothing is shipped for',
      machine({}, { arch: 'arm64' }),
      /^no Chromium found: install Google Chrome or Chromium, or set CHROMIUM_PATH/,
    ],
    [
      'macOS without Chrome',
      machine({}, { platform: 'darwin', arch: 'arm64' }),
      /^no Chromium found: install Google Chrome or Chromium, or set CHROMIUM_PATH/,
    ],
  ])('stops with one line on %s', (_name, m, line) => {
    const choice = chooseChromium(m);
    expect(choice).toEqual({ kind: 'stop', line: expect.stringMatching(line) });
    // The patterns above are tied only to the start of the message, so a line break further on
    // needs its own check. Testing the kind narrows the union so that `line` can be read.
    expect(choice.kind === 'stop' && choice.line).not.toContain('\n');
  });
});
