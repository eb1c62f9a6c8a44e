/*
 * Reports how large the module's web, Android and iOS bundles are beside the bare app's. The web
 * sizes come ready in the context, while the phone sizes come from builds asked for when the
 * measure runs; only the phone lines carry an aim.
 */
import path from 'node:path';
import { buildBundle, buildDir, type Platform } from '../../bundle/phone_bundles';
import { type BenchLine, type BenchMeasure, kb } from './bench_line';

/** The bare app's phone bundles are built beside the module's, with the same script. */
const bareApp = {
  entry: 'bench/bare/phone_entry.ts',
  into: path.join(buildDir, 'bench-bare'),
};

const platforms: [Platform, string][] = [
  ['android', 'Android'],
  ['ios', 'iOS'],
];

export const bundleSize: BenchMeasure = async (ctx) => [
  {
    figure: 'web bundle, JS + CSS (gzip)',
    unit: 'KB',
    module: kb(ctx.gzipBytes.module),
    bare: kb(ctx.gzipBytes.bare),
  },
  ...platforms.map(([platform, name]): BenchLine => ({
    figure: `${name} bundle, Hermes bytecode`,
    unit: 'KB',
    module: kb(buildBundle(platform).bytes),
    bare: kb(buildBundle(platform, undefined, bareApp).bytes),
    aim: 1.1,
  })),
];
