import { defaultClientConditions, type IndexHtmlTransformContext, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { startRequestsScript } from './scripts/vite_start_requests.js';
import { cspForMode } from './scripts/csp.js';
import { inlineEntryStyle } from './scripts/vite_inline_style.js';
import { splashFirst } from './scripts/vite_splash_first.js';
import { AppFallback } from './src/util/app_fallback.js';

// The demo service answers on the same origin during `npm run dev` through this proxy.
const serviceTarget = process.env.DEMO_SERVICE_URL ?? 'http://127.0.0.1:8080';

// The dev server's hot reload injects inline scripts and styles, which the page's
// Content-Security-Policy forbids; the policy is for built pages, so the dev server drops it.
const devWithoutCsp = {
  name: 'dev-without-csp',
  apply: 'serve' as const,
  transformIndexHtml: (html: string) =>
    html.replace(/<meta\s+http-equiv="Content-Security-Policy"[\s\S]*?\/>/, ''),
};

// A release build's policy names no loopback source; demo and test builds keep them.
function buildCsp(): Plugin {
  let mode = 'production';
  return {
    name: 'build-csp',
    apply: 'build',
    configResolved: (config) => void (mode = config.mode),
    transformIndexHtml: (html: string) => cspForMode(html, mode),
  };
}

// The splash screen index.html draws before any script runs shows the version the application
// shows until the installed package's information arrives.
const splashVersion = {
  name: 'splash-version',
  transformIndexHtml: (html: string) =>
    html.replaceAll('%APP_FALLBACK_VERSION_NAME%', AppFallback.versionName),
};

// The modules a start runs past the entry, each loaded by a dynamic import: the start-up steps,
// the React root, the splash screen, and both screens the splash may move on to with their
// controllers (which one is known only once the stored token has been read).
const startModules =
  /\/src\/(app_start\.ts|app_root\.tsx|feature\/splash\/screen\/splash_screen\.tsx|feature\/(login|navigation)\/(screen\/\2_screen\.tsx|bloc\/\2_bloc\.ts))$/;

// The page asks for the start's chunks and what they import at once, so that they are fetched
// and compiled while the first paint and the update check are under way, and for the fonts,
// so that the screens after the splash find them. The fonts' preloads go into the body, not the
// head: Chromium holds the first paint until the head's font preloads have arrived (or 50 ms
// have passed), while the splash paints as soon as the page is parsed, its version line with a
// fallback face until the font is in (as on the bare page). splashFirst() below moves all of
// these after the splash markup.
function preloadStart(): Plugin {
  let base = '/';
  return {
    name: 'preload-start',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler(_html: string, ctx: IndexHtmlTransformContext) {
        const output = Object.values(ctx.bundle ?? {});
        const chunks = output.filter((c) => c.type === 'chunk');
        // The entry's own imports have their links from Vite already.
        const linked = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => c.imports));
        const scripts = new Set<string>();
        const add = (fileName: string) => {
          const chunk = chunks.find((c) => c.fileName === fileName);
          if (!chunk || chunk.isEntry || linked.has(fileName) || scripts.has(fileName)) return;
          scripts.add(fileName);
          for (const imported of chunk.imports) add(imported);
        };
        for (const chunk of chunks)
          if (chunk.moduleIds.some((id) => startModules.test(id))) add(chunk.fileName);
        // The regular face first: the splash needs it, the sign-in screen the bold one too.
        const fonts = ['Regular', 'Bold'].flatMap((face) =>
          output.filter(
            (a) =>
              a.type === 'asset' &&
              a.fileName.includes(`Vazirmatn-${face}-`) &&
              a.fileName.endsWith('.woff2'),
          ),
        );
        return [
          ...fonts.map((font) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
              href: base + font.fileName,
            },
            injectTo: 'body-prepend' as const,
          })),
          ...[...scripts].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: base + file },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

// The code the start runs (the entry and the start's modules above, with what they import) is
// marked for eager compilation: V8 then compiles it while it is
// fetched, off the main thread, instead of function by function on first call.
const compileHints: Plugin = {
  name: 'compile-hints',
  apply: 'build',
  generateBundle: {
    // After Vite's own rewriting, so that the comment stays the file's first line.
    order: 'post',
    handler(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const marked = new Set<string>();
      const mark = (fileName: string) => {
        const chunk = chunks.find((c) => c.fileName === fileName);
        if (!chunk || marked.has(fileName)) return;
        marked.add(fileName);
        chunk.imports.forEach(mark);
      };
      for (const chunk of chunks)
        if (chunk.isEntry || chunk.moduleIds.some((id) => startModules.test(id))) mark(chunk.fileName);
      for (const chunk of chunks)
        if (marked.has(chunk.fileName)) chunk.code = '//# allFunctionsCalledOnLoad\n' + chunk.code;
    },
  },
};

// The built application renders with preact/compat behind the React imports: at start React's
// client (about 60 kB of gzip, one long task to evaluate at a phone's speed) is what stood
// between the update check's answer and the first screen; preact's is a sixth of it. The dev
// server and the unit and component tests (Testing Library) keep React; the browser tests run
// the build, so they test what ships. src/app_effects.ts has a preact version of its own (when
// a draw's effects run during the start). The aliases come before "@", which would take it.
const preactAliases = [
  {
    find: /^@\/app_effects$/,
    replacement: fileURLToPath(new URL('./src/app_effects_preact.ts', import.meta.url)),
  },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

export default defineConfig(({ command }) => ({
  plugins: [
    react(),
    devWithoutCsp,
    buildCsp(),
    splashVersion,
    startRequestsScript(),
    inlineEntryStyle(),
    preloadStart(),
    compileHints,
    // Last: it moves what the plugins above put into the head to after the splash markup.
    splashFirst(),
  ],
  resolve: {
    alias: [
      ...(command === 'build' ? preactAliases : []),
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
    ],
    // RxJS's ES2015 build (classes, no down-levelled helpers) rather than its ES5 one: smaller,
    // and quicker to evaluate at start.
    conditions: ['es2015', ...defaultClientConditions],
  },
  server: {
    host: '127.0.0.1',
    proxy: { '/api': serviceTarget, '/files': serviceTarget },
  },
  // A route's chunk is fetched with all it imports at once (Vite's preload helper); every
  // browser the application runs in knows modulepreload, so no polyfill.
  build: {
    target: 'es2022',
    sourcemap: false,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // The start's modules with all they import in one chunk: over HTTP/1.1 (six
            // connections) thirty small chunks arrived in five rounds, after the splash's paint.
            // What the entry itself imports stays apart, so that the entry stays small.
            {
              name: 'entry',
              test: /[\\/]src[\\/]feature[\\/]splash[\\/]util[\\/]splash_tap\.ts$|preload-helper/,
              priority: 2,
            },
            { name: 'start', test: startModules, priority: 1 },
          ],
        },
      },
    },
  },
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
}));
