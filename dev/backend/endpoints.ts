/*
 * Joins the endpoint groups into the one list that buildApp registers as POST routes, once for
 * each environment under its name.
 */
import type { Endpoint } from './context';
import { airEndpoints } from './routes/air';
import { classEndpoints } from './routes/classes';
import { dailyRecordEndpoints } from './routes/dailyRecords';
import { medicineEndpoints } from './routes/medicine';
import { rewardEndpoints } from './routes/rewards';

export const ENDPOINTS: Endpoint[] = [
  ...classEndpoints,
  ...dailyRecordEndpoints,
  ...airEndpoints,
  ...medicineEndpoints,
  ...rewardEndpoints,
];
