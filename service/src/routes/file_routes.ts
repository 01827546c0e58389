import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Messages } from '../api_error';
import { sendError } from '../envelope';
import { categoryPicture, pharmacyPicture, productPicture, rasterize, storePicture } from '../images';
import type { ServiceState } from '../service_state';
import { displayModeOf } from '../shop/catalogue';
import { invoicePdf, packingSlipPdf } from '../shop/documents';
import { productPictures } from '../shop/serialize';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function send(req: IncomingMessage, res: ServerResponse, type: string, body: string | Buffer, headers = {}) {
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': String(Buffer.byteLength(body)),
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

const SVG = 'image/svg+xml';
const PNG = 'image/png';
const PICTURE_CACHE = { 'Cache-Control': 'public, max-age=3600' };

// Drawing a picture takes a few milliseconds; a large shop's lists ask for the same ones often.
const drawn = new Map<string, Buffer>();
const DRAWN_MAX = 4000;

function png(key: string, draw: () => string): Buffer {
  let picture = drawn.get(key);
  if (!picture) {
    picture = rasterize(draw());
    if (drawn.size >= DRAWN_MAX) drawn.delete(drawn.keys().next().value!);
    drawn.set(key, picture);
  }
  return picture;
}

function page(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head>
<body style="font-family: Vazirmatn, Tahoma, sans-serif; margin: 24px; color: #202020;">${body}</body></html>`;
}

const PAGE_HEADERS = {
  'Cache-Control': 'no-store',
  'Content-Security-Policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'",
};

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Pictures, pages and documents the answers point at, all generated on request. */
export async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  origin: string,
  state: ServiceState,
): Promise<boolean> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const shop = state.shop;
  let m: RegExpExecArray | null;

  if ((m = /^\/files\/products\/(\d{1,9})\/(\d{1,2})\.png$/.exec(path))) {
    const product = shop.productById.get(Number(m[1]));
    const index = Number(m[2]);
    if (!product || index < 1 || index > product.pictureCount) return false;
    const { form, hue } = product;
    send(
      req,
      res,
      PNG,
      png(`p:${form}:${hue}:${index}`, () => productPicture(form, index, hue)),
      PICTURE_CACHE,
    );
    return true;
  }
  if ((m = /^\/files\/products\/(\d{1,9})$/.exec(path))) {
    const p = shop.productById.get(Number(m[1]));
    if (!p) return false;
    const price =
      displayModeOf(p) === 0
        ? 'ناموجود'
        : p.newPrice === 0
          ? 'رایگان'
          : `${p.newPrice.toLocaleString('en-US')} تومان`;
    const pictures = productPictures(p, origin)
      .map((src) => `<img src="${escapeHtml(src)}" width="160" height="160" alt="">`)
      .join(' ');
    send(
      req,
      res,
      'text/html; charset=utf-8',
      page(
        p.name,
        `<h1 style="font-size: 20px;">${escapeHtml(p.name)}</h1><p>${pictures}</p>
<p>برند: ${escapeHtml(p.brand.name)}</p><p>قیمت: ${escapeHtml(price)}</p><p>${escapeHtml(p.description)}</p>`,
      ),
      PAGE_HEADERS,
    );
    return true;
  }
  if ((m = /^\/files\/brands\/(\d{1,9})$/.exec(path))) {
    const brand = shop.catalogue.brands.find((b) => b.id === Number(m![1]));
    if (!brand) return false;
    const items = shop.catalogue.products
      .filter((p) => p.brand.id === brand.id)
      .map(
        (p) =>
          `<li><a href="${escapeHtml(`${origin}/files/products/${p.productId}`)}">${escapeHtml(p.name)}</a></li>`,
      )
      .join('');
    send(
      req,
      res,
      'text/html; charset=utf-8',
      page(brand.name, `<h1 style="font-size: 20px;">${escapeHtml(brand.name)}</h1><ul>${items}</ul>`),
      PAGE_HEADERS,
    );
    return true;
  }
  if ((m = /^\/files\/categories\/(\d{1,9})\.png$/.exec(path))) {
    const category = shop.catalogue.categoryById.get(Number(m[1]));
    if (!category) return false;
    const topIndex = shop.catalogue.categories.indexOf(category);
    const sample = shop.catalogue.products.find((p) => category.leafIds.has(p.categoryId));
    const key = `c:${category.categoryId}:${topIndex}:${sample?.form ?? ''}`;
    send(
      req,
      res,
      PNG,
      png(key, () => categoryPicture(category.categoryId, topIndex, sample?.form)),
      PICTURE_CACHE,
    );
    return true;
  }
  if (path === '/files/pharmacy.svg') {
    send(req, res, SVG, pharmacyPicture(), PICTURE_CACHE);
    return true;
  }
  if ((m = /^\/files\/stores\/([a-z]{1,20})\.svg$/.exec(path))) {
    const picture = storePicture(m[1]);
    if (!picture) return false;
    send(req, res, SVG, picture, PICTURE_CACHE);
    return true;
  }
  if (/^\/files\/download\/[A-Za-z0-9._%-]{1,100}$/.test(path)) {
    send(
      req,
      res,
      'text/html; charset=utf-8',
      page(
        'دانلود',
        '<h1 style="font-size: 20px;">نسخه جدید اپلیکیشن داروخانه نوسار</h1><p>این صفحه نمایشی سرویس آزمایشی است.</p>',
      ),
      PAGE_HEADERS,
    );
    return true;
  }
  if ((m = /^\/files\/orders\/(\d{1,9})\/([0-9a-f]{1,64})\/(invoice|packing-slip)\.pdf$/.exec(path))) {
    const order = shop.orderById.get(Number(m[1]));
    // Documents name a customer: the address carries a secret key, checked in constant time.
    if (!order || !sameSecret(m[2], order.documentKey)) {
      sendError(res, 404, Messages.notFound);
      return true;
    }
    const pdf = await (m[3] === 'invoice'
      ? invoicePdf(order, shop.productById)
      : packingSlipPdf(order, shop.productById));
    send(req, res, 'application/pdf', pdf, {
      'Cache-Control': 'private, no-store',
      'Content-Disposition': `inline; filename="${m[3]}-${order.orderId}.pdf"`,
    });
    return true;
  }
  return false;
}
