import type { BenchContext, LoadPair, PageLoad } from '../bench_context';
import { median, middleHalf } from '../stats';
import type { ScrollStats } from '../twin/twin_probe';

/** One line of the printed table: a figure of the module, beside the bare app's when there is one. */
export interface BenchLine {
  figure: string;
  unit: 'KB' | 'ms' | 'MB' | 'frames';
  module: number;
  bare?: number;
  /** Module / bare when it is not simply the quotient of the two figures (paired runs). */
  ratio?: number;
  /** The middle half (lower to upper quartile) of the runs' ratios. */
  ratioSpread?: [number, number];
  /** The middle half of the module's figures, where the runs are not paired. */
  moduleSpread?: [number, number];
  /**
   * The aim: the highest module / bare ratio (or, for a figure of the module
   * alone, the highest value) allowed at the upper end of the middle half.
   */
  aim?: number;
  /**
   * For a ratio aim, how far the middle half of the yardstick's A/A ratios
   * (the page measured against itself on the same machine) reaches from 1:
   * the most the machine's own noise moves an end of a middle half. None for
   * figures that do not vary, such as sizes.
   */
  noise?: number;
}

export type Verdict = 'met' | 'not met' | 'not measurable here';

/**
 * Whether the line's aim is met: the upper end of its middle half is within
 * it. A figure cannot be judged where its spread is wider than its aim's
 * margin, as the machine's own noise then spans the whole margin and two
 * pages that do not differ could be judged either way: for a ratio aim, how
 * far the yardstick's A/A middle half reaches from 1 against the aim's
 * distance from 1 (the upper end of a middle half is what is judged); for an aim of
 * the module alone, the middle half of its runs against the distance of
 * their median from the aim.
 */
export function verdict(line: BenchLine): Verdict | undefined {
  if (line.aim === undefined) return undefined;
  const ratioAim = line.ratioSpread !== undefined || line.bare !== undefined;
  const upper =
    line.ratioSpread !== undefined
      ? line.ratioSpread[1]
      : line.bare !== undefined
        ? line.module / line.bare
        : (line.moduleSpread?.[1] ?? line.module);
  const [spread, margin] = ratioAim
    ? [line.noise ?? 0, line.aim - 1]
    : [
        line.moduleSpread === undefined ? 0 : line.moduleSpread[1] - line.moduleSpread[0],
        Math.abs(line.aim - line.module),
      ];
  if (spread > margin) return 'not measurable here';
  return upper <= line.aim ? 'met' : 'not met';
}

/** Fewer A/A pairs than this have no middle half worth the name. */
const fewestPairs = 4;

/** How far the middle half of A/A ratios reaches from 1; unbounded for too few of them to tell. */
export function spreadReach(ratios: number[]): number {
  if (ratios.length < fewestPairs) return Infinity;
  const [low, high] = middleHalf(ratios);
  return Math.max(high - 1, 1 - low);
}

/** Measures some figures; each adds its lines to the table in order. */
export type BenchMeasure = (ctx: BenchContext) => Promise<BenchLine[]>;

export const kb = (bytes: number) => bytes / 1024;
export const mb = (bytes: number) => bytes / (1024 * 1024);

/**
 * A figure of paired loads: the medians of module and bare app, and the median
 * and middle half of the per-pair ratios, which a change of machine load
 * during the runs moves far less than the quotient of two separate medians.
 */
export function pairedLine(
  figure: string,
  unit: BenchLine['unit'],
  pairs: LoadPair[],
  pick: (load: PageLoad) => number,
  judged?: { aim: number; yardstick: LoadPair[] },
): BenchLine {
  const ratios = pairRatios(pairs, pick);
  return {
    figure,
    unit,
    module: median(pairs.map((pair) => pick(pair.module))),
    bare: median(pairs.map((pair) => pick(pair.bare))),
    ratio: median(ratios),
    ratioSpread: middleHalf(ratios),
    aim: judged?.aim,
    noise: judged && spreadReach(pairRatios(judged.yardstick, pick)),
  };
}

function pairRatios(pairs: LoadPair[], pick: (load: PageLoad) => number): number[] {
  return pairs.map((pair) => pick(pair.module) / pick(pair.bare));
}

/** The lines of figures that are each the median of the runs, named after what was measured. */
export function medianLines<R>(
  name: string,
  runs: R[],
  figures: [label: string, unit: BenchLine['unit'], pick: (run: R) => number][],
): BenchLine[] {
  return figures.map(([label, unit, pick]) => ({
    figure: `${name}: ${label}`,
    unit,
    module: median(runs.map(pick)),
  }));
}

/** The scroll figures the long lists are judged by against their twins, with their aims. */
const scrollFigures: [
  label: string,
  unit: BenchLine['unit'],
  pick: (s: ScrollStats) => number,
  aim?: number,
][] = [
  ['frames over 16.7 ms scrolling to the end', 'frames', (s) => s.slowFrames, 1.2],
  ['frames over 50 ms scrolling to the end', 'frames', (s) => s.framesOver50],
  ['longest frame scrolling to the end', 'ms', (s) => s.longestFrameMs, 1.2],
  ['frames scrolling to the end', 'frames', (s) => s.frames],
];

/**
 * The scroll figures of a long list beside its bare twin's, from alternating
 * pairs of runs: medians of both, and the median and middle half of the pairs'
 * ratios. A count of frames is divided by at least one frame, so that a twin
 * with no slow frame still gives the module's count as the ratio; two runs
 * with none alike do not differ (1). The twin's runs one after the other are
 * its A/A pairs.
 */
export function twinLines<M>(
  name: string,
  runs: { module: M; twin: ScrollStats }[],
  scroll: (module: M) => ScrollStats,
): BenchLine[] {
  return scrollFigures.map(([label, unit, pick, aim]) => {
    const floor = unit === 'frames' ? 1 : Number.MIN_VALUE;
    const ratio = (a: ScrollStats, b: ScrollStats) =>
      pick(a) === 0 && pick(b) === 0 ? 1 : pick(a) / Math.max(floor, pick(b));
    const ratios = runs.map((run) => ratio(scroll(run.module), run.twin));
    const twinAA = runs.slice(1).map((run, i) => ratio(run.twin, runs[i].twin));
    return {
      figure: `${name}: ${label}`,
      unit,
      module: median(runs.map((run) => pick(scroll(run.module)))),
      bare: median(runs.map((run) => pick(run.twin))),
      ratio: median(ratios),
      ratioSpread: middleHalf(ratios),
      aim,
      noise: aim === undefined ? undefined : spreadReach(twinAA),
    };
  });
}
