import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** One violation as a readable line: rule, impact, what to fix and where. */
function describe(violation: {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}): string {
  const nodes = violation.nodes
    .slice(0, 5)
    .map((node) => `    ${JSON.stringify(node.target)}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`)
    .join('\n');
  return `  ${violation.id} (${violation.impact}): ${violation.help}\n${nodes}`;
}

/**
 * Scans what the page shows now with axe-core (WCAG 2.x A/AA and best practices) and fails with
 * a readable list when any violation is serious or critical. Call it once the screen has
 * settled (after its content is drawn, not mid-transition); `screenName` names it in the failure.
 */
export async function expectNoSeriousA11yViolations(page: Page, screenName: string): Promise<void> {
  // Transitions and the snack bar's slide change colours while they run: let them finish.
  await page
    .evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          // a spinner runs for ever; waiting for it would never end
          .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ).then(() => undefined),
    )
    .catch(() => undefined);
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  if (serious.length > 0) {
    throw new Error(
      `axe: ${serious.length} serious or critical violation(s) on the ${screenName} screen:\n` +
        serious.map(describe).join('\n'),
    );
  }
}
