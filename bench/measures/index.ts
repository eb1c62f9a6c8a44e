/*
 * Maps group names to the measures they run and turns a comma-separated choice into one flat list.
 * Nothing is measured here: the runner awaits the returned functions one by one, so their order is
 * also the order of the table's rows.
 */
import { EntryNames } from '../../dev/harness/src/host_wire';
import { airQuality } from './air_quality';
import type { BenchMeasure } from './bench_line';
import { bundleSize } from './bundle_size';
import { childDay } from './child_day';
import { entryStart, yardstickSpread } from './entry_start';
import { lazyScreenOpen } from './lazy_screen_open';
import { medicineList } from './medicine_list';
import { studentGrid } from './student_grid';
import { whereTimeGoes } from './where_time_goes';

/**
 * Everything `npm run bench` prints, by group in table order; add new figures
 * here. `BENCH_ONLY=start,grid npm run bench` runs only the groups named.
 */
export const measureGroups: Record<string, BenchMeasure[]> = {
  size: [bundleSize],
  start: [yardstickSpread, ...EntryNames.map(entryStart), lazyScreenOpen],
  profiles: [whereTimeGoes('main'), whereTimeGoes('toPageAirQuality')],
  medicine: [medicineList],
  air: [airQuality],
  grid: [studentGrid],
  day: [childDay],
};

export function chosenMeasures(only: string | undefined): BenchMeasure[] {
  // Names are split at commas without trimming and keep the caller's order: `grid,size` puts grid
  // first, and a repeated name repeats its measures.
  const names = only === undefined || only === '' ? Object.keys(measureGroups) : only.split(',');
  return names.flatMap((name) => {
    const group = measureGroups[name];
    if (group === undefined) throw new Error(`no bench group "${name}"`);
    return group;
  });
}
