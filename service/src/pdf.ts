import { createRequire } from 'node:module';
import PDFDocument from 'pdfkit';

// Persian documents: pdfkit embeds a subset of Vazirmatn and shapes each run with the
// font's OpenType tables (letter joining). It lays words out left to right, so lines are
// set here: runs are placed from the right edge leftwards, a Persian run one word at a
// time, and numbers and Latin text as one left-to-right run each.

const require = createRequire(import.meta.url);
const FONT = require.resolve('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf');
const FONT_BOLD = require.resolve('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf');

export const PAGE = { width: 595.28, height: 841.89, margin: 40 };

/** Numbers, dates, phone numbers and Latin words: read left to right inside a Persian line. */
const LTR = /-?[A-Za-z0-9][\w.,:/+#%@-]*(?:\s*[-–]?\s*[A-Za-z0-9][\w.,:/+#%@-]*)*/y;

interface Run {
  text: string;
  /** A blank follows it in the text. */
  spaced: boolean;
}

/** The line's pieces in reading order (right to left), each drawn on its own. */
export function runsOf(text: string): Run[] {
  const runs: Run[] = [];
  let i = 0;
  while (i < text.length) {
    if (/\s/.test(text[i])) {
      if (runs.length) runs[runs.length - 1].spaced = true;
      i++;
      continue;
    }
    LTR.lastIndex = i;
    const ltr = LTR.exec(text);
    let end: number;
    if (ltr) {
      end = i + ltr[0].length;
    } else {
      end = i;
      while (end < text.length && !/\s/.test(text[end])) {
        LTR.lastIndex = end;
        if (/[-A-Za-z0-9]/.test(text[end]) && LTR.exec(text)) break;
        end++;
      }
    }
    runs.push({ text: text.slice(i, end), spaced: false });
    i = end;
  }
  return runs;
}

export interface TextStyle {
  size?: number;
  bold?: boolean;
  /** Grey level of the text, 0 black to 1 white. */
  grey?: number;
}

/** One page of a document being drawn; coordinates from the top left, in points. */
export class PdfPage {
  constructor(private readonly doc: PDFKit.PDFDocument) {}

  private use(style: TextStyle): void {
    this.doc.font(style.bold ? 'fa-bold' : 'fa').fontSize(style.size ?? 10);
    const g = Math.round((style.grey ?? 0.12) * 255);
    this.doc.fillColor([g, g, g]);
  }

  /** The width a right-to-left line takes. */
  width(text: string, style: TextStyle = {}): number {
    this.use(style);
    const space = this.doc.widthOfString(' ');
    return runsOf(text).reduce(
      (w, r, i, all) => w + this.doc.widthOfString(r.text) + (r.spaced && i < all.length - 1 ? space : 0),
      0,
    );
  }

  /** Draws a line ending at `right`, cut with "…" to fit `maxWidth`. Answers its width. */
  line(text: string, right: number, y: number, style: TextStyle = {}, maxWidth = Infinity): number {
    let shown = text;
    if (this.width(shown, style) > maxWidth) {
      const words = text.split(' ');
      while (words.length > 1 && this.width(words.join(' ') + ' …', style) > maxWidth) words.pop();
      shown = words.join(' ') + ' …';
    }
    this.use(style);
    const space = this.doc.widthOfString(' ');
    let x = right;
    for (const run of runsOf(shown)) {
      const w = this.doc.widthOfString(run.text);
      x -= w;
      this.doc.text(run.text, x, y, { lineBreak: false });
      if (run.spaced) x -= space;
    }
    return right - x;
  }

  /** Draws a line starting at `left` (for cells whose text reads from their left edge). */
  lineFrom(text: string, left: number, y: number, style: TextStyle = {}): void {
    this.line(text, left + this.width(text, style), y, style);
  }

  box(x: number, y: number, width: number, height: number, grey: number, stroke = false): void {
    const g = Math.round(grey * 255);
    if (stroke) this.doc.lineWidth(0.8).rect(x, y, width, height).stroke([g, g, g]);
    else this.doc.rect(x, y, width, height).fill([g, g, g]);
  }

  rule(x1: number, x2: number, y: number, grey = 0.75): void {
    const g = Math.round(grey * 255);
    this.doc.lineWidth(0.6).moveTo(x1, y).lineTo(x2, y).stroke([g, g, g]);
  }
}

/** Builds a one-page A4 document; `draw` sets its content. */
export function buildPdf(title: string, draw: (page: PdfPage) => void): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({
      size: 'A4',
      margin: 0,
      lang: 'fa-IR',
      info: { Title: title, Producer: 'Nowsar demo service', Creator: 'Nowsar demo service' },
      displayTitle: true,
    });
    const chunks: Buffer[] = [];
    doc.on('data', (c: Buffer) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    doc.registerFont('fa', FONT);
    doc.registerFont('fa-bold', FONT_BOLD);
    try {
      draw(new PdfPage(doc));
      doc.end();
    } catch (err) {
      reject(err);
    }
  });
}
