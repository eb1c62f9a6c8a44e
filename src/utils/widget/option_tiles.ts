import { shortenText } from '#/utils/utils/short_text';

export const TILES_PER_ROW = 5;
/** Free space between tiles of a row and between rows, and around the tiles. */
export const TILE_GAP = 5;
export const TILE_ROW_GAP = 10;
export const TILE_AREA_PADDING = 15;

/**
 * Width of every option tile on a screen `screenWidth` wide: five to a row
 * when there are five or more options, otherwise the options fill one row.
 */
export function getItemWidth(screenWidth: number, optionCount: number): number {
  const perRow = Math.min(Math.max(optionCount, 1), TILES_PER_ROW);
  return (screenWidth - TILE_GAP * (perRow - 1) - (2 * TILE_AREA_PADDING + 1)) / perRow;
}

/** An option name as its tile shows it: up to 4 characters whole, else the first 3 and "...". */
export function formatOptionName(name: string | undefined): string {
  return shortenText(name, 4, 3);
}
