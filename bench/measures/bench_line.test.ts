/*
 * Checks how benchmark lines are judged, first with `verdict` on lines written by hand, then on
 * lines that `pairedLine` and `twinLines` compute from made-up runs. In the computed cases the
 * module's own figures stay within the aim, so the spread of the A/A runs decides between met and
 * not measurable.
 */
import type { LoadPair, PageLoad } from '../bench_context';
import type { ScrollStats } from '../twin/twin_probe';
import { type BenchLine, pairedLine, twinLines, verdict } from './bench_line';

/**
 * The aim of 1.1 leaves a margin of 0.1: a `noise` of 0.06 can be judged, 0.12 cannot. Left out,
 * it counts as 0.
 */
const ratioLine = (spread: [number, number], noise?: number): BenchLine => ({
  figure: 'f',
  unit: 'ms',
  module: 100,
  bare: 100,
  ratio: (spread[0] + spread[1]) / 2,
  ratioSpread: spread,
  aim: 1.1,
  noise,
});
/**
 * Without a bare figure the margin is the distance of `module` from 50: 17 has 33 for a spread of
 * 8, but 48 has 2 for a spread of 40.
 */
const alone = (module: number, spread: [number, number]): BenchLine => ({
  figure: 'f',
  unit: 'ms',
  module,
  moduleSpread: spread,
  aim: 50,
});

// The size row has no spread or noise, so its plain quotient, 139 / 100 = 1.39, is held against
// 1.1.
test.each<[string, BenchLine, ReturnType<typeof verdict>]>([
  ['ratio within its aim on a quiet machine', ratioLine([1.0, 1.08], 0.06), 'met'],
  ['ratio over its aim on a quiet machine', ratioLine([1.05, 1.15], 0.06), 'not met'],
  [
    'ratio within its aim, the yardstick wider than the margin',
    ratioLine([1.0, 1.08], 0.12),
    'not measurable here',
  ],
  [
    'ratio over its aim, the yardstick wider than the margin',
    ratioLine([1.2, 1.3], 0.12),
    'not measurable here',
  ],
  [
    'a size, which does not vary',
    { figure: 'f', unit: 'KB', module: 139, bare: 100, aim: 1.1 },
    'not met',
  ],
  ['a figure alone, well within its aim', alone(17, [17, 25]), 'met'],
  ['a figure alone, well over its aim', alone(90, [83, 97]), 'not met'],
  ['a figure alone, its runs spread across its aim', alone(48, [30, 70]), 'not measurable here'],
  ['a figure without an aim', { figure: 'f', unit: 'ms', module: 1 }, undefined],
])('%s', (_name, line, expected) => {
  expect(verdict(line)).toBe(expected);
});

const load = (openToDrawnMs: number) => ({ openToDrawnMs }) as PageLoad;
/**
 * Every bare load takes 100 ms, so a pair's ratio is the number passed in.
 */
const pairs = (ratios: number[]): LoadPair[] =>
  ratios.map((ratio) => ({ module: load(100 * ratio), bare: load(100) }));

test('a start figure is judged by the spread of its yardstick against itself', () => {
  // Even the largest ratio, 1.08, is under the aim.
  const module = pairs([1.0, 1.02, 1.04, 1.06, 1.08]);
  const line = (yardstick: LoadPair[]) =>
    pairedLine('f', 'ms', module, (l) => l.openToDrawnMs, { aim: 1.1, yardstick });
  expect(verdict(line(pairs([0.98, 0.99, 1.0, 1.01, 1.02])))).toBe('met');
  expect(verdict(line(pairs([0.7, 0.85, 1.0, 1.15, 1.3])))).toBe('not measurable here');
  // A middle half 0.94–1.05 is 0.11 wide but moves an end by 0.06 at most: a 1.1x aim can be judged.
  expect(verdict(line(pairs([0.9, 0.94, 0.98, 1.0, 1.02, 1.05, 1.1])))).toBe('met');
});

test("a long list's A/A pairs are its twin's runs one after the other", () => {
  const scroll = (slowFrames: number): ScrollStats => ({
    slowFrames,
    longestFrameMs: 20,
    framesOver50: 0,
    frames: 100,
  });
  // The order of `twins` matters, as each run is compared with the one before it.
  const runs = (twins: number[]) =>
    twins.map((twin) => ({ module: scroll(1), twin: scroll(twin) }));
  const slow = (lines: BenchLine[]) => lines.find((line) => line.figure.includes('16.7'))!;

  // A twin whose slow frames swing from 1 to 8 between runs cannot tell 1.2x from 1x.
  expect(verdict(slow(twinLines('list', runs([1, 8, 1, 8, 1]), (m) => m)))).toBe(
    'not measurable here',
  );
  // Five equal runs give four A/A ratios of 1, just enough to be judged, with a noise of 0.
  expect(verdict(slow(twinLines('list', runs([1, 1, 1, 1, 1]), (m) => m)))).toBe('met');
  // No slow frame in any run, the module's included: nothing differs.
  const none = [0, 0, 0, 0, 0].map(() => ({ module: scroll(0), twin: scroll(0) }));
  expect(verdict(slow(twinLines('list', none, (m) => m)))).toBe('met');
  // Three A/A pairs are too few to tell.
  expect(verdict(slow(twinLines('list', runs([1, 1, 1, 1]), (m) => m)))).toBe(
    'not measurable here',
  );
});
