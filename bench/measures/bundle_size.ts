/*
 * Turns sizes already held in the context into kilobyte lines, opening no page; the phone bundles
 * have no bare counterpart to stand beside.
 */
import { type BenchMeasure, kb } from './bench_line';

export const bundleSize: BenchMeasure = async (ctx) => [
  {
    figure: 'web bundle, JS + CSS (gzip)',
    unit: 'KB',
    module: kb(ctx.gzipBytes.module),
    bare: kb(ctx.gzipBytes.bare),
  },
  {
    figure: 'Android bundle, Hermes bytecode',
    unit: 'KB',
    module: kb(ctx.phoneBundleBytes.android),
  },
  { figure: 'iOS bundle, Hermes bytecode', unit: 'KB', module: kb(ctx.phoneBundleBytes.ios) },
];
