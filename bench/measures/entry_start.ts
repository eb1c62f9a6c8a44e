import { type BenchMeasure, kb, mb, pairedLine } from './bench_line';

/**
 * Starting one entry on a fresh page, against starting the bare app, with the
 * start split into where its time goes: the bundle's evaluation before the
 * start, the first render, and what follows until the frame is drawn.
 */
export function entryStart(entry: string): BenchMeasure {
  return async (ctx) => {
    const pairs = await ctx.loadPairs({ entry });
    return [
      pairedLine(`${entry}: start → first screen drawn`, 'ms', pairs, (l) => l.startToDrawnMs),
      pairedLine(
        `${entry}: page open → first screen drawn`,
        'ms',
        pairs,
        (l) => l.openToDrawnMs,
        1.1,
      ),
      pairedLine(`${entry}:   bundle parse + evaluate`, 'ms', pairs, (l) => l.evaluateMs, 1.15),
      pairedLine(
        `${entry}:   first render (start → committed)`,
        'ms',
        pairs,
        (l) => l.startToCommittedMs,
      ),
      pairedLine(
        `${entry}:   committed → drawn`,
        'ms',
        pairs,
        (l) => l.startToDrawnMs - l.startToCommittedMs,
      ),
      pairedLine(`${entry}: JS heap in use once drawn`, 'MB', pairs, (l) => mb(l.heapBytes)),
      pairedLine(
        `${entry}: JS loaded before the first screen (gzip)`,
        'KB',
        pairs,
        (l) => kb(l.scriptGzipBytes),
        1.3,
      ),
    ];
  };
}
