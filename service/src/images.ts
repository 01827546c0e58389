// Pictures drawn by code: product photos, category icons, the pharmacy's logo and store icons.
// Only numbers and fixed text go into them, never text that came in with a request.
import { Resvg } from '@resvg/resvg-js';

const svg = (body: string, size = 400) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 400 400">${body}</svg>`;

const hsl = (h: number, s: number, l: number) => `hsl(${h % 360},${s}%,${l}%)`;

type Shape = (main: string, dark: string) => string;

const tube: Shape = (main, dark) => `<path d="M130 110 L270 110 L250 290 L150 290 Z" fill="${main}"/>
<rect x="175" y="290" width="50" height="36" rx="4" fill="${dark}"/>
<rect x="128" y="100" width="144" height="14" rx="3" fill="${dark}"/>
<rect x="150" y="160" width="100" height="50" rx="6" fill="#fff" opacity=".9"/>`;

const bottle: Shape = (main, dark) => `<rect x="170" y="80" width="60" height="40" rx="6" fill="${dark}"/>
<path d="M150 130 Q150 118 165 118 L235 118 Q250 118 250 130 L265 170 L265 305 Q265 320 250 320 L150 320 Q135 320 135 305 L135 170 Z" fill="${main}"/>
<rect x="145" y="190" width="110" height="70" rx="6" fill="#fff" opacity=".9"/>`;

function blister(pill: (cx: number, cy: number) => string, dark: string): string {
  let pills = '';
  for (let r = 0; r < 3; r++) for (let c = 0; c < 4; c++) pills += pill(145 + c * 37, 150 + r * 50);
  return `<rect x="115" y="115" width="170" height="170" rx="12" fill="#e8ecef" stroke="${dark}" stroke-width="3"/>${pills}`;
}

// One drawing per product form, so that a list of products reads like a shelf.
const SHAPES: Record<string, Shape> = {
  قرص: (main, dark) => blister((cx, cy) => `<circle cx="${cx}" cy="${cy}" r="15" fill="${main}"/>`, dark),
  کپسول: (main, dark) =>
    blister(
      (cx, cy) =>
        `<rect x="${cx - 9}" y="${cy - 20}" width="18" height="40" rx="9" fill="${main}"/><rect x="${cx - 9}" y="${cy}" width="18" height="20" rx="9" fill="${dark}"/>`,
      dark,
    ),
  شربت: (main, dark) =>
    `${bottle(main, dark)}<path d="M270 250 L330 250 L322 310 L278 310 Z" fill="${dark}" opacity=".7"/>`,
  محلول: bottle,
  اسپری: (main, dark) => `<rect x="160" y="150" width="80" height="170" rx="14" fill="${main}"/>
<rect x="182" y="110" width="36" height="40" fill="${dark}"/><rect x="176" y="86" width="48" height="26" rx="6" fill="${dark}"/>
<rect x="222" y="92" width="30" height="10" fill="${dark}"/><rect x="170" y="200" width="60" height="60" rx="6" fill="#fff" opacity=".9"/>`,
  ژل: tube,
  کرم: (main, dark) => `<rect x="120" y="170" width="160" height="36" rx="8" fill="${dark}"/>
<rect x="126" y="204" width="148" height="100" rx="18" fill="${main}"/><rect x="150" y="228" width="100" height="48" rx="6" fill="#fff" opacity=".9"/>`,
  خمیر: (main, dark) =>
    `${tube(main, dark)}<rect x="160" y="225" width="80" height="14" rx="4" fill="${dark}" opacity=".6"/>`,
  پودر: (main, dark) => `<rect x="120" y="120" width="160" height="30" rx="8" fill="${dark}"/>
<rect x="128" y="150" width="144" height="170" rx="16" fill="${main}"/><rect x="145" y="200" width="110" height="70" rx="8" fill="#fff" opacity=".9"/>`,
  شامپو: (
    main,
    dark,
  ) => `<rect x="192" y="70" width="16" height="50" fill="${dark}"/><rect x="192" y="70" width="60" height="14" rx="4" fill="${dark}"/>
<rect x="176" y="118" width="48" height="26" rx="4" fill="${dark}"/><rect x="140" y="144" width="120" height="180" rx="28" fill="${main}"/>
<rect x="158" y="200" width="84" height="70" rx="8" fill="#fff" opacity=".9"/>`,
  سرم: (main, dark) => `<rect x="186" y="80" width="28" height="60" rx="12" fill="${dark}"/>
<rect x="172" y="138" width="56" height="26" rx="4" fill="${dark}"/><rect x="150" y="164" width="100" height="156" rx="14" fill="${main}"/>
<rect x="164" y="210" width="72" height="60" rx="6" fill="#fff" opacity=".9"/>`,
  بسته: (main, dark) => `<path d="M110 150 L200 110 L290 150 L290 290 L200 330 L110 290 Z" fill="${main}"/>
<path d="M110 150 L200 190 L290 150 M200 190 L200 330" stroke="${dark}" stroke-width="6" fill="none"/>
<rect x="126" y="200" width="58" height="40" rx="4" fill="#fff" opacity=".9" transform="skewY(24) translate(0 -70)"/>`,
  دستگاه: (main, dark) => `<rect x="110" y="110" width="180" height="200" rx="26" fill="${main}"/>
<rect x="132" y="132" width="136" height="76" rx="8" fill="#e9f5f1" stroke="${dark}" stroke-width="4"/>
<rect x="150" y="160" width="100" height="20" rx="4" fill="${dark}"/>
<circle cx="160" cy="258" r="20" fill="#fff"/><circle cx="240" cy="258" r="20" fill="${dark}"/>`,
};

