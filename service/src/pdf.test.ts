import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { runsOf } from './pdf';
import { invoicePdf, packingSlipPdf } from './shop/documents';
import { ORDER_NEW } from './shop/orders';
import { Shop } from './shop/shop';

/** For each font of the document, the text of each glyph it uses (its ToUnicode map). */
function glyphTexts(pdf: Buffer): string[][] {
  const text = pdf.toString('latin1');
  const out: string[][] = [];
  const stream = /(?<!end)stream\r?\n/g;
  let m: RegExpExecArray | null;
  while ((m = stream.exec(text))) {
    const start = m.index + m[0].length;
    const end = text.indexOf('endstream', start);
    let body: string;
    try {
      body = inflateSync(pdf.subarray(start, end)).toString('latin1');
    } catch {
      continue;
    }
    if (!body.includes('begincmap')) continue;
    const glyphs: string[] = [];
    for (const list of body.match(/\[(<[0-9a-f ]+>\s*)+\]/g) ?? []) {
      for (const entry of list.match(/<[0-9a-f ]+>/g)!) {
        const units = entry.slice(1, -1).split(' ');
        glyphs.push(String.fromCharCode(...units.map((u) => parseInt(u, 16))));
      }
    }
    out.push(glyphs);
    stream.lastIndex = end;
  }
  return out;
}

describe('a Persian line', () => {
  it.each([
    ['شماره سفارش: 1024', ['شماره', 'سفارش:', '1024']],
    ['12,500 تومان', ['12,500', 'تومان']],
    ['-5,818,000 تومان', ['-5,818,000', 'تومان']],
    ['تاریخ ثبت: 1403/09/29 - 12:22', ['تاریخ', 'ثبت:', '1403/09/29 - 12:22']],
    ['کد تخفیف: NOWSAR10', ['کد', 'تخفیف:', 'NOWSAR10']],
    ['برگه بسته‌بندی', ['برگه', 'بسته‌بندی']],
  ])('"%s" is set as the runs %j, right to left', (text, runs) => {
    expect(runsOf(text).map((r) => r.text)).toEqual(runs);
  });
});

describe('the order documents', () => {
  const shop = new Shop(1403, Date.UTC(2025, 2, 25, 12, 0));
  const order = shop.ordersWithStatus(ORDER_NEW)[7];

  it.each([
    ['invoice', invoicePdf],
    ['packing sheet', packingSlipPdf],
  ])('the %s embeds a Persian font and joins the letters of the names it shows', async (_name, make) => {
    const pdf = await make(order, shop.productById);
    const text = pdf.toString('latin1');
    expect(text.startsWith('%PDF-1.')).toBe(true);
    expect(text).toMatch(/\/BaseFont \/[A-Z]{6}\+Vazirmatn-Regular/);
    expect(text).toContain('/FontFile2');
    const fonts = glyphTexts(pdf);
    expect(fonts.length).toBeGreaterThanOrEqual(1);
    const shown = fonts.flat().join('');
    const names = [
      ...order.lines.map((l) => shop.productById.get(l.productId)!.name),
      order.address.receiverLastName || order.address.receiverFirstName,
      'داروخانه دکتر مهرآیین',
    ];
    for (const letter of new Set(names.join('').replace(/[\s\u200c]/g, ''))) {
      expect(shown, `letter ${letter}`).toContain(letter);
    }
    // Joined letters take other glyphs than standing alone: one letter, several shapes.
    const shapes = (glyphs: string[], letter: string) => glyphs.filter((g) => g === letter).length;
    const most = Math.max(...fonts.map((g) => Math.max(...['ه', 'ی', 'م', 'ن'].map((l) => shapes(g, l)))));
    expect(most).toBeGreaterThanOrEqual(3);
  });
});
