// Lighthouse, the web's own yardstick, on the web edition as the simulator serves it: one run with the
// mobile preset (a mid-range phone on a slow 4G network, simulated) and one with the desktop preset, each
// in a Chromium of its own started as the bench's is (the same executable and flags), with an empty
// profile: a customer's first visit.
import { writeFileSync } from 'node:fs';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { desktopConfig } from 'lighthouse';

export type Preset = 'mobile' | 'desktop';

export interface LighthouseRun {
  preset: Preset;
  /** Category scores, 0 to 100. */
  performance: number;
  accessibility: number;
  bestPractices: number;
  /** The metrics behind the performance score. */
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  cumulativeLayoutShift: number;
  speedIndexMs: number;
  /** Audits of the accessibility and best-practices categories that did not pass, by id. */
  failing: string[];
  /** What the performance category's insights and diagnostics found to mend, by id. */
  findings: string[];
  /** Bytes the page transferred. */
  transferBytes: number;
  /** What Lighthouse warned of while running (a page that would not settle, a throttled host). */
  warnings: string[];
}

export interface BrowserToUse {
  executablePath: string;
  args: string[];
}

/** Runs Lighthouse once; its whole report (JSON, for the Lighthouse viewer) goes to `reportFile`. */
export async function runLighthouse(
  url: string,
  preset: Preset,
  browser: BrowserToUse,
  reportFile: string,
  categories: readonly string[] = ['performance', 'accessibility', 'best-practices'],
): Promise<LighthouseRun> {
  // Playwright passes --no-sandbox by itself; a browser started here needs it only where it runs as root.
  const rootOnly = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const chrome = await chromeLauncher.launch({
    chromePath: browser.executablePath,
    chromeFlags: [...new Set(['--headless=new', ...browser.args, ...rootOnly])],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: [...categories],
      },
      preset === 'desktop' ? desktopConfig : undefined,
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    writeFileSync(reportFile, typeof result.report === 'string' ? result.report : JSON.stringify(lhr));
    if (lhr.runtimeError)
      throw new Error(`Lighthouse: ${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
    const score = (id: string) => Math.round((lhr.categories[id]?.score ?? NaN) * 100);
    const numeric = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const failing = ['accessibility', 'best-practices'].flatMap((category) =>
      (lhr.categories[category]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0)
        .map((ref) => lhr.audits[ref.id])
        .filter((audit) => audit && audit.score !== null && audit.score < 1)
        .map((audit) => audit.id),
    );
    const findings = (lhr.categories.performance?.auditRefs ?? [])
      .filter((ref) => ref.weight === 0)
      .map((ref) => lhr.audits[ref.id])
      .filter((audit) => audit && audit.score !== null && audit.score < 0.9)
      .map((audit) => audit.id);
    return {
      preset,
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      firstContentfulPaintMs: numeric('first-contentful-paint'),
      largestContentfulPaintMs: numeric('largest-contentful-paint'),
      totalBlockingTimeMs: numeric('total-blocking-time'),
      cumulativeLayoutShift: numeric('cumulative-layout-shift'),
      speedIndexMs: numeric('speed-index'),
      failing,
      findings,
      transferBytes: numeric('total-byte-weight'),
      warnings: lhr.runWarnings,
    };
  } finally {
    chrome.kill();
  }
}
