import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type InlineConfig } from 'vite';
import { reactNativeWebConfig } from '../dev/harness/vite_settings';
import { EntryFirstScreens } from '../src/main/entry_first_screens';
import type { EntryName } from '../src/main/main';
import type { BenchPage } from './bench_context';

export const benchOutDir = path.join(import.meta.dirname, 'dist');

/**
 * The pages measured for size and start-up, the module page with its host for
 * the screen rows, and the bare twins of the long lists.
 */
export type BuiltPage = BenchPage | 'hosted' | 'twin';

/**
 * Builds the page in bench/<source>/ with the simulator's settings into
 * bench/dist/<page>/, served under /<page>/.
 */
async function buildInto(source: string, page: string, more: (c: InlineConfig) => InlineConfig) {
  const root = path.join(import.meta.dirname, source);
  const config = more(
    reactNativeWebConfig({
      root,
      pages: { index: path.join(root, 'index.html') },
      outDir: path.join(benchOutDir, page),
      base: `/${page}/`,
    }),
  );
  // Source maps let the profiles say which library the time went to; pages do not load them.
  await build({ ...config, build: { ...config.build, sourcemap: 'hidden' } });
}

export async function buildPage(page: BuiltPage): Promise<void> {
  await buildInto(page, page, (config) => config);
}

/** The page of the twin of `entry`'s first screen (`bench/first_screen/`). */
export const twinPage = (entry: EntryName) => `twin_${entry}`;

/** The source file of the screen a file name of `EntryFirstScreens` names. */
function firstScreenFile(entry: EntryName): string {
  const main = path.join(import.meta.dirname, '../src/main');
  const file = (readdirSync(main, { recursive: true }) as string[]).find(
    (name) => path.basename(name) === `${EntryFirstScreens[entry]}.tsx`,
  );
  if (file === undefined) throw new Error(`no screen file ${EntryFirstScreens[entry]}.tsx`);
  return path.join(main, file);
}

/**
 * Builds the twin of `entry`'s first screen: the page of bench/first_screen/
 * with that screen's file alone, so that it loads no other screen's code.
 */
export async function buildFirstScreenTwin(entry: EntryName): Promise<void> {
  const alias = { find: /^bench:first-screen$/, replacement: firstScreenFile(entry) };
  await buildInto('first_screen', twinPage(entry), (config) => ({
    ...config,
    resolve: {
      ...config.resolve,
      alias: [alias, ...(config.resolve!.alias as { find: RegExp; replacement: string }[])],
    },
  }));
}

/** Gzip bytes of the JavaScript and CSS a built page loads. */
export function gzipBytes(page: BenchPage | string): number {
  const assets = path.join(benchOutDir, page, 'assets');
  return readdirSync(assets)
    .filter((name) => /\.(js|css)$/.test(name))
    .reduce(
      (sum, name) => sum + gzipSync(readFileSync(path.join(assets, name)), { level: 9 }).length,
      0,
    );
}

const gzipByFile = new Map<string, number>();

/** Gzip bytes of the built file served at `address` (".../<page>/assets/<file>"). */
export function builtGzipBytes(address: string): number {
  const file = path.join(benchOutDir, new URL(address).pathname);
  let bytes = gzipByFile.get(file);
  if (bytes === undefined) {
    bytes = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipByFile.set(file, bytes);
  }
  return bytes;
}
