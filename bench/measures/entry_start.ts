import type { EntryName } from '../../src/main/main';
import type { LoadPair, PageLoad } from '../bench_context';
import { twinPage } from '../build_pages';
import { type BenchLine, type BenchMeasure, kb, mb, pairedLine } from './bench_line';

/** The aim of each judged start figure, as a ratio to its yardstick. */
const aim = 1.1;

/**
 * Starting one entry on a fresh page, against its first screen's twin (the
 * same screen mounted alone) and the bare app, in rounds of the three, with
 * the start split into where its time goes: the bundle's evaluation before
 * the start, the first render, and what follows until the frame is drawn.
 */
export function entryStart(entry: EntryName): BenchMeasure {
  return async (ctx) => {
    const rounds = await ctx.loadRounds(['module', twinPage(entry), 'bare'], { entry });
    const yardstick = await ctx.yardstick();
    const against = (at: 1 | 2): LoadPair[] =>
      rounds.map((loads) => ({ module: loads[0], bare: loads[at] }));
    const [twin, bare] = [against(1), against(2)];
    const line = (
      label: string,
      unit: BenchLine['unit'],
      pairs: LoadPair[],
      pick: (load: PageLoad) => number,
      judged = false,
    ) =>
      pairedLine(`${entry}: ${label}`, unit, pairs, pick, judged ? { aim, yardstick } : undefined);
    return [
      line(
        'page open → first screen drawn, against its twin',
        'ms',
        twin,
        (l) => l.openToDrawnMs,
        true,
      ),
      line(
        'page open → first screen drawn, against the bare app',
        'ms',
        bare,
        (l) => l.openToDrawnMs,
      ),
      line('  start → first screen drawn, against its twin', 'ms', twin, (l) => l.startToDrawnMs),
      line(
        '  first render (start → committed), against its twin',
        'ms',
        twin,
        (l) => l.startToCommittedMs,
      ),
      line(
        '  committed → drawn, against its twin',
        'ms',
        twin,
        (l) => l.startToDrawnMs - l.startToCommittedMs,
      ),
      line(
        '  bundle parse + evaluate, against the bare app',
        'ms',
        bare,
        (l) => l.evaluateMs,
        true,
      ),
      line('JS heap in use once drawn, against its twin', 'MB', twin, (l) => mb(l.heapBytes)),
      line(
        'JS loaded before the first screen (gzip), against the bare app',
        'KB',
        bare,
        (l) => kb(l.scriptGzipBytes),
        true,
      ),
    ];
  };
}

/**
 * The yardstick against itself: how far two loads of the same bare app differ
 * on this machine now, which bounds how finely the start figures can be judged.
 */
export const yardstickSpread: BenchMeasure = async (ctx) => {
  const pairs = await ctx.yardstick();
  const name = 'yardstick A/A, the bare app against itself';
  return [
    pairedLine(`${name}: page open → first screen drawn`, 'ms', pairs, (l) => l.openToDrawnMs),
    pairedLine(`${name}: bundle parse + evaluate`, 'ms', pairs, (l) => l.evaluateMs),
  ];
};
