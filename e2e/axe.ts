import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  id: string;
  impact: string | null;
  targets: string[];
  summary: string;
}

/**
 * Runs axe-core's checks in the page, limited to one route's layer when given.
 * The script is evaluated through the browser's debugger channel, so the
 * app's content policy (no inline scripts) stays in force for the app.
 */
export async function axeFindings(page: Page, options: { within?: Locator; rules?: string[]; incomplete?: boolean } = {}): Promise<AxeFinding[]> {
  await page.evaluate(AXE_SOURCE);
  const handle = options.within ? await options.within.elementHandle() : null;
  return page.evaluate(
    async ({ root, rules, incomplete }) => {
      type Found = { id: string; impact: string | null; nodes: { target: string[]; failureSummary?: string }[] };
      const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: Found[]; incomplete: Found[] }> } }).axe;
      const result = await axe.run(root ?? document, rules ? { runOnly: { type: 'rule', values: rules } } : {});
      return [...result.violations, ...(incomplete ? result.incomplete : [])].flatMap((v) =>
        v.nodes.map((n) => ({ id: v.id, impact: v.impact, targets: n.target.map(String), summary: n.failureSummary ?? '' })),
      );
    },
    { root: handle, rules: options.rules ?? null, incomplete: options.incomplete ?? false },
  );
}

/** The findings a screen must not have: critical or serious. */
export function seriousOnes(findings: AxeFinding[]): AxeFinding[] {
  return findings.filter((f) => f.impact === 'critical' || f.impact === 'serious');
}
