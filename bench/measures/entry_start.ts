import { BenchMeasure, mb } from './bench_line';

/** Starting one entry on a fresh page, against starting the bare app. */
export function entryStart(entry: string): BenchMeasure {
  return async (ctx) => {
    const module = await ctx.load('module', { entry });
    const bare = await ctx.load('bare');
    return [
      {
        figure: `${entry}: start → first screen drawn`,
        unit: 'ms',
        module: module.startToDrawnMs,
        bare: bare.startToDrawnMs,
      },
      {
        figure: `${entry}: page open → first screen drawn`,
        unit: 'ms',
        module: module.openToDrawnMs,
        bare: bare.openToDrawnMs,
      },
      {
        figure: `${entry}: JS heap in use once drawn`,
        unit: 'MB',
        module: mb(module.heapBytes),
        bare: mb(bare.heapBytes),
      },
    ];
  };
}
