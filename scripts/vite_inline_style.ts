import { createHash } from 'node:crypto';
import type { IndexHtmlTransformContext, Plugin } from 'vite';

const policyTag = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/;

/**
 * Puts the entry's stylesheet into index.html as a <style> element, allowed by its hash: the
 * splash index.html draws can then be painted once the page is parsed, without waiting for
 * one more file. The stylesheet is small (a few kB of gzip). Builds only.
 */
export function inlineEntryStyle(): Plugin {
  return {
    name: 'inline-entry-style',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html: string, ctx: IndexHtmlTransformContext) {
        const policy = policyTag.exec(html);
        if (!policy) return html;
        let hashes = '';
        const inlined = html.replace(
          /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g,
          (tag, fileName: string) => {
            const asset = ctx.bundle?.[fileName];
            if (!asset || asset.type !== 'asset') return tag;
            const css = String(asset.source);
            hashes += ` 'sha256-${createHash('sha256').update(css).digest('base64')}'`;
            return `<style>${css}</style>`;
          },
        );
        if (hashes === '') return html;
        const directives = policy[1].replace(
          /style-src ([^;]*)/,
          (_all, sources: string) => `style-src ${sources}${hashes}`,
        );
        if (directives === policy[1]) throw new Error('inline-entry-style: the policy has no style-src');
        return inlined.replace(policy[0], policy[0].replace(policy[1], directives));
      },
    },
  };
}
