import { shortenText } from '#/utils/utils/short_text';

/** A picker cell's name: up to 5 characters whole, longer ones as their first 4 and "...". */
export function pickerItemName(recordName: string | undefined): string {
  return shortenText(recordName, 5, 4);
}
