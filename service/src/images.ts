// Pictures drawn by code: product photos, category icons, the pharmacy's logo and store icons.
// Only numbers and fixed Latin text go into them, never text that came in with a request.

const svg = (body: string, size = 400) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 400 400">${body}</svg>`;

const hsl = (h: number, s: number, l: number) => `hsl(${h % 360},${s}%,${l}%)`;

function packShape(kind: number, h: number): string {
  const main = hsl(h, 62, 48);
  const dark = hsl(h, 55, 32);
  switch (kind % 4) {
    case 0: // carton with a cross
      return `<rect x="115" y="100" width="170" height="200" rx="10" fill="${main}"/>
<rect x="115" y="165" width="170" height="70" fill="#fff" opacity=".9"/>
<rect x="190" y="173" width="20" height="54" fill="${main}"/><rect x="173" y="190" width="54" height="20" fill="${main}"/>`;
    case 1: // bottle
      return `<rect x="170" y="80" width="60" height="40" rx="6" fill="${dark}"/>
<path d="M150 130 Q150 118 165 118 L235 118 Q250 118 250 130 L265 170 L265 305 Q265 320 250 320 L150 320 Q135 320 135 305 L135 170 Z" fill="${main}"/>
<rect x="145" y="190" width="110" height="70" rx="6" fill="#fff" opacity=".9"/>`;
    case 2: // tube
      return `<path d="M130 110 L270 110 L250 290 L150 290 Z" fill="${main}"/>
<rect x="175" y="290" width="50" height="36" rx="4" fill="${dark}"/>
<rect x="128" y="100" width="144" height="14" rx="3" fill="${dark}"/>
<rect x="150" y="160" width="100" height="50" rx="6" fill="#fff" opacity=".9"/>`;
    default: {
      // blister pack
      let pills = '';
      for (let r = 0; r < 3; r++) {
        for (let c = 0; c < 4; c++) {
          pills += `<ellipse cx="${145 + c * 37}" cy="${150 + r * 50}" rx="14" ry="18" fill="${main}"/>`;
        }
      }
      return `<rect x="115" y="115" width="170" height="170" rx="12" fill="#e8ecef" stroke="${dark}" stroke-width="3"/>${pills}`;
    }
  }
}

export function productPicture(productId: number, index: number, count: number, hue: number): string {
  const h = (hue + index * 23) % 360;
  return svg(`<rect width="400" height="400" fill="${hsl(h, 50, 96)}"/>
<circle cx="200" cy="205" r="150" fill="${hsl(h, 55, 88)}"/>
${packShape(productId + index, h)}
<text x="200" y="368" text-anchor="middle" font-family="sans-serif" font-size="22" fill="${hsl(h, 40, 30)}">#${productId} · ${index}/${count}</text>`);
}

export function categoryPicture(categoryId: number): string {
  const h = (categoryId * 47) % 360;
  return svg(`<rect width="400" height="400" rx="80" fill="${hsl(h, 55, 92)}"/>
${packShape(categoryId, h)}`);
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
