// Renders every drawing in assets-src/images to src/images at three times its
// drawn size, and writes src/images/index.ts, the map from "images/<name>.png"
// to the asset and its size in layout units. Run: node assets-src/render-images.mjs
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import * as prettier from 'prettier';

/**
 * Pixels per layout unit: a drawing declared 24 by 24 becomes a 72 by 72 PNG.
 */
const SCALE = 3;
const here = dirname(fileURLToPath(import.meta.url));
const sourceDir = join(here, 'images');
const targetDir = join(here, '..', 'src', 'images');

const entries = [];
// Sorting keeps the order of the index entries independent of the order in which the directory is
// listed.
for (const file of readdirSync(sourceDir)
  .filter((name) => name.endsWith('.svg'))
  .sort()) {
  const svg = readFileSync(join(sourceDir, file), 'utf8');
  // Only a plain number matches: "24" gives 24, while "24px" or "100%" gives no match and so NaN.
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1]);
  // NaN and zero both stop the run here, before the index is written; PNGs of earlier drawings are
  // already on disk by then.
  if (!width || !height) throw new Error(`${file}: the <svg> element needs a width and a height`);
  // Without system fonts the result does not depend on what the machine has installed.
  const png = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: SCALE },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  const name = basename(file, '.svg');
  writeFileSync(join(targetDir, `${name}.png`), png);
  // The drawn size goes into the index, not the pixel size, so layouts do not change with SCALE.
  entries.push({ name, width, height });
}

const lines = [
  '// Written by assets-src/render-images.mjs; redraw the SVG and run the script instead of editing.',
  "import type { ImageSourcePropType } from 'react-native';",
  '',
  'export interface ImageAsset {',
  '  source: ImageSourcePropType;',
  '  /** Size in layout units; the file holds three times as many pixels. */',
  '  width: number;',
  '  height: number;',
  '}',
  '',
  'export const Images = {',
  ...entries.map(
    ({ name, width, height }) =>
      `  'images/${name}.png': { source: require('./${name}.png'), width: ${width}, height: ${height} },`,
  ),
  '} satisfies Record<string, ImageAsset>;',
  '',
  'export type ImageName = keyof typeof Images;',
  '',
];
const indexFile = join(targetDir, 'index.ts');
/**
 * The file path comes last so that it survives the spread; Prettier picks its TypeScript parser
 * from the extension.
 */
const options = { ...(await prettier.resolveConfig(indexFile)), filepath: indexFile };
writeFileSync(indexFile, await prettier.format(lines.join('\n'), options));
console.log(`rendered ${entries.length} pictures at ${SCALE}x`);
