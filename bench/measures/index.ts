import { EntryNames } from '../../dev/harness/src/host_wire';
import type { BenchMeasure } from './bench_line';
import { airQuality } from './air_quality';
import { bundleSize } from './bundle_size';
import { childDay } from './child_day';
import { entryStart } from './entry_start';
import { medicineList } from './medicine_list';
import { studentGrid } from './student_grid';
import { whereTimeGoes } from './where_time_goes';

/** Everything `npm run bench` prints, in table order; add new figures here. */
export const measures: BenchMeasure[] = [
  bundleSize,
  ...EntryNames.map(entryStart),
  whereTimeGoes('main'),
  whereTimeGoes('toPageAirQuality'),
  medicineList,
  airQuality,
  studentGrid,
  childDay,
];
