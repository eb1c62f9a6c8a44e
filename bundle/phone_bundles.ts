import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import path from 'node:path';
import { composeSourceMaps } from 'metro-source-map';

export type Platform = 'android' | 'ios';

const root = path.resolve(__dirname, '..');
export const buildDir = path.join(root, 'build');
const cli = path.join(root, 'node_modules', '.bin', 'react-native');

/**
 * Each platform's folder in the layout its host app takes it: Android's `res/drawable-*` merge
 * into the app's resources; on iOS, `main.jsbundle` and the `assets/` beside it go into the app
 * bundle as they are.
 */
const outputs: Record<Platform, { bundle: string; assets: string }> = {
  android: { bundle: 'index.android.bundle', assets: 'res' },
  ios: { bundle: 'main.jsbundle', assets: '.' },
};

/**
 * The folder follows the machine that runs the build, not the phone platform the bundle is for.
 */
function hermesc(): string {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform as string
  ];
  if (folder === undefined) {
    throw new Error(`No Hermes compiler for ${process.platform}`);
  }
  const name = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return path.join(
    path.dirname(require.resolve('hermes-compiler/package.json')),
    'hermesc',
    folder,
    name,
  );
}

export function bundlePath(platform: Platform, into: string = buildDir): string {
  return path.join(into, platform, outputs[platform].bundle);
}

/** Beside, not inside, the folder a host copies into its app: the map carries the whole source. */
export function sourceMapPath(platform: Platform, into: string = buildDir): string {
  return path.join(into, 'source-maps', `${outputs[platform].bundle}.map`);
}

export type BuildStep = 'bundling' | 'compiling to bytecode';

/**
 * Metro's release bundle of `entry` for `platform`, as JavaScript, with its
 * source map and (when `assets` is given) its pictures.
 */
export function metroBundle(options: {
  platform: Platform;
  entry: string;
  out: string;
  sourceMap?: string;
  assets?: string;
  env?: NodeJS.ProcessEnv;
}): void {
  const args = [
    'bundle',
    '--platform',
    options.platform,
    '--dev',
    'false',
    '--entry-file',
    options.entry,
    '--bundle-output',
    options.out,
    '--max-workers',
    String(Math.min(4, cpus().length)),
  ];
  if (options.sourceMap !== undefined) {
    args.push('--sourcemap-output', options.sourceMap);
  }
  if (options.assets !== undefined) {
    args.push('--assets-dest', options.assets);
  }
  // Runs from the project root, so a relative entry resolves there whatever the caller's
  // directory. Metro's normal output is dropped, while its errors still reach the terminal.
  execFileSync(cli, args, {
    cwd: root,
    env: options.env ?? process.env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * Compiles Metro's JavaScript to Hermes bytecode, and writes to `map` a source map leading from
 * the bytecode back to the sources.
 */
function toHermesBytecode(js: string, jsMap: string, out: string, map: string): void {
  execFileSync(hermesc(), ['-emit-binary', '-O', '-w', '-output-source-map', '-out', out, js], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const packagerMap = JSON.parse(readFileSync(jsMap, 'utf8'));
  const compilerMap = JSON.parse(readFileSync(`${out}.map`, 'utf8'));
  rmSync(`${out}.map`);
  mkdirSync(path.dirname(map), { recursive: true });
  writeFileSync(map, JSON.stringify(composeSourceMaps([packagerMap, compilerMap])));
}

/** Builds `app` (the module by default) into `<into>/<platform>/`, its source map into `<into>/source-maps/`. */
export function buildBundle(
  platform: Platform,
  onStep: (step: BuildStep) => void = () => {},
  app: { entry: string; into: string } = { entry: 'index.ts', into: buildDir },
): { bytes: number; seconds: number } {
  const started = Date.now();
  const dir = path.join(app.into, platform);
  const work = path.join(app.into, '.metro', platform);
  const bundle = bundlePath(platform, app.into);
  rmSync(dir, { recursive: true, force: true });
  rmSync(sourceMapPath(platform, app.into), { force: true });
  mkdirSync(dir, { recursive: true });
  mkdirSync(work, { recursive: true });
  const js = path.join(work, 'index.js');
  onStep('bundling');
  metroBundle({
    platform,
    entry: app.entry,
    out: js,
    sourceMap: `${js}.map`,
    assets: path.join(dir, outputs[platform].assets),
  });
  onStep('compiling to bytecode');
  toHermesBytecode(js, `${js}.map`, bundle, sourceMapPath(platform, app.into));
  return { bytes: statSync(bundle).size, seconds: (Date.now() - started) / 1000 };
}
