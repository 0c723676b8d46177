// The app in Hindi and Gujarati: chosen in the side menu, it is the language of every tab, a product's
// sheet, the menu, the calculator, the forms and a failure, at the narrowest phone width and a common one;
// each text stays in its box, none is left in English, the page says its language, and axe finds nothing.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { english } from '../src/shared/texts/english';
import { gujarati } from '../src/shared/texts/gujarati';
import { hindi } from '../src/shared/texts/hindi';
import { checkAccessibility } from './a11y';
import { answer } from './faultKit';
import { openApp, screenSettles, screenshot, skipBanner, suiteBrowser } from './support';

const LANGUAGES = { hi: hindi, gu: gujarati } as const;
type Code = keyof typeof LANGUAGES;

// This machine has no Devanagari or Gujarati fonts: the tests bring the Noto ones, served from the app's
// own address (the page's policy takes fonts from there only), so the screenshots show the scripts.
const FONTS = [
  {
    family: 'Noto Sans Devanagari',
    files: {
      400: require.resolve('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2'),
      700: require.resolve('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2'),
    },
  },
  {
    family: 'Noto Sans Gujarati',
    files: {
      400: require.resolve('@fontsource/noto-sans-gujarati/files/noto-sans-gujarati-gujarati-400-normal.woff2'),
      700: require.resolve('@fontsource/noto-sans-gujarati/files/noto-sans-gujarati-gujarati-700-normal.woff2'),
    },
  },
] as const;

async function bringFonts(page: Page): Promise<void> {
  await page.route('**/test-fonts/**', (route) => {
    const [, font, weight] = /test-fonts\/(\d)-(400|700)\.woff2$/.exec(route.request().url()) ?? [];
    const file = FONTS[Number(font)].files[Number(weight) as 400 | 700];
    return route.fulfill({ body: readFileSync(file), contentType: 'font/woff2' });
  });
  const faces = FONTS.flatMap(({ family }, index) =>
    [400, 700].map(
      (weight) =>
        `@font-face { font-family: "${family}"; font-weight: ${weight}; src: url(/test-fonts/${index}-${weight}.woff2) format("woff2"); }`,
    ),
  );
  await page.addStyleTag({ content: faces.join('\n') });
}

async function openMenu(page: Page) {
  await page.locator('[data-testid="header-menu"]:visible').first().click();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
    return box !== undefined && box.left >= 0;
  });
  await screenSettles(page);
}

const menuClosed = (page: Page) =>
  page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
    return box === undefined || box.right <= 0;
  });

async function closeMenu(page: Page) {
  await page.keyboard.press('Escape');
  await menuClosed(page);
}

async function chooseLanguage(page: Page, code: Code) {
  await openMenu(page);
  await page.getByTestId('side-menu').getByText(english.languageMenuItem, { exact: true }).click();
  await page.getByTestId(`language-${code}`).click();
  await page.waitForFunction((lang) => document.documentElement.lang === lang, code);
  await page.getByTestId('language-dialog').waitFor({ state: 'detached' });
  // The menu stays open, in the language chosen, until the customer closes it.
  await page.getByTestId('side-menu').getByText(LANGUAGES[code].menuLiveRate, { exact: true }).waitFor();
  await closeMenu(page);
}

/**
 * The texts drawn in the part of the page, each with whether it is whole: inside the window across, not
 * cut short in its own box, and inside the box of the button or tab that holds it. The marquees and the
 * dealer's picture strip scroll by design and are left out.
 */
