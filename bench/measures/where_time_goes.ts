import type { EntryName } from '../../src/main/main';
import { twinPage } from '../build_pages';
import { median, middleHalf } from '../stats';
import { type Part, Parts, timeSpent } from '../time_spent';
import type { BenchLine, BenchMeasure } from './bench_line';

/** Profiles are costlier than plain loads and vary more from run to run. */
const profileRuns = 9;

/**
 * Where the CPU time of a start goes, by library, for one entry against its
 * first screen's twin, which tells what the module adds around the screen:
 * sampled profiles of fresh loads (the profiler slows the page a little, so
 * these add up to somewhat more than "page open → first screen drawn").
 */
export function whereTimeGoes(entry: EntryName): BenchMeasure {
  return async (ctx) => {
    const profiles = async (page: string) => {
      const runs: Map<Part, number>[] = [];
      for (let i = 0; i < profileRuns; i++) {
        const url = `${ctx.origin}/${page}/index.html?${new URLSearchParams({ entry })}`;
        runs.push(await timeSpent(ctx.browser, url, page));
      }
      return (part: Part) => runs.map((run) => run.get(part) ?? 0);
    };
    const module = await profiles('module');
    const twin = await profiles(twinPage(entry));
    return Parts.map((part): BenchLine => ({
      figure: `${entry}: CPU time until drawn in ${part}, against its twin`,
      unit: 'ms',
      module: median(module(part)),
      bare: median(twin(part)),
      moduleSpread: middleHalf(module(part)),
    }));
  };
}
