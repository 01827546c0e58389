import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Node itself runs the service with tsx's loader: the `tsx` command would run it in a
// child and relay SIGTERM, and when the child does not confirm the signal within tsx's
// 30 ms window (a loaded machine), tsx kills it and exits with 143.

describe('main', () => {
  it('prints where it listens and the demo sign-in, and stops cleanly on SIGTERM', async () => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join('service', 'src', 'main.ts'), '--port', '0'],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let out = '';
    const url = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const m = /^Demo service listening on (http:\/\/127\.0\.0\.1:\d+\/)$/m.exec(out);
        if (m) resolve(m[1]);
      });
      child.once('exit', () => reject(new Error(out)));
    });
    const res = await fetch(`${url}api/v1/GetBaseUrls`);
    expect((await res.json()).result).toEqual([url]);
    expect(out).toMatch(/09120000001.*demo1234/);
    const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
  }, 20_000);
});
