/*
 * Walks one long journey through the app in Hindi, from choosing the language to a payment, its
 * receipt, recharge and loans, and inspects the screens on the way. Labels are looked up in the
 * Hindi catalogue, so a control left in English is simply not found. At each stop
 * assertHindiScreen runs a script in the page that collects visible texts and overflowing ones,
 * then compares the texts with the app's English. The steps depend on each other: the balance read
 * before the payment is compared with the one read after it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { englishOnlyTexts, hindi } from './catalogues';
import { ROOT, paise, waitForPath, type Sandbox, visible, withSandboxAndBrowser } from './support';

const SHOTS = path.join(ROOT, '.cache', 'screens');

/** A catalogue text as the browser lays it out: line breaks inside a label are spaces. */
const drawn = (text: string) => text.replace(/\s*\n\s*/g, ' ').trim();
/**
 * Lookups go through the same whitespace clean-up as the page: a catalogue label "A\nB" is
 * searched for as "A B".
 */
const hi = (group: string, key: string) => drawn(hindi(group, key));

// Plain JavaScript run in the page: every visible text, and every text wider than its box.
const READ_TEXTS_IN_PAGE = `() => {
  const texts = [];
  const overflowing = [];
  const seen = (el) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !el.closest('[aria-hidden="true"]');
  // A slide of a carousel that is not the one shown lies wholly outside the frame that clips it.
  const scrolledAway = (el, box) => {
    for (let up = el.parentElement; up; up = up.parentElement) {
      if (getComputedStyle(up).overflowX === 'visible') continue;
      const frame = up.getBoundingClientRect();
      if (box.right <= frame.left || box.left >= frame.right) return true;
    }
    return false;
  };
  for (const el of document.body.querySelectorAll('*')) {
    const own = Array.from(el.childNodes)
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent)
      .join('')
      .replace(/\\s+/g, ' ')
      .trim();
    // Icon glyphs (the icon font's private-use characters) are pictures, not text.
    if (!own || /^[\\u{E000}-\\u{F8FF}\\u{F0000}-\\u{FFFFD}\\s]+$/u.test(own) || !seen(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    texts.push(el.innerText.replace(/\\s+/g, ' ').trim());
    const style = getComputedStyle(el);
    const clipped = style.overflow !== 'visible' && el.scrollWidth > el.clientWidth + 1;
    const offScreen = (box.left < -1 || box.right > window.innerWidth + 1) && !scrolledAway(el, box);
    if (clipped || offScreen) overflowing.push(own.slice(0, 60));
  }
  for (const el of document.querySelectorAll('input, textarea')) {
    if (seen(el) && el.placeholder) texts.push(el.placeholder.replace(/\\s+/g, ' ').trim());
  }
  return { texts, overflowing };
}`;

/**
 * Built once when the file loads and reused for all screens. An entry is either a fixed string or
 * a regular expression.
 */
const ENGLISH = englishOnlyTexts();
/**
 * A fixed string must equal the whole text, so a Hindi sentence that merely contains an English
 * word is not reported by it. A regular expression decides for itself how much it has to cover.
 */
const isEnglishOfTheApp = (text: string) =>
  ENGLISH.some((shape) => (typeof shape === 'string' ? shape === text : shape.test(text)));

/** Fails on any visible text of the app's own English, or any text cut off or off the screen; keeps a screenshot. */
async function assertHindiScreen(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  // Taken before the assertions, so the picture exists even when the screen fails them.
  await page.screenshot({ path: path.join(SHOTS, `hindi-${name}-390.png`) });
  // The script is source text holding a function, so it is wrapped in parentheses and called
  // inside the page. It reads the screen once without retrying; callers must first wait for
  // something that shows the screen is ready. An element is reported as overflowing when it clips
  // content more than 1 px wider than itself, or reaches more than 1 px past a side of the window.
  const { texts, overflowing } = (await page.evaluate(`(${READ_TEXTS_IN_PAGE})()`)) as {
    texts: string[];
    overflowing: string[];
  };
  // A label repeated on several controls is reported once.
  const english = [...new Set(texts.filter(isEnglishOfTheApp))];
  assert.deepEqual(english, [], `${name}: English texts of the app on a Hindi screen`);
  assert.deepEqual(overflowing, [], `${name}: texts wider than their box`);
}

