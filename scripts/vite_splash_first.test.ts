import { createHash } from 'node:crypto';
import type { IndexHtmlTransformHook } from 'vite';
import { splashFirst, splashRules, topLevelRules } from './vite_splash_first';

const markup =
  '<div id="root"><section class="route" data-route="/"><div class="splash"><img src="/logo.svg">' +
  '<button type="button" class="pressable splash__version">نسخه</button></div></section></div>';

describe('splashRules', () => {
  it.each([
    ['a class of the markup', '.splash{display:flex}', true],
    ['a class the markup lacks', '.dialog-card{display:flex}', false],
    ['a list with one matching selector', '.dialog-footer:focus,.pressable:focus-visible{outline:0}', true],
    ['a compound with a missing class', '.pressable.app-button{color:red}', false],
    ['a descendant of a matching class', '.splash img{display:block}', true],
    ['a descendant the markup lacks', '.splash input{display:block}', false],
    ['an id and a pseudo-element', '#root:before,*{box-sizing:border-box}', true],
    ['the document elements', 'html,body{margin:0}', true],
    ['an attribute selector on a matching tag', 'section[data-route]{inset:0}', true],
    ['keyframes', '@keyframes spin{to{transform:rotate(1turn)}}', false],
    ['a media block', '@media (min-width:1px){.splash{color:red}}', false],
  ])('%s: taken %s', (_what, rule, taken) => {
    expect(splashRules(rule, markup)).toBe(taken ? rule : '');
  });

  it('keeps the order and adds the faces of the families the taken rules name, first', () => {
    const css =
      '@font-face{font-family:Poppins;src:url(p.woff2)}' +
      'body{font-family:IRANYekan,sans-serif}' +
      '.dialog-card{font-family:Poppins}' +
      '@font-face{font-family:"IRANYekan";font-weight:700;src:url(b.woff2)}' +
      '.splash{content:"}{"}';
    expect(splashRules(css, markup)).toBe(
      '@font-face{font-family:"IRANYekan";font-weight:700;src:url(b.woff2)}' +
        'body{font-family:IRANYekan,sans-serif}.splash{content:"}{"}',
    );
    expect(topLevelRules(css)).toHaveLength(5);
  });
});

const css = 'body{margin:0}.dialog-card{color:red}';
const built = `<!doctype html>
<html lang="fa">
  <head>
    <meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' 'sha256-x'; style-src 'self' 'sha256-y'" />
    <script>start()</script>
    <title>t</title>
    <link rel="prefetch" as="image" href="/later.svg" />
    <script type="module" async crossorigin src="/assets/index.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/entry.js">
    <style>${css}</style>
    <link rel="modulepreload" crossorigin="" href="/assets/start.js">
  </head>
  <body>
    <link rel="preload" as="font" type="font/woff2" crossorigin="" href="/assets/Regular.woff2">
    ${markup}
  </body>
</html>`;

function transform(html: string): string {
  const hook = splashFirst().transformIndexHtml as { handler: IndexHtmlTransformHook };
  return hook.handler.call({} as never, html, {} as never) as string;
}

describe('splashFirst', () => {
  it('leaves the head the policy, the preloads of the code and the splash rules, and puts the rest around the markup in order', () => {
    const html = transform(built);
    const [head, body] = html.split('</head>');
    expect(head).not.toMatch(/<script|as="font"|prefetch|\.dialog-card/);
    const order = (text: string, parts: string[]) => {
      const at = parts.map((part) => text.indexOf(part));
      expect(at.every((i) => i >= 0)).toBe(true);
      expect(at).toEqual([...at].sort((a, b) => a - b));
    };
    order(head, [
      '<link rel="modulepreload" crossorigin href="/assets/index.js">',
      'href="/assets/entry.js"',
      'href="/assets/start.js"',
      '<style>body{margin:0}</style>',
    ]);
    order(body, [
      'href="/assets/Regular.woff2"',
      markup,
      '<script>start()</script>',
      `<style>${css}</style>`,
      '<script type="module" async crossorigin src="/assets/index.js"></script>',
      '<link rel="prefetch" as="image" href="/later.svg" />',
      '</body>',
    ]);
  });

  it("allows the head's new style element by its hash, beside the whole sheet's", () => {
    const hash = createHash('sha256').update('body{margin:0}').digest('base64');
    expect(transform(built)).toContain(`style-src 'self' 'sha256-y' 'sha256-${hash}'`);
  });

  it.each([
    ['no start-requests script', built.replace('<script>start()</script>', '')],
    ['no entry script', built.replace(/<script type="module"[^>]*><\/script>/, '')],
    ['no splash markup', built.replace('<div id="root">', '<div id="app">')],
    ['no policy', built.replace(/<meta http-equiv[^>]*>/, '')],
  ])('fails the build with %s', (_what, html) => {
    expect(() => transform(html)).toThrow(/splash-first/);
  });
});
