/**
 * A character that draws something: a letter, digit, punctuation mark or symbol,
 * except those that are letters or symbols by category but blank on screen, such
 * as the Hangul fillers (U+3164, U+115F, U+FFA0) and the other default-ignorable
 * characters, and the blank braille pattern (U+2800). Marks, spaces, format and
 * private-use characters are none of these categories.
 */
const DRAWN = /(?![\p{Default_Ignorable_Code_Point}\u2800])[\p{L}\p{N}\p{P}\p{S}]/u;

/** Whether a courier would see anything of `text`. */
export function drawsSomething(text: string): boolean {
  return DRAWN.test(text);
}
