// The web edition as its host serves it: the headers, the policy the page carries itself, a page of another
// site that tries to frame it, and a release build that writes nothing to the browser's console.
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  openApp,
  receivedFields,
  scenario,
  SIMULATOR_URL,
  skipBanner,
  suiteBrowser,
  expectNothingFor,
  until,
} from './support';

/** The policy as a set of its directives, each with its sources in a fixed form. */
function directives(policy: string): string[] {
  return policy
    .split(';')
    .map((part) => part.trim().split(/\s+/).join(' '))
    .filter((part) => part !== '')
    .sort();
}

/** The content of the page's own <meta http-equiv="Content-Security-Policy">, decoded. */
function metaPolicyOf(html: string): string | undefined {
  const tag = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  return tag?.[1]
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

/** Messages the page's security policy reported in its console. */
function policyReports(page: Page): string[] {
  const reports: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) reports.push(message.text());
  });
  return reports;
}

describe('the web edition as its host serves it', () => {
  const browser = suiteBrowser();

  for (const path of ['/', '/rates', '/jewellery/rings/22']) {
    it(
      `answers ${path} with the page, its policy, nosniff and a referrer policy; the page carries the policy too`,
      { timeout: 30000 },
      async () => {
        const answer = await fetch(`${SIMULATOR_URL}${path}`);
        assert.equal(answer.status, 200);
        assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
        assert.equal(answer.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
        assert.equal(answer.headers.get('x-frame-options'), 'DENY');
        const header = answer.headers.get('content-security-policy') ?? '';
        assert.match(header, /(^|; )frame-ancestors 'none'(;|$)/);
        assert.match(header, /(^|; )worker-src 'self'(;|$)/);
        const html = await answer.text();
        assert.match(html, /<div id="root"><\/div>|id="root"/);
        const meta = metaPolicyOf(html);
        assert.ok(meta, 'the page has no policy of its own');
        assert.deepEqual(
          directives(meta),
          directives(header).filter((directive) => !directive.startsWith('frame-ancestors')),
        );
        // Ahead of every script it governs.
        assert.ok(html.indexOf('http-equiv="Content-Security-Policy"') < html.indexOf('<script'));
      },
    );
  }

  it(
    'cannot be framed by a page of another site, nor can its calendar page',
    { timeout: 30000 },
    async () => {
      // The other site is a server of this machine, as the app's is: the browser keeps pages of the public
      // network from framing this machine's pages whatever the app says, which would prove nothing here.
      const framing = http.createServer((_req, res) => {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(
          '<!DOCTYPE html><title>Framing</title>' +
            `<iframe id="app" src="${APP_URL}/" width="400" height="700"></iframe>` +
            `<iframe id="calendar" src="${APP_URL}/economic-calendar/" width="400" height="300"></iframe>` +
            `<iframe id="widget" src="${APP_URL}/economic-calendar/widget.js" width="400" height="100"></iframe>`,
        );
      });
      await new Promise<void>((resolve) => framing.listen(0, '127.0.0.1', resolve));
      const { port } = framing.address() as AddressInfo;
      const context = await browser().newContext({ viewport: { width: 400, height: 800 } });
      try {
        const page = await context.newPage();
        await page.goto(`http://127.0.0.1:${port}/`);
        // A file of the same server that sets no rule on framing (the widget's script) is framed by the
        // same page.
        await page.frameLocator('#widget').getByText('economicCalendar', { exact: false }).first().waitFor();
        await expectNothingFor(2000); // the app does not start inside the other site
        const inside = await page.frameLocator('#app').getByTestId('main-tab-host').count();
        assert.equal(inside, 0, 'the app runs inside the other site');
        // The browser shows its error page in the app's place, and in the calendar's, which only the app's
        // own host may frame.
        const app = page.frames().find((frame) => frame.url() === `${APP_URL}/`);
        assert.equal(app, undefined, "the app's page loaded in the frame");
        assert.equal(await page.frameLocator('#calendar').locator('.ecw').count(), 0);
        const calendar = page.frames().find((frame) => frame.url() === `${APP_URL}/economic-calendar/`);
        assert.equal(calendar, undefined, 'the calendar page loaded in the frame');
      } finally {
        await context.close();
        await new Promise((resolve) => framing.close(resolve));
      }
    },
  );

  it('keeps its policy when a host forgets the header', { timeout: 30000 }, async () => {
    const context = await browser().newContext({ viewport: { width: 400, height: 800 } });
    await context.addInitScript(() => {
      if (localStorage.getItem('isLogin') === null) localStorage.setItem('isLogin', 'false');
    });
    let served: Record<string, string> = {};
    await context.route(`${APP_URL}/`, async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      served = headers;
      await route.fulfill({ response, headers });
    });
    const page = await context.newPage();
    const reports = policyReports(page);
    await page.goto(`${APP_URL}/`);
    await page.getByTestId('main-tab-host').waitFor();
    assert.equal(served['content-security-policy'], undefined);
    assert.equal(served['x-content-type-options'], 'nosniff');
    // (A page answered by the test rather than the server counts as a public one, which Chromium keeps
    // from this machine's rate server; the policy is what is checked here, not the feed.)
    const reached = await page.evaluate(() =>
      fetch('http://127.0.0.1:9/elsewhere').then(
        () => true,
        () => false,
      ),
    );
    assert.equal(reached, false);
    await until(() => reports.some((text) => text.includes('127.0.0.1:9')), {
      what: `the page's own policy refusing the address (reports so far:\n${reports.join('\n')})`,
      timeout: 5000,
    });
    await context.close();
  });

  it(
    'writes nothing to the console in its release build, not even the answers of a failing service',
    { timeout: 30000 },
    async () => {
      const page = await openApp(browser());
      const logged: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('[Velantor]')) logged.push(message.text());
      });
      await skipBanner(page);
      const askedOnce = async (ask: () => Promise<void>) => {
        const asked = (await receivedFields('BankDetail')).length;
        await ask();
        await until(async () => (await receivedFields('BankDetail')).length > asked, { what: 'the request' });
        await page.getByTestId('try-again').waitFor();
      };
      await scenario('service/BankDetail', { mode: 'markup' });
      await askedOnce(() => page.getByTestId('tab-BANK DETAIL').click());
      await scenario('service/BankDetail', { mode: 'no-d' });
      await askedOnce(() => page.getByTestId('try-again').click());
      await scenario('push', {
        topic: 'korvessaTest',
        data: { title: 'Duty cut', body: 'Rates revised', bit: '1' },
      });
      await expectNothingFor(500); // nothing of the push message reaches the log
      assert.deepEqual(logged, []);
      await page.context().close();
    },
  );
});
