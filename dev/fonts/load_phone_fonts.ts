/**
 * Loads every face of the phone font (`phone_fonts.css`, which the page's entry script imports).
 * A phone has its system font loaded before any app starts; a page that started
 * first would draw its first screen in the machine's fonts, then again in these.
 */
export async function loadPhoneFonts(): Promise<void> {
  const loads: Promise<FontFace>[] = [];
  document.fonts.forEach((face) => loads.push(face.load()));
  const failed = (await Promise.allSettled(loads)).filter((load) => load.status === 'rejected');
  if (failed.length > 0) console.error(`phone fonts: ${failed.length} faces did not load`);
}
