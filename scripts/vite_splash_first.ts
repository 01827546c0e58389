import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

const policyTag = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/;
const rootMarkup = /<div id="root">[\s\S]*<\/div>(?=\s*<\/body>)/;

/** The top-level rules of a minified stylesheet, in order (braces balanced; no comments left). */
export function topLevelRules(css: string): string[] {
  const rules: string[] = [];
  let depth = 0;
  let start = 0;
  let quote = '';
  for (let i = 0; i < css.length; i++) {
    const c = css[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '{') depth++;
    else if (c === '}' && --depth === 0) {
      rules.push(css.slice(start, i + 1).trim());
      start = i + 1;
    }
  }
  return rules;
}

/** The tag names, classes and ids `markup` uses. */
function namesIn(markup: string): { tags: Set<string>; classes: Set<string>; ids: Set<string> } {
  const tags = new Set(['html', 'body', ...[...markup.matchAll(/<([a-z][a-z0-9-]*)/g)].map((m) => m[1])]);
  const classes = new Set([...markup.matchAll(/\sclass="([^"]*)"/g)].flatMap((m) => m[1].split(/\s+/)));
  const ids = new Set([...markup.matchAll(/\sid="([^"]*)"/g)].map((m) => m[1]));
  return { tags, classes, ids };
}

/**
 * Whether `selector` can match an element of the markup: each of its compound parts names only
 * tags, classes and ids the markup has (pseudo-classes and attributes are not looked at, so a
 * rule may be taken that will not apply; none that applies is left out).
 */
function mayMatch(selector: string, names: ReturnType<typeof namesIn>): boolean {
  const bare = selector
    .replace(/\[[^\]]*\]/g, '')
    .replace(/::?[a-z-]+(\((?:[^()]|\([^()]*\))*\))?/gi, '')
    .trim();
  return bare
    .split(/\s*[\s>+~]\s*/)
    .every((part) =>
      [...part.matchAll(/([.#]?)(-?[_a-zA-Z][\w-]*)/g)].every(([, kind, name]) =>
        kind === '.'
          ? names.classes.has(name)
          : kind === '#'
            ? names.ids.has(name)
            : names.tags.has(name.toLowerCase()),
      ),
    );
}

/** The selector list of a rule, split at its top-level commas. */
function selectorsOf(prelude: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < prelude.length; i++) {
    if (prelude[i] === '(') depth++;
    else if (prelude[i] === ')') depth--;
    else if (prelude[i] === ',' && depth === 0) {
      out.push(prelude.slice(start, i));
      start = i + 1;
    }
  }
  out.push(prelude.slice(start));
  return out;
}

/**
 * The rules of `css` the splash markup needs for its first paint, in their order: every style
 * rule one of whose selectors may match an element of `markup`, and the @font-face rules of the
 * families those rules name. Other at-rules (keyframes, media) wait for the whole sheet.
 */
export function splashRules(css: string, markup: string): string {
  const names = namesIn(markup);
  const rules = topLevelRules(css);
  const taken = rules.filter(
    (rule) =>
      !rule.startsWith('@') && selectorsOf(rule.slice(0, rule.indexOf('{'))).some((s) => mayMatch(s, names)),
  );
  const families = new Set(
    taken.flatMap((rule) =>
      [...rule.matchAll(/font-family:([^;}]*)/g)].flatMap((m) =>
        m[1].split(',').map((family) => family.trim().replace(/^["']|["']$/g, '')),
      ),
    ),
  );
  const faces = rules.filter((rule) => {
    if (!rule.startsWith('@font-face')) return false;
    const family = /font-family:\s*["']?([^;"'}]+)/.exec(rule)?.[1].trim();
    return family !== undefined && families.has(family);
  });
  return [...faces, ...taken].join('');
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * Puts the page's splash first in the built index.html: in the head only what its first paint
 * needs (the policy, the page's metadata and the splash's own rules) and the code's preloads,
 * then the font preloads and the splash markup, then the start-requests script, the whole
 * stylesheet and the entry script, and last the prefetches of what only later screens need.
 *
 * Chromium's parser often yields once it reaches <body> (the more so the longer the head took),
 * and the browser then draws a frame of the head alone, with all of its style work, before
 * the splash is even parsed: a frame lost. With a small head the splash is parsed in the first
 * stretch and the first frame is the splash. The whole sheet follows the markup, so it still
 * decides everything it decided before (the splash's rules come again, in their places, after
 * the copy in the head). The requests still leave before the entry script can run: it comes
 * after them. The preloads stay where they were found early: Chromium holds back what it
 * finds after the body's first picture (the code arrived after the check's answer), and the
 * fonts stay out of the head (it holds the first paint for a font preloaded there). Runs
 * after the plugins that inline the script and the stylesheet; builds only.
 */
export function splashFirst(): Plugin {
  return {
    name: 'splash-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html: string) {
        const fail = (what: string) => {
          throw new Error(`splash-first: index.html has no ${what}`);
        };
        const root = rootMarkup.exec(html)?.[0] ?? fail('splash markup in #root');
        const policy = policyTag.exec(html) ?? fail('Content-Security-Policy');
        const take = (pattern: RegExp): string[] => {
          const found = html.match(pattern) ?? [];
          for (const tag of found) html = html.replace(tag, '');
          return found.map((tag) => tag.trim());
        };
        const [startScript] = take(/\s*<script>[\s\S]*?<\/script>/g);
        const styles = take(/\s*<style>[\s\S]*?<\/style>/g);
        const entry = take(/\s*<script type="module"[^>]*><\/script>/g);
        const modulePreloads = take(/\s*<link rel="modulepreload"[^>]*>/g);
        const fontPreloads = take(/\s*<link rel="preload" as="font"[^>]*>/g);
        // Prefetches (stored for later, not needed by the start) are asked for after everything else.
        const prefetches = take(/\s*<link rel="prefetch"[^>]*>/g);
        if (!startScript) fail('start-requests script');
        if (entry.length !== 1) fail('single entry script');
        const css = styles.map((tag) => tag.replace(/^<style>|<\/style>$/g, '')).join('');
        const entrySource = /src="([^"]+)"/.exec(entry[0])?.[1] ?? fail('entry script source');
        const head = splashRules(css, root);
        const directives = policy[1].replace(
          /style-src ([^;]*)/,
          (_all, sources: string) => `style-src ${sources} ${sha256(head)}`,
        );
        if (directives === policy[1]) fail('style-src in its policy');
        html = html.replace(policy[1], directives);
        // The entry's own preload too: a script tag after the markup is fetched late.
        const preloads = [`<link rel="modulepreload" crossorigin href="${entrySource}">`, ...modulePreloads];
        const headEnd = [...preloads, `<style>${head}</style>`];
        html = html.replace(/\s*<\/head>/, `\n    ${headEnd.join('\n    ')}\n  </head>`);
        const after = [startScript, ...styles, ...entry, ...prefetches];
        return html.replace(root, [...fontPreloads, root, ...after].join('\n    '));
      },
    },
  };
}
