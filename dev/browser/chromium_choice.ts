import path from 'node:path';

export type FileState = 'executable' | 'not executable' | 'missing';

/** What the browser finder sees of the machine it runs on. */
export interface Machine {
  /** CHROMIUM_PATH; empty counts as not set. */
  setting: string | undefined;
  platform: NodeJS.Platform;
  arch: string;
  /** The folders of PATH, in order. */
  pathDirs: string[];
  home: string;
  fileState(file: string): FileState;
  /** The Chromium that `npm ci` brings for Linux x64 is installed. */
  shippedInstalled: boolean;
}

export type ChromiumChoice =
  { kind: 'file'; file: string } | { kind: 'shipped' } | { kind: 'stop'; line: string };

const commandNames = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

function usualPaths(platform: NodeJS.Platform, home: string): string[] {
  if (platform === 'darwin') {
    return ['/Applications', path.join(home, 'Applications')].flatMap((apps) => [
      path.join(apps, 'Google Chrome.app/Contents/MacOS/Google Chrome'),
      path.join(apps, 'Chromium.app/Contents/MacOS/Chromium'),
    ]);
  }
  if (platform === 'linux') {
    return [
      ...commandNames.map((name) => path.join('/usr/bin', name)),
      '/usr/lib/chromium/chromium',
      '/opt/google/chrome/chrome',
    ];
  }
  return [];
}

/** Whether this machine can run the Chromium shipped inside the project's packages. */
export function shipsChromium(machine: Pick<Machine, 'platform' | 'arch'>): boolean {
  return machine.platform === 'linux' && machine.arch === 'x64';
}

/**
 * The browser for the browser tests and the bench: the one CHROMIUM_PATH names,
 * else an installed Chromium or Chrome (on PATH, then where its installer puts it),
 * else the Chromium shipped in the project's packages. A CHROMIUM_PATH that names
 * nothing runnable stops the run rather than being passed over.
 */
export function chooseChromium(machine: Machine): ChromiumChoice {
  const { setting } = machine;
  if (setting !== undefined && setting !== '') {
    const state = machine.fileState(setting);
    if (state === 'executable') return { kind: 'file', file: setting };
    const what = state === 'missing' ? 'which does not exist' : 'which is not an executable file';
    return {
      kind: 'stop',
      line: `CHROMIUM_PATH is "${setting}", ${what}: set it to a Chromium or Chrome executable, or unset it`,
    };
  }
  const installed = [
    ...machine.pathDirs.flatMap((dir) => commandNames.map((name) => path.join(dir, name))),
    ...usualPaths(machine.platform, machine.home),
  ].find((file) => machine.fileState(file) === 'executable');
  if (installed !== undefined) return { kind: 'file', file: installed };
  if (shipsChromium(machine) && machine.shippedInstalled) return { kind: 'shipped' };
  return {
    kind: 'stop',
    line: shipsChromium(machine)
      ? 'no Chromium found: run "npm ci" (it brings one for Linux x64), install Chromium or Google Chrome, or set CHROMIUM_PATH'
      : 'no Chromium found: install Google Chrome or Chromium, or set CHROMIUM_PATH to one',
  };
}
