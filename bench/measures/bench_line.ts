import type { BenchContext } from '../bench_context';

/** One line of the printed table: a figure of the module, beside the bare app's when there is one. */
export interface BenchLine {
  figure: string;
  unit: 'KB' | 'ms' | 'MB' | 'frames';
  module: number;
  bare?: number;
}

/** Measures some figures; each adds its lines to the table in order. */
export type BenchMeasure = (ctx: BenchContext) => Promise<BenchLine[]>;

export const kb = (bytes: number) => bytes / 1024;
export const mb = (bytes: number) => bytes / (1024 * 1024);