const carton: Shape = (main) => `<rect x="115" y="100" width="170" height="200" rx="10" fill="${main}"/>
<rect x="115" y="165" width="170" height="70" fill="#fff" opacity=".9"/>
<rect x="190" y="173" width="20" height="54" fill="${main}"/><rect x="173" y="190" width="54" height="20" fill="${main}"/>`;

/** A product's n-th picture: its form's drawing, seen a little differently in each picture. */
export function productPicture(form: string, index: number, hue: number): string {
  const h = (hue + index * 23) % 360;
  const shape = (SHAPES[form] ?? carton)(hsl(h, 62, 48), hsl(h, 55, 32));
  const tilt = [0, -8, 8, -4][(index - 1) % 4];
  const scale = [1, 0.9, 0.95, 0.85][(index - 1) % 4];
  return svg(`<rect width="400" height="400" fill="${hsl(h, 50, 96)}"/>
<circle cx="200" cy="205" r="150" fill="${hsl(h, 55, 88)}"/>
<g transform="rotate(${tilt} 200 200) translate(200 210) scale(${scale}) translate(-200 -210)">${shape}</g>`);
}

// Top-level categories by their position in the menu: medicines, supplements, cosmetics,
// mother and child, medical equipment.
const CATEGORY_ICONS: Shape[] = [
  (
    main,
    dark,
  ) => `<rect x="110" y="160" width="180" height="80" rx="40" fill="${main}" transform="rotate(-35 200 200)"/>
<path d="M200 200 L200 200" /><rect x="200" y="160" width="90" height="80" rx="0" fill="${dark}" transform="rotate(-35 200 200)"/>
<rect x="245" y="160" width="45" height="80" rx="40" fill="${dark}" transform="rotate(-35 200 200)"/>`,
  (
    main,
    dark,
  ) => `<rect x="150" y="90" width="100" height="40" rx="8" fill="${dark}"/><rect x="130" y="128" width="140" height="190" rx="24" fill="${main}"/>
<circle cx="200" cy="222" r="44" fill="#fff"/><path d="M200 190 L212 214 L238 216 L218 232 L225 258 L200 244 L175 258 L182 232 L162 216 L188 214 Z" fill="${dark}"/>`,
  (
    main,
    dark,
  ) => `<rect x="150" y="80" width="40" height="50" rx="6" fill="${dark}"/><path d="M140 130 L200 130 L200 320 L140 320 Z" fill="${main}"/>
<ellipse cx="262" cy="270" rx="56" ry="44" fill="${main}"/><rect x="210" y="236" width="104" height="20" rx="10" fill="${dark}"/>`,
  (
    main,
    dark,
  ) => `<rect x="170" y="80" width="60" height="30" rx="10" fill="${dark}"/><path d="M180 110 L220 110 L230 140 L170 140 Z" fill="${dark}"/>
<rect x="150" y="140" width="100" height="180" rx="30" fill="${main}"/><path d="M160 200 H240 M160 240 H240 M160 280 H240" stroke="#fff" stroke-width="6"/>`,
  (
    main,
    dark,
  ) => `<path d="M140 100 Q140 220 200 220 Q260 220 260 100" stroke="${dark}" stroke-width="14" fill="none"/>
<path d="M200 220 L200 270 Q200 320 250 320 Q290 320 290 280" stroke="${dark}" stroke-width="14" fill="none"/>
<circle cx="290" cy="262" r="26" fill="${main}"/><circle cx="140" cy="96" r="12" fill="${main}"/><circle cx="260" cy="96" r="12" fill="${main}"/>`,
];

