/*
 * Turns a picture name into a PNG: the name is matched to an SVG text put together from fixed
 * shapes, Resvg renders that text, and the buffer stays in a module-wide map for later requests.
 * `picturePng` is the way in, `draw` chooses the drawing, and the helpers return SVG text, either
 * a whole document or a fragment to place in one. Shapes are laid out in a space of 100 by 100
 * units whatever the pixel size, so fragments combine without scaling. A name without a drawing
 * comes back as undefined and leaves nothing in the map.
 */
import { Resvg } from '@resvg/resvg-js';

// Our own simple drawings for every picture the seeded data refers to, rendered to PNG on first use.
const PALETTE = [
  '#FFB4A2',
  '#A2D2FF',
  '#CDB4DB',
  '#B9FBC0',
  '#FFE66D',
  '#FFC6FF',
  '#9BF6FF',
  '#FDFFB6',
  '#BDB2FF',
  '#FFD6A5',
  '#CAFFBF',
  '#F1C0E8',
];
/**
 * Four hair colours go with twelve backgrounds. As 4 divides 12, a background always comes with
 * the same hair, and numbers 12 apart give the same face.
 */
const HAIR = ['#3D2B1F', '#5A3825', '#1B1B1B', '#7B4B2A'];

/**
 * `size` sets the pixels only; the viewBox stays at 100 units, so at 300 pixels one unit is 3
 * pixels wide. `body` goes in as it is and must be well-formed SVG markup.
 */
