import { describe, expect, it } from 'vitest';
import { normalizeBaseUrl, parseCommandLine, UsageError } from './options';

describe('the command line', () => {
  it('reads every flag, and the environment under it', () => {
    const argv = ['--port', '0', '--host=0.0.0.0', '--app', 'dist', '--latency', '250', '--update', 'forced'];
    argv.push(
      '--update-version',
      '10.3.0',
      '--developer',
      '--base-urls',
      'http://127.0.0.1:1/,https://x.example',
      '--seed',
      '9',
      '--shop',
      'large',
      '--no-auth-limits',
      '--session-days',
      '7',
    );
    expect(parseCommandLine(argv, { PORT: '9999', LATENCY_MS: '5', APP_DIR: 'other' })).toEqual({
      port: 0,
      host: '0.0.0.0',
      appDir: 'dist',
      latencyMs: 250,
      update: 'forced',
      updateVersion: '10.3.0',
      isDeveloper: true,
      baseUrls: ['http://127.0.0.1:1/', 'https://x.example/'],
      seed: 9,
      shopSize: 'large',
      authLimits: false,
      sessionDays: 7,
    });
    expect(parseCommandLine([], { PORT: '9999', HOST: '::1', LATENCY_MS: '5', APP_DIR: 'www' })).toEqual({
      port: 9999,
      host: '::1',
      latencyMs: 5,
      appDir: 'www',
    });
  });

  it.each([
    ['--port', 'x'],
    ['--update', 'maybe'],
    ['--latency', '-1'],
    ['--base-urls', 'ftp://x'],
    ['--nope'],
    ['--seed'],
    ['--shop', 'huge'],
    ['--session-days', '0'],
  ])('refuses %s %s', (...argv) => {
    expect(() => parseCommandLine(argv, {})).toThrow(UsageError);
  });

  it('gives base addresses their trailing slash and refuses anything but http(s)', () => {
    expect(normalizeBaseUrl('https://api.example/v2')).toBe('https://api.example/v2/');
    expect(normalizeBaseUrl('javascript:alert(1)')).toBeNull();
    expect(normalizeBaseUrl('http://u:p@x.example/')).toBeNull();
  });
});
