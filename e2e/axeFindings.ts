import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { SIGNED_IN, SIGNED_OUT, openVisit, signedInPage, signedOutPage, type ScreenVisit } from './screenWalk';
import type { Sandbox } from './support';

export interface Finding {
  rule: string;
  impact: string;
  target: string;
  text: string;
  detail: string;
}

/** axe's serious and critical findings on what the page shows. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const selector = String(node.target[0]);
      const text = await page
        .locator(selector)
        .first()
        .innerText()
        .catch(() => '');
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        target: selector,
        text: text.trim().slice(0, 60),
        detail: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200),
      });
    }
  }
  return findings;
}

/**
 * Part `index` (from 0) of `count` of the walk, so the parts can run as separate files side by side:
 * the first holds the signed-out screens (each reached through the forms before it), the others
 * share the signed-in screens.
 */
export function walkPart(index: number, count: number): { signedOut: ScreenVisit[]; signedIn: ScreenVisit[] } {
  if (index === 0) return { signedOut: SIGNED_OUT, signedIn: [] };
  const size = Math.ceil(SIGNED_IN.length / (count - 1));
  return { signedOut: [], signedIn: SIGNED_IN.slice((index - 1) * size, index * size) };
}

/** Opens each screen of `part` and returns axe's serious and critical findings, by screen. */
export async function walkFindings(
  browser: Browser,
  sandbox: Sandbox,
  part: { signedOut: ScreenVisit[]; signedIn: ScreenVisit[] },
): Promise<Record<string, Finding[]>> {
  const found: Record<string, Finding[]> = {};
  const groups = [
    { visits: part.signedOut, page: () => signedOutPage(browser, sandbox, 390) },
    { visits: part.signedIn, page: () => signedInPage(browser, sandbox, 390) },
  ];
  for (const group of groups) {
    if (group.visits.length === 0) continue;
    const page = await group.page();
    for (const visit of group.visits) {
      await openVisit(page, sandbox, visit);
      const findings = await seriousFindings(page);
      if (findings.length > 0) found[visit.name] = findings;
    }
    await page.context().close();
  }
  return found;
}
