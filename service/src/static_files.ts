import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

const ARTWORK = new Set(['.svg', '.png', '.jpg', '.jpeg', '.gif', '.webp', '.ico']);

/**
 * Hashed build files never change; the pages are asked for afresh. The unhashed artwork (the
 * public folder's logo and icons, which a phone has in the app package) is kept for ten
 * minutes without asking again: with `no-cache` the browser revalidated and decoded the logo
 * anew for every picture of it in one start. A new release's artwork shows within that time.
 */
export function cacheControlOf(ext: string, hashed: boolean): string {
  if (ext === '.html') return 'no-cache';
  if (hashed) return 'public, max-age=31536000, immutable';
  return ARTWORK.has(ext) ? 'public, max-age=600' : 'no-cache';
}

/**
 * Serves the built application: its files, and index.html for every other page address
 * (the app routes in the browser). Paths are resolved and must stay inside the folder.
 */
export class StaticApp {
  private root: string | undefined;

  constructor(private readonly dir: string) {}

  async serve(req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<boolean> {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    this.root ??= await realpath(resolve(this.dir));
    let path: string;
    try {
      path = decodeURIComponent(rawPath);
    } catch {
      return false;
    }
    if (path.includes('\0')) return false;
    const file = await this.inside(resolve(this.root, '.' + path));
    if (file) {
      await this.send(req, res, file);
      return true;
    }
    // Missing assets stay 404; page addresses fall back to the application shell.
    const wantsPage = extname(path) === '' || (req.headers.accept ?? '').includes('text/html');
    if (!wantsPage) return false;
    const index = await this.inside(resolve(this.root, 'index.html'));
    if (!index) return false;
    await this.send(req, res, index);
    return true;
  }

  /** The real path of a regular file inside the root, or undefined. */
  private async inside(candidate: string): Promise<string | undefined> {
    const root = this.root!;
    try {
      const real = await realpath(candidate);
      if (real !== root && !real.startsWith(root + sep)) return undefined;
      const info = await stat(real);
      if (info.isFile()) return real;
      if (info.isDirectory()) {
        const index = resolve(real, 'index.html');
        const indexInfo = await stat(index).catch(() => undefined);
        return indexInfo?.isFile() ? index : undefined;
      }
    } catch {
      return undefined;
    }
    return undefined;
  }

  private async send(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
    const info = await stat(file);
    const ext = extname(file).toLowerCase();
    const hashed = file.includes(`${sep}assets${sep}`);
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      'Content-Length': String(info.size),
      'Cache-Control': cacheControlOf(ext, hashed),
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    await new Promise<void>((done) => {
      const stream = createReadStream(file);
      stream.on('error', () => {
        res.destroy();
        done();
      });
      stream.on('end', () => done());
      stream.pipe(res);
    });
  }
}
