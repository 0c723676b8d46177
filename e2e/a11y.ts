// The accessibility check of the browser tests: axe-core run on the page as it is shown.
//
// axe's source is handed to `page.evaluate`, which Chromium runs through its debugging protocol rather
// than as a script of the page, so the page's Content-Security-Policy stays as it is and still reports
// anything the app itself breaks. Only critical and serious findings fail a test.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

let axeSource: string | undefined;

function source(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

interface Finding {
  id: string;
  impact: string;
  target: string;
  help: string;
}

/** Runs axe on the page now; returns its critical and serious findings, one for each rule and node. */
async function accessibilityFindings(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.evaluate(source());
  return page.evaluate(async () => {
    type AxeNode = { target: unknown[] };
    type AxeResult = { id: string; impact?: string | null; help: string; nodes: AxeNode[] };
    const axe = (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<{ violations: AxeResult[] }> };
      }
    ).axe;
    // Frames (the calendar's widget) belong to the dealer's calendar page and are not looked into.
    const { violations } = await axe.run(document, { iframes: false, resultTypes: ['violations'] });
    return violations
      .filter((rule) => rule.impact === 'critical' || rule.impact === 'serious')
      .flatMap((rule) =>
        rule.nodes.map((node) => ({
          id: rule.id,
          impact: String(rule.impact),
          target: String(node.target[0]),
          help: rule.help,
        })),
      );
  });
}

/** Fails when axe finds a critical or serious violation, listing rule, impact and first target of each. */
export async function checkAccessibility(page: Page, label: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  const lines = findings.map((finding) => `${finding.id} (${finding.impact}): ${finding.target}`);
  assert.deepEqual(lines, [], `${label}: critical or serious accessibility violations`);
}
