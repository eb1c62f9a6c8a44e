import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { reactNativeWebConfig } from '../dev/harness/vite_settings';
import type { BenchPage } from './bench_context';

export const benchOutDir = path.join(import.meta.dirname, 'dist');

/**
 * The pages measured for size and start-up, the module page with its host for
 * the screen rows, and the bare twins of the long lists.
 */
export type BuiltPage = BenchPage | 'hosted' | 'twin';

/** Builds a page with the simulator's settings into bench/dist/<page>/, served under /<page>/. */
export async function buildPage(page: BuiltPage): Promise<void> {
  const root = path.join(import.meta.dirname, page);
  const config = reactNativeWebConfig({
    root,
    pages: { index: path.join(root, 'index.html') },
    outDir: path.join(benchOutDir, page),
    base: `/${page}/`,
  });
  // Source maps let the profiles say which library the time went to; pages do not load them.
  await build({ ...config, build: { ...config.build, sourcemap: 'hidden' } });
}

/** Gzip bytes of the JavaScript and CSS a built page loads. */
export function gzipBytes(page: BenchPage): number {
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
