/**
 * The page's Content-Security-Policy per build. index.html allows plain http on this machine
 * (the demo service and the browser tests run there); a build for phones and real services
 * keeps only the https sources, so that a page (or a planted base address) can never make the
 * app talk to a local port.
 */
const loopbackSources = / http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\*|:\d+)?/g;

/** The build modes made for the demo service and the tests: loopback stays allowed. */
export const loopbackModes: readonly string[] = ['e2e', 'demo', 'development'];

/** `html` with the policy of a build in `mode`. */
export function cspForMode(html: string, mode: string): string {
  if (loopbackModes.includes(mode)) return html;
  return html.replace(
    /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/,
    (_match, start: string, policy: string, end: string) => start + policy.replace(loopbackSources, '') + end,
  );
}
