import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { Browser } from 'playwright-core';
import { CpuSlowdown, waitForFirstDraw } from './bench_context';
import { benchOutDir } from './build_pages';

/** The parts of a page start that the bench tells apart, in table order. */
export const Parts = [
  'bundle top level (every module evaluated)',
  'React (react-dom, scheduler)',
  'react-native-web',
  'navigator (@react-navigation)',
  'development inspector (react-native-network-logger)',
  'app code (module src/ · twin · bare app)',
  'other libraries',
  'browser: parse, style, layout, paint',
  'garbage collection',
] as const;
export type Part = (typeof Parts)[number];

function partOfSource(source: string): Part {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)?.[1];
  if (pkg === undefined) return 'app code (module src/ · twin · bare app)';
  if (pkg === 'react-dom' || pkg === 'react' || pkg === 'scheduler') {
    return 'React (react-dom, scheduler)';
  }
  if (pkg === 'react-native-web' || pkg === 'styleq' || pkg === 'inline-style-prefixer') {
    return 'react-native-web';
  }
  if (pkg.startsWith('@react-navigation/') || pkg === 'react-native-screens') {
    return 'navigator (@react-navigation)';
  }
  if (pkg === 'react-native-network-logger') {
    return 'development inspector (react-native-network-logger)';
  }
  return 'other libraries';
}

interface ProfileNode {
  id: number;
  parent?: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** Maps the bundle's positions back to the sources with the build's source map. */
function sourceMaps(page: string): Map<string, TraceMap> {
  const assets = path.join(benchOutDir, page, 'assets');
  const maps = new Map<string, TraceMap>();
  for (const name of readdirSync(assets).filter((file) => file.endsWith('.js.map'))) {
    maps.set(
      name.slice(0, -'.map'.length),
      new TraceMap(readFileSync(path.join(assets, name), 'utf8')),
    );
  }
  return maps;
}

/**
 * Milliseconds of CPU time from opening the page to its first screen drawn, by
 * part, from a sampling profile of one fresh load. Time in the browser's own
 * functions that JavaScript called (measuring, inserting style rules) counts
 * for the part that called them.
 */
export async function timeSpent(
  browser: Browser,
  url: string,
  page: string,
): Promise<Map<Part, number>> {
  const maps = sourceMaps(page);
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CpuSlowdown });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await waitForFirstDraw(tab, url);
    const { profile } = await cdp.send('Profiler.stop');

    const nodes = new Map<number, ProfileNode>();
    for (const node of profile.nodes as ProfileNode[]) nodes.set(node.id, node);
    for (const node of nodes.values()) {
      for (const child of node.children ?? []) nodes.get(child)!.parent = node.id;
    }
    const partOf = new Map<number, Part | null>();
    const classify = (id: number): Part | null => {
      if (partOf.has(id)) return partOf.get(id)!;
      const node = nodes.get(id)!;
      const { functionName, url: script, lineNumber, columnNumber } = node.callFrame;
      let part: Part | null;
      if (functionName === '(idle)' || functionName === '(root)') part = null;
      else if (functionName === '(garbage collector)') part = 'garbage collection';
      else if (functionName === '(program)') part = 'browser: parse, style, layout, paint';
      else if (script === '') {
        part =
          node.parent === undefined
            ? 'browser: parse, style, layout, paint'
            : classify(node.parent);
      } else {
        const map = maps.get(script.split('/').pop() ?? '');
        const source =
          map === undefined
            ? null
            : originalPositionFor(map, { line: lineNumber + 1, column: columnNumber }).source;
        // The bundle's own top level, where its modules are evaluated, maps to no source.
        part = source === null ? 'bundle top level (every module evaluated)' : partOfSource(source);
      }
      partOf.set(id, part);
      return part;
    };

    const spent = new Map<Part, number>(Parts.map((part) => [part, 0]));
    const samples = profile.samples ?? [];
    const deltas = profile.timeDeltas ?? [];
    for (let i = 0; i < samples.length; i++) {
      const part = classify(samples[i]);
      // Each sample stands for the time until the next one.
      const ms = (deltas[i + 1] ?? 0) / 1000;
      if (part !== null) spent.set(part, spent.get(part)! + ms);
    }
    return spent;
  } finally {
    await context.close();
  }
}
