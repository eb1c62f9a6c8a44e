import { PROD_SEED, seededRecordItemId } from '../backend/seed/envs';
import { RECORD_ITEMS } from '../backend/seed/recordItems';

/** A record item the development backend seeds, as the host hands it over in "recordInfoBean". */
export function seededRecordInfo(name: string) {
  const index = RECORD_ITEMS.findIndex((item) => item.name === name);
  if (index < 0) throw new Error(`no seeded record item ${name}`);
  return {
    recordId: seededRecordItemId(PROD_SEED, index),
    recordName: name,
    recordLogo: `http://x/${RECORD_ITEMS[index].logo}.png`,
  };
}