async function textsIn(page: Page, testID: string) {
  return page
    .getByTestId(testID)
    .first()
    .evaluate((root) => {
      const scrolling =
        '[data-testid="top-marquee"], [data-testid="bottom-marquee"], [data-testid="picture-slider"]';
      const leaves = [...root.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(
        (element) =>
          element.children.length === 0 &&
          (element.textContent ?? '').trim() !== '' &&
          element.closest(scrolling) === null &&
          // The dealer's row names in the calculator end in an ellipsis when long, in every language.
          element.closest('[data-testid="calc-rows"] [role="radio"] > [dir="auto"]:first-child') !==
            element &&
          element.getClientRects().length > 0,
      );
      return leaves.map((element) => {
        const box = element.getBoundingClientRect();
        const holder = element.closest('[role="button"], [role="tab"], [role="radio"], [role="link"]');
        const room = holder?.getBoundingClientRect();
        const inHolder =
          room === undefined ||
          (box.left >= room.left - 1 &&
            box.right <= room.right + 1 &&
            box.top >= room.top - 1 &&
            box.bottom <= room.bottom + 1);
        const whole =
          box.left >= -1 &&
          box.right <= window.innerWidth + 1 &&
          element.scrollWidth <= element.clientWidth + 1 &&
          inHolder;
        return { text: (element.textContent ?? '').trim(), whole };
      });
    });
}

// The English texts that would give away a text left behind: the app's own, long enough not to be a trade
// word that stays in Latin letters, and not the same in the language tested.
function englishLeftovers(code: Code): string[] {
  const catalogue = LANGUAGES[code];
  return (Object.keys(english) as (keyof typeof english)[])
    .filter((key) => typeof english[key] === 'string' && english[key] !== catalogue[key])
    .map((key) => (english[key] as string).trim())
    .filter((text) => /[a-z]{3}/.test(text) && !text.includes('भाषा'));
}

async function checkPart(page: Page, code: Code, testID: string, label: string) {
  const texts = await textsIn(page, testID);
  assert.ok(texts.length > 0, `${label}: texts drawn`);
  const cut = texts.filter((text) => !text.whole).map((text) => text.text);
  assert.deepEqual(cut, [], `${label}: every text inside its box`);
  const leftovers = englishLeftovers(code);
  const inEnglish = texts.map((text) => text.text).filter((text) => leftovers.includes(text));
  assert.deepEqual(inEnglish, [], `${label}: nothing left in English`);
  await checkAccessibility(page, label);
}

const TABS = [
  ['LIVE RATE', 'live-rate-screen', 'tabLiveRate'],
  ['JEWELLERY', 'jewellery-screen', 'tabJewellery'],
  ['UPDATES', 'updates-screen', 'tabUpdates'],
  ['BANK DETAIL', 'bank-detail-screen', 'tabBankDetail'],
  ['CONTACT US', 'contact-us-screen', 'tabContactUs'],
] as const;

describe('the app in Hindi and Gujarati, at 320 and 390 wide', () => {
  const browser = suiteBrowser();

  for (const width of [320, 390]) {
    for (const code of ['hi', 'gu'] as const) {
      const texts = LANGUAGES[code];
      it(`${code} at ${width}: the tabs, a product sheet, the menu, the calculator, the feedback checks and a failure`, async () => {
        const page = await openApp(browser(), { viewport: { width, height: 760 } });
        await bringFonts(page);
        await skipBanner(page);
        await page.getByTestId('rate-board').waitFor();
        await chooseLanguage(page, code);
        assert.equal(await page.title(), texts.pageTitle('Korvessa Jewellers', ''));

        // The board stayed where it was, now in the language chosen.
        await page.getByText(texts.boardProducts, { exact: true }).waitFor();

        // A product's sheet over the board: its labels, buttons and the close control's name.
        await page.getByTestId('open-row-0').click();
        const sheet = page.getByTestId('product-sheet');
        await sheet.getByText(texts.sheetRangeToday, { exact: true }).waitFor();
        await sheet.getByRole('button', { name: texts.close, exact: true }).waitFor();
        await screenSettles(page); // the sheet slides in
        await checkPart(page, code, 'product-sheet', `${code} ${width} product sheet`);
        if (width === 320) await screenshot(page, `language-${code}-sheet`);
        await page.getByTestId('sheet-close').click();
        await page.getByTestId('sheet-backdrop').waitFor({ state: 'detached' });
        for (const [tab, screen, label] of TABS) {
          await page.getByTestId(`tab-${tab}`).click();
          await page.getByTestId(screen).waitFor({ state: 'visible' });
          await page.getByTestId(`tab-${tab}`).getByText(texts[label], { exact: true }).waitFor();
          if (tab === 'JEWELLERY')
            await page.locator('[data-testid^="category-head-"]:visible').first().waitFor();
          if (tab === 'BANK DETAIL')
            await page.locator('[data-testid="bank-card"]:visible').first().waitFor();
          await checkPart(page, code, 'main-tab-host', `${code} ${width} ${tab}`);
          if (width === 390 && tab === 'LIVE RATE') await screenshot(page, `language-${code}-board`);
        }

        // The feedback form's first check, in an alert of the same language.
        await page.locator('[data-testid="feedback-submit"]:visible').click();
        const alert = page.getByRole('alertdialog');
        await alert.getByText(texts.enterInformation, { exact: true }).waitFor();
        await alert.getByText(texts.ok, { exact: true }).click();
        await alert.waitFor({ state: 'detached' });

        await openMenu(page);
        await checkPart(page, code, 'side-menu', `${code} ${width} menu`);
        if (width === 390) await screenshot(page, `language-${code}-menu`);
        await page.getByTestId('side-menu').getByText(texts.menuPriceCalculator, { exact: true }).click();
        const calculator = page.getByTestId('price-calculator');
        await calculator.getByLabel(texts.weightGrams).fill('12.5');
        await calculator.getByTestId('calc-total').waitFor();
        await checkPart(page, code, 'price-calculator', `${code} ${width} calculator`);
        await calculator.getByLabel(texts.weightGrams).fill('x');
        await calculator.getByText(texts.weightNotNumber, { exact: true }).waitFor();
        await calculator.getByLabel(texts.weightGrams).fill('12.5');
        if (width === 390) {
          await menuClosed(page);
          await screenshot(page, `language-${code}-calculator`);
        }

        // A failure: the news cannot be had.
        await answer('GetNewsDateWise', 'down');
        try {
          await openMenu(page);
          await page.getByTestId('side-menu').getByText(texts.menuUpdates, { exact: true }).click();
          await page.getByTestId('updates-screen').waitFor({ state: 'visible' });
          await page.getByText(texts.search, { exact: true }).click();
          // Online, the dealer's service is the one that could not answer.
          await page.getByText(texts.serviceFailedLine('Korvessa Jewellers'), { exact: true }).waitFor();
          await checkPart(page, code, 'updates-screen', `${code} ${width} failure`);
        } finally {
          await answer('GetNewsDateWise', 'normal');
        }
        await page.context().close();
      });
    }
  }

  it('a kept choice opens the next visit in it: the registration in Gujarati, its checks too, with lang set', async () => {
    const page = await browser().newPage({ viewport: { width: 320, height: 760 } });
    await page.addInitScript(() => localStorage.setItem('appLanguage', 'gu'));
    await page.goto(
      `${process.env.SIMULATOR_URL ?? 'http://127.0.0.1:8080'}`.replace('127.0.0.1', 'localhost'),
    );
    await bringFonts(page);
    const skip = page.getByText(gujarati.skip, { exact: true });
    await skip.click();
    await page.getByTestId('banner-dialog').waitFor({ state: 'detached' });
    const dialog = page.getByTestId('registration-dialog');
    await dialog.getByText(gujarati.registrationTitle, { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'gu');
    await page.getByTestId('register-button').click();
    await page.getByRole('alertdialog').getByText(gujarati.enterInformation, { exact: true }).waitFor();
    await screenshot(page, 'language-gu-registration');
    await page.getByRole('alertdialog').getByText(gujarati.ok, { exact: true }).click();
    await checkPart(page, 'gu', 'registration-dialog', 'gu 320 registration');
    await page.context().close();
  });
});