describe('the app in Hindi', () => {
  let sandbox: Sandbox;
  let browser: Browser;
  withSandboxAndBrowser((started, opened) => {
    sandbox = started;
    browser = opened;
  });

  it('signs in, shows the balance, pays a beneficiary ₹10 with the MPIN once, shows the receipt, and opens recharge and loans, all in Hindi', async () => {
    // The context is created here with its own 390 px viewport, the width that the screenshot
    // names carry.
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await page.goto(sandbox.url + '/');
    await waitForPath(page, '/intro');
    // The language has to be chosen first, since the next button is already looked up by its Hindi
    // name.
    await page.getByRole('radio', { name: 'हिन्दी' }).click();
    await page.getByRole('button', { name: hi('intro', 'skip') }).click();
    await waitForPath(page, '/login');
    await page.getByPlaceholder(hi('signin', 'mobilePlaceholder')).waitFor();
    await assertHindiScreen(page, 'login-mobile');

    await page.getByPlaceholder(hi('signin', 'mobilePlaceholder')).fill('9000000001');
    await page.getByRole('button', { name: hi('signin', 'next') }).click();
    await page.getByPlaceholder(hi('signin', 'passwordPlaceholder')).fill('demo@1234');
    await page.getByRole('button', { name: hi('signin', 'login') }).click();
    await waitForPath(page, '/dashboard');
    await visible(page.getByRole('button', { name: hi('dashboard', 'toAccountNumber') })).waitFor();
    await assertHindiScreen(page, 'dashboard');

    // Must start on the dashboard and returns there, so it can be called before and after the
    // payment. The amount is read after pressing the button that reveals it.
    const balance = async () => {
      await visible(page.getByRole('button', { name: hi('dashboard', 'checkBalance') })).click();
      await waitForPath(page, '/wallet');
      await page.getByRole('button', { name: hi('commonLazy', 'showBalance') }).click();
      // The whole text has to be a plain amount with two decimals: "1234.50" matches, while
      // "₹1,234.50" does not.
      const text = await page
        .getByText(/^-?\d+\.\d{2}$/)
        .first()
        .textContent();
      await assertHindiScreen(page, 'wallet');
      await page.getByRole('button', { name: hi('commonLazy', 'back') }).click();
      await waitForPath(page, '/dashboard');
      // textContent() may give null, which the parser receives as an empty string.
      return paise(text ?? '');
    };
    const before = await balance();

    await visible(page.getByRole('button', { name: hi('dashboard', 'toAccountNumber') })).click();
    await waitForPath(page, '/banking/transfer');
    await page.getByText('Priya Nair', { exact: true }).waitFor();
    await assertHindiScreen(page, 'beneficiaries');
    // Many nested divs contain both the name and a pay button, including the ones around the whole
    // list. Ancestors come before their descendants in document order, so last() picks the
    // innermost div holding both, and the button found in it belongs to this beneficiary.
    const pay = page
      .locator('div')
      .filter({ has: page.getByText('Priya Nair', { exact: true }) })
      .filter({ has: page.getByRole('button', { name: hi('transfer', 'pay') }) })
      .last()
      .getByRole('button', { name: hi('transfer', 'pay') });
    await pay.click();
    await waitForPath(page, '/banking/transfer/pay');
    await page.getByLabel(hi('transfer', 'amount'), { exact: true }).fill('10');
    await assertHindiScreen(page, 'pay');
    // Marks the end of the call log, so that the count below covers only what this payment sends.
    const start = sandbox.apiCalls.length;
    // The double click presses the button twice in quick succession; the count further down shows
    // that this still leads to a single transfer.
    await page.getByRole('button', { name: hi('transfer', 'sendPayment') }).dblclick();
    await page.getByText(hi('mpinDialog', 'title')).waitFor();
    await assertHindiScreen(page, 'mpin-sheet');
    await page.getByLabel('MPIN', { exact: true }).fill('1234');
    await page.getByRole('button', { name: hi('mpinDialog', 'verify') }).click();
    await waitForPath(page, '/receipt');
    // The reference is "TXN" and exactly 14 digits; waiting for it makes sure the receipt has its
    // content before it is inspected.
    await page.getByText(/^TXN\d{14}$/).waitFor();
    await assertHindiScreen(page, 'receipt');
    assert.equal(sandbox.apiCalls.slice(start).filter((p) => p === 'moneyTransfer').length, 1);
    // "Done" leads back to the payment form, not to the dashboard, so two steps back follow before
    // the balance can be read again.
    await page.getByRole('button', { name: hi('receipt', 'done') }).click();
    await waitForPath(page, '/banking/transfer/pay');
    await page.getByRole('button', { name: hi('commonLazy', 'back'), exact: true }).click();
    await waitForPath(page, '/banking/transfer');
    await page.getByRole('button', { name: hi('commonLazy', 'back'), exact: true }).click();
    await waitForPath(page, '/dashboard');
    // Both balances are in paise, and ₹10 is 1000 of them: 500000 before must be 499000 now. A
    // second debit would give 498000 and fail.
    assert.equal(await balance(), before - 1000);

    await visible(page.getByRole('button', { name: hi('dashboard', 'recharge') })).click();
    await waitForPath(page, '/recharge');
    await page.getByPlaceholder(hi('recharge', 'mobileNumberPlaceholder')).waitFor();
    await assertHindiScreen(page, 'recharge');

    // A full page load starts the app again, so the unlock comes before the addressed screen.
    await page.goto(sandbox.url + '/loan-applications');
    await waitForPath(page, '/mpin');
    // Exact label matching is case-sensitive, so both spellings are tried. The click gives the
    // field focus, which the typed keys below depend on.
    await page
      .getByLabel('MPIN', { exact: true })
      .or(page.getByLabel('mPIN', { exact: true }))
      .first()
      .click();
    // No button is pressed afterwards: the fourth digit is enough for the app to go on.
    await page.keyboard.type('1234');
    await waitForPath(page, '/loan-applications');
    await page.getByText(hi('loans', 'applicationsTitle')).first().waitFor();
    await assertHindiScreen(page, 'loans');
    await page.context().close();
  });
});
