import type { BenchContext, LoadPair, PageLoad } from '../bench_context';
import { median, middleHalf } from '../stats';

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
): BenchLine {
  const ratios = pairs.map((pair) => pick(pair.module) / pick(pair.bare));
  return {
    figure,
    unit,
    module: median(pairs.map((pair) => pick(pair.module))),
    bare: median(pairs.map((pair) => pick(pair.bare))),
    ratio: median(ratios),
    ratioSpread: middleHalf(ratios),
  };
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