const svg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg>`;

/**
 * SVG paints in document order, so the hair has to follow the head circle to lie on top of it.
 * `adult` changes just the hair shape and the colour of the clothes.
 */
function face(bg: string, hair: string, adult: boolean): string {
  const hairShape = adult
    ? `<path d="M22 48 Q22 16 50 16 Q78 16 78 48 L72 40 Q50 30 28 40 Z" fill="${hair}"/>`
    : `<path d="M26 44 Q30 20 50 20 Q70 20 74 44 Q62 32 50 34 Q38 32 26 44 Z" fill="${hair}"/>`;
  return svg(
    200,
    `<rect width="100" height="100" fill="${bg}"/>
     <circle cx="50" cy="54" r="26" fill="#FFE0C7"/>${hairShape}
     <circle cx="41" cy="54" r="3" fill="#333"/><circle cx="59" cy="54" r="3" fill="#333"/>
     <path d="M42 64 Q50 71 58 64" stroke="#D9534F" stroke-width="3" fill="none" stroke-linecap="round"/>
     <circle cx="35" cy="62" r="4" fill="#FFB3B3" opacity="0.7"/><circle cx="65" cy="62" r="4" fill="#FFB3B3" opacity="0.7"/>
     <path d="M20 100 Q50 78 80 100 Z" fill="${adult ? '#6C8EBF' : '#FF9F68'}"/>`,
  );
}

/**
 * Returns a fragment, not a document: five petals in a ring around (cx, cy), then the centre,
 * which comes last so that it covers the inner edges of the petals.
 */
function flower(cx: number, cy: number, r: number, petal: string): string {
  const petals = [0, 72, 144, 216, 288]
    .map((a) => {
      // The angle runs clockwise from the top: x takes the sine, and y subtracts the cosine
      // because y grows downwards in SVG. With centre (50, 42) and r 16, the petal at 0 degrees
      // sits at (50, 26) with radius 12.
      const rad = (a * Math.PI) / 180;
      return `<circle cx="${cx + Math.sin(rad) * r}" cy="${cy - Math.cos(rad) * r}" r="${r * 0.75}" fill="${petal}"/>`;
    })
    .join('');
  return `${petals}<circle cx="${cx}" cy="${cy}" r="${r * 0.6}" fill="#FFD23F"/>`;
}

/**
 * The key is what follows "logo-" in a picture name, so it may hold word characters only, or the
 * pattern in `draw` will not reach it.
 */
const LOGOS: Record<string, string> = {
  water: `<circle cx="50" cy="50" r="50" fill="#7AA9FF"/><path d="M50 22 Q70 48 70 60 A20 20 0 0 1 30 60 Q30 48 50 22 Z" fill="#fff"/>`,
  meal: `<circle cx="50" cy="50" r="50" fill="#FFB347"/><path d="M24 50 H76 A26 26 0 0 1 24 50 Z" fill="#fff"/><rect x="46" y="24" width="4" height="22" fill="#fff"/><rect x="54" y="24" width="4" height="22" fill="#fff"/>`,
  nap: `<circle cx="50" cy="50" r="50" fill="#9D8DF1"/><path d="M60 24 A28 28 0 1 0 76 62 A22 22 0 1 1 60 24 Z" fill="#fff"/>`,
  toilet: `<circle cx="50" cy="50" r="50" fill="#5BC0BE"/><rect x="34" y="26" width="32" height="14" rx="4" fill="#fff"/><path d="M28 44 H72 Q72 70 50 72 Q28 70 28 44 Z" fill="#fff"/><rect x="42" y="70" width="16" height="8" fill="#fff"/>`,
  mood: `<circle cx="50" cy="50" r="50" fill="#FF8FAB"/><circle cx="50" cy="50" r="26" fill="#fff"/><circle cx="41" cy="45" r="4" fill="#FF8FAB"/><circle cx="59" cy="45" r="4" fill="#FF8FAB"/><path d="M38 57 Q50 68 62 57" stroke="#FF8FAB" stroke-width="4" fill="none"/>`,
  temp: `<circle cx="50" cy="50" r="50" fill="#F25F5C"/><rect x="44" y="20" width="12" height="42" rx="6" fill="#fff"/><circle cx="50" cy="66" r="12" fill="#fff"/>`,
};

/**
 * The position in this list is the number in "product-N", from 0 to 5. Reordering the entries
 * changes the picture behind existing names; new ones belong at the end.
 */
const PRODUCT_SHAPES = [
  `<rect x="26" y="22" width="48" height="60" rx="4" fill="#4D96FF"/><rect x="32" y="30" width="36" height="6" fill="#fff"/>`,
  `<rect x="36" y="20" width="28" height="64" rx="8" fill="#6BCB77"/><rect x="34" y="16" width="32" height="10" rx="3" fill="#4D4D4D"/>`,
  `<path d="M24 40 H76 L72 84 H28 Z" fill="#F4A261"/><path d="M38 40 Q38 20 50 20 Q62 20 62 40" stroke="#F4A261" stroke-width="5" fill="none"/>`,
  `<rect x="22" y="34" width="56" height="36" rx="18" fill="#9B5DE5"/><circle cx="38" cy="52" r="8" fill="#fff"/><circle cx="62" cy="52" r="8" fill="#fff"/>`,
  `<path d="M32 60 H68 L64 84 H36 Z" fill="#C97C5D"/><path d="M50 60 Q34 44 40 30 Q50 40 50 60 Q50 40 60 30 Q66 44 50 60" fill="#52B788"/>`,
  `<rect x="26" y="36" width="48" height="40" rx="4" fill="#FF6B6B"/><rect x="46" y="36" width="8" height="40" fill="#FFD93D"/><rect x="22" y="30" width="56" height="10" rx="3" fill="#FF8787"/>`,
];

/**
 * The patterns are tried one after another, and a name that fits one but finds no drawing, such as
 * "product-6", falls through to the switch and ends as undefined. The patterns are anchored at
 * both ends, so "baby-3x" is not a baby.
 */
function draw(name: string): string | undefined {
  let m = /^(baby|parent|teacher)-(\d+)$/.exec(name);
  if (m) {
    const i = Number(m[2]);
    // The remainders let numbers beyond the lists wrap around: "teacher-14" takes background 14 %
    // 12 = 2 and hair 14 % 4 = 2.
    return face(PALETTE[i % PALETTE.length], HAIR[i % HAIR.length], m[1] !== 'baby');
  }
  m = /^logo-(\w+)$/.exec(name);
  if (m && LOGOS[m[1]]) return svg(120, LOGOS[m[1]]);
  m = /^product-(\d+)(-gray)?$/.exec(name);
  if (m && PRODUCT_SHAPES[Number(m[1])]) {
    const body = `<rect width="100" height="100" fill="#FFF8F0"/>${PRODUCT_SHAPES[Number(m[1])]}`;
    // The gray variant wraps the same body, background included, in a filter that takes the
    // saturation to 0, so both variants keep identical shapes. The filter may be defined after its
    // use because it is found by id.
    return svg(
      300,
      m[2]
        ? `<g filter="url(#g)">${body}</g><defs><filter id="g"><feColorMatrix type="saturate" values="0"/></filter></defs>`
        : body,
    );
  }
  switch (name) {
    // The build settings' placeholder picture: shown while a product picture is not known yet.
    case 'placeholder':
      return svg(
        300,
        `<rect width="100" height="100" fill="#F2F3F5"/><rect x="26" y="30" width="48" height="40" rx="4" fill="none" stroke="#C8CCD2" stroke-width="4"/><circle cx="40" cy="43" r="5" fill="#C8CCD2"/><path d="M30 66 L46 50 L56 60 L62 54 L70 66 Z" fill="#C8CCD2"/>`,
      );
    case 'gift-flower':
      return svg(
        160,
        `<rect width="100" height="100" fill="#FFF0F3"/>${flower(50, 42, 16, '#FF4D6D')}<rect x="48" y="58" width="4" height="30" fill="#40916C"/>`,
      );
    case 'gift-bouquet':
      return svg(
        160,
        `<rect width="100" height="100" fill="#FFF0F3"/>${flower(36, 36, 10, '#FF4D6D')}${flower(64, 36, 10, '#FF8FA3')}${flower(50, 52, 10, '#C9184A')}<path d="M34 62 L66 62 L54 92 L46 92 Z" fill="#95D5B2"/>`,
      );
    case 'gift-star':
      return svg(
        160,
        `<rect width="100" height="100" fill="#FFF9DB"/><path d="M50 14 L60 40 L88 40 L65 56 L74 84 L50 67 L26 84 L35 56 L12 40 L40 40 Z" fill="#FFC300"/>`,
      );
    case 'gift-heart':
      return svg(
        160,
        `<rect width="100" height="100" fill="#FFF0F3"/><path d="M50 84 L18 52 A16 16 0 0 1 50 28 A16 16 0 0 1 82 52 Z" fill="#FF4D6D"/>`,
      );
    case 'medicine-0':
    case 'medicine-1':
    case 'medicine-2': {
      // The last character of the name is the index, which works while the case labels end in one
      // digit from 0 to 2. A further label needs its own colour here.
      const colour = ['#F28482', '#84A59D', '#F6BD60'][Number(name.slice(-1))];
      return svg(
        200,
        `<rect width="100" height="100" fill="#F7F7F7"/><rect x="34" y="30" width="32" height="54" rx="6" fill="${colour}"/><rect x="38" y="18" width="24" height="14" rx="3" fill="#555"/><rect x="38" y="48" width="24" height="16" fill="#fff"/>`,
      );
    }
    case 'medicine-proof':
      return svg(
        200,
        `<rect width="100" height="100" fill="#E9F5DB"/><circle cx="50" cy="50" r="30" fill="#52B788"/><path d="M36 50 L46 60 L66 40" stroke="#fff" stroke-width="7" fill="none"/>`,
      );
    case 'signature':
      return svg(
        200,
        `<rect width="100" height="100" fill="#fff"/><path d="M14 62 Q24 30 34 58 T54 54 Q62 40 70 58 T88 50" stroke="#222" stroke-width="3" fill="none"/>`,
      );
    default:
      return undefined;
  }
}

/**
 * Callers get the stored Buffer itself, not a copy, so writing to it would change the picture for
 * later requests.
 */
const cache = new Map<string, Buffer>();

/** The PNG of a picture name (without ".png"), or undefined for a name we have not drawn. */
export function picturePng(name: string): Buffer | undefined {
  const hit = cache.get(name);
  if (hit) return hit;
  const source = draw(name);
  if (!source) return undefined;
  // No drawing contains text, so loading the system fonts would only cost time; a drawing with
  // text would need a font supplied here. Rendering is synchronous and holds up other requests
  // while it runs, which is why the result is kept.
  const png = new Resvg(source, { font: { loadSystemFonts: false } }).render().asPng();
  cache.set(name, png);
  return png;
}