/** A category's picture: top-level categories get their own icon, the rest their branch's pack. */
export function categoryPicture(categoryId: number, topIndex: number, form: string | undefined): string {
  const h = (categoryId * 47) % 360;
  const main = hsl(h, 62, 48);
  const dark = hsl(h, 55, 32);
  const icon =
    topIndex >= 0 ? CATEGORY_ICONS[topIndex % CATEGORY_ICONS.length] : (SHAPES[form ?? ''] ?? carton);
  return svg(`<rect width="400" height="400" rx="80" fill="${hsl(h, 55, 92)}"/>
${icon(main, dark)}`);
}

export function pharmacyPicture(): string {
  return svg(`<rect width="400" height="400" rx="200" fill="#e6f4ea"/>
<circle cx="200" cy="200" r="150" fill="#0B427C"/>
<rect x="170" y="105" width="60" height="190" rx="8" fill="#fff"/><rect x="105" y="170" width="190" height="60" rx="8" fill="#fff"/>`);
}

export function storePicture(name: string): string | undefined {
  const shapes: Record<string, string> = {
    direct: `<rect width="400" height="400" rx="90" fill="#0B427C"/>
<rect x="180" y="90" width="40" height="150" fill="#fff"/><path d="M120 210 L280 210 L200 300 Z" fill="#fff"/>
<rect x="110" y="310" width="180" height="24" rx="6" fill="#fff"/>`,
    play: `<rect width="400" height="400" rx="90" fill="#1b1b1f"/>
<path d="M140 95 L300 200 L140 305 Z" fill="#34a853"/><path d="M140 95 L230 200 L140 305 Z" fill="#4285f4"/>`,
    appstore: `<rect width="400" height="400" rx="90" fill="#1c77c3"/>
<path d="M200 90 L120 310 M200 90 L280 310 M140 250 L260 250" stroke="#fff" stroke-width="28" stroke-linecap="round" fill="none"/>`,
  };
  return shapes[name] ? svg(shapes[name], 128) : undefined;
}

/**
 * A drawing as a PNG, as the real service serves its photos: a browser draws an SVG picture
 * through a document of its own on the page's main thread, which a photo never costs, so lists
 * of SVG pictures would scroll slower here than against the real service. Drawn without fonts:
 * the pictures have no text.
 */
export function rasterize(svgText: string): Buffer {
  return new Resvg(svgText, { font: { loadSystemFonts: false } }).render().asPng();
}
