import type { MedicineListSize } from '../medicine/medicine_reply';

/** The sizes of the long lists, shared by the module's measures and their twins. */
export const twinSizes: { medicine: MedicineListSize; grid: number; day: number } = {
  medicine: { requests: 500, days: 60 },
  grid: 1000,
  day: 200,
};
