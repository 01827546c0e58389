import { describe, expect, it } from 'vitest';
import { buildPdf } from './pdf';

describe('buildPdf', () => {
  it('writes a cross-reference table that points at every object', () => {
    const pdf = buildPdf([{ text: 'Order (1024) \\ total', x: 40, y: 700 }], [], 'Invoice').toString(
      'latin1',
    );
    const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)![1]);
    expect(pdf.slice(start, start + 4)).toBe('xref');
    const offsets = [...pdf.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(7);
    offsets.forEach((offset, i) => expect(pdf.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
    const length = Number(/\/Length (\d+) >>\nstream\n/.exec(pdf)![1]);
    const stream = pdf.slice(pdf.indexOf('stream\n') + 7, pdf.indexOf('\nendstream'));
    expect(stream.length).toBe(length);
  });

  it('escapes parentheses and backslashes and drops what the font cannot show', () => {
    const pdf = buildPdf([{ text: 'a(b)c\\ سفارش', x: 0, y: 0 }]).toString('latin1');
    expect(pdf).toContain('(a\\(b\\)c\\\\ ?????) Tj');
  });
});
