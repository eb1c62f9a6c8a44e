/*
 * Builds an Android release bundle from a single entry file in a temporary folder and looks for
 * package paths among the sources its map lists.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { metroBundle } from './phone_bundles';

// What the release bundle of the HTTP client's root view carries, read from its source map.
test('a release bundle carries the HTTP client but not the development request inspector', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'teacher-release-'));
  try {
    const out = path.join(dir, 'bundle.js');
    metroBundle({
      platform: 'android',
      entry: 'src/utils/dio/request_monitor.tsx',
      out,
      sourceMap: `${out}.map`,
      assets: path.join(dir, 'assets'),
    });
    const { sources } = JSON.parse(readFileSync(`${out}.map`, 'utf8')) as { sources: string[] };
    // This must hold for the next check to mean anything: an empty source list would also contain
    // no inspector.
    expect(sources.some((source) => source.includes('/node_modules/axios/'))).toBe(true);
    expect(sources.filter((source) => source.includes('react-native-network-logger'))).toEqual([]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}, 120_000);
