import { createHash } from 'node:crypto';
import { fileURLToPath, URL } from 'node:url';
import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite';

const entry = fileURLToPath(new URL('../src/platform/start_requests_page.ts', import.meta.url));
const policyTag = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/;

/** src/platform/start_requests_page.ts built on its own into one small classic script. */
async function buildScript(config: ResolvedConfig): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'warn',
    mode: config.mode,
    envDir: config.envDir,
    resolve: { alias: config.resolve.alias },
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry, formats: ['iife'], name: 'startRequests' },
    },
  })) as Rollup.RollupOutput[];
  return output[0].output[0].code.trim();
}

/**
 * Runs the start's requests first thing in index.html, inline, right after the page's policy:
 * a module script runs only once the page is parsed and its stylesheets are in, and even a
 * same-origin classic script waits for its own fetch. The policy allows exactly this script by
 * its hash (no 'unsafe-inline'). Builds only; the dev server goes without it.
 */
export function startRequestsScript(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'start-requests',
    apply: 'build',
    configResolved: (resolved) => void (config = resolved),
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const policy = policyTag.exec(html);
        if (!policy) throw new Error('start-requests: index.html has no Content-Security-Policy');
        const code = await buildScript(config);
        const hash = `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
        const directives = policy[1].replace(
          /script-src ([^;]*)/,
          (_all, sources: string) => `script-src ${sources} ${hash}`,
        );
        if (!directives.includes(hash)) throw new Error('start-requests: the policy has no script-src');
        const tag = policy[0].replace(policy[1], directives) + `\n    <script>${code}</script>`;
        return html.replace(policy[0], tag);
      },
    },
  };
}
