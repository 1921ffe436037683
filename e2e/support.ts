import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { buildServer } from '../server/app';

/* eslint-disable @typescript-eslint/no-require-imports */
const { launchBrowser } = require('../scripts/lib/browser');
const { buildDirs, copyWithOrigin, usesPlaceholder } = require('../scripts/lib/e2eBuilds');
/* eslint-enable @typescript-eslint/no-require-imports */

export const ROOT = path.join(__dirname, '..');
const builds: { main: string; other: string } = buildDirs();
/** The build most tests use: it calls whichever sandbox serves it, and its splash is cut short. */
export const E2E_BUILD = builds.main;
/** A build with a deployment's settings: its own absolute server address and the two-second splash. */
export const E2E_OTHER_BUILD = builds.other;
export const FIXED_OTP = '123456';

export function sandboxApiKey(): string {
  const env = fs.readFileSync(path.join(ROOT, '.env'), 'utf8');
  const match = /^EXPO_PUBLIC_API_KEY=(.*)$/m.exec(env);
  if (!match) throw new Error('EXPO_PUBLIC_API_KEY missing from .env');
  return match[1].trim();
}

export interface Sandbox {
  url: string;
  /** API paths the server received, in order (after the version folder). */
  apiCalls: string[];
  close(): Promise<void>;
}

/**
 * A fresh sandbox server (empty in-memory database, seeded) serving a built web app, on a port the
 * system chooses, so any number run side by side. A build made for one fixed server address is
 * served as a copy naming this sandbox instead.
 */
export async function startSandbox(
  options: { webRoot?: string; chatUpstream?: { url: string; token: string } } = {},
): Promise<Sandbox> {
  const build = options.webRoot ?? E2E_BUILD;
  const copy = usesPlaceholder(build) ? fs.mkdtempSync(path.join(ROOT, '.cache', 'e2e-served-')) : null;
  const app = await buildServer({
    db: ':memory:',
    apiKey: sandboxApiKey(),
    dev: true,
    fixedOtp: FIXED_OTP,
    webRoot: copy ?? build,
    log: false,
    chatUpstream: options.chatUpstream,
  });
  const apiCalls: string[] = [];
  app.addHook('onRequest', async (request) => {
    const m = /\/AndroidApplicationApi\/v1\/+(.*?)(\?|$)/.exec(request.url);
    if (m && request.method === 'POST') apiCalls.push(m[1]);
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  // Files are read per request, so the copy may arrive once the port is known.
  if (copy) copyWithOrigin(build, copy, url);
  return {
    url,
    apiCalls,
    close: async () => {
      await app.close();
      if (copy) fs.rmSync(copy, { recursive: true, force: true });
    },
  };
}

const uncaught = new WeakMap<Browser, string[]>();

/** Chromium, recording every error that a page of it throws and nothing catches. */
export async function openBrowser(): Promise<Browser> {
  const browser: Browser = await launchBrowser();
  const errors: string[] = [];
  uncaught.set(browser, errors);
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args: Parameters<Browser['newContext']>) => {
    const context = await newContext(...args);
    context.on('weberror', (error) =>
      errors.push(`${error.page()?.url() ?? '?'}: ${error.error().stack ?? error.error().message}`),
    );
    return context;
  };
  return browser;
}

/** Closes `browser`; gives what its pages threw that nothing caught. */
export async function closeBrowser(browser: Browser | undefined): Promise<string[]> {
  if (!browser) return [];
  const errors = [...(uncaught.get(browser) ?? [])];
  await browser.close();
  return errors;
}

/** Fails on any error the app threw in the browser: each is a fault even where a test went on to pass. */
export function assertNothingUncaught(errors: string[]): void {
  assert.deepEqual(errors, [], 'errors the app threw and nothing caught');
}

/**
 * A sandbox and a browser for the tests of the enclosing `describe`: both start before its first
 * test and close after its last; `use` receives them once started.
 */
export function withSandboxAndBrowser(
  use: (sandbox: Sandbox, browser: Browser) => void,
  options: { webRoot?: string } = {},
): void {
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  before(async () => {
    sandbox = await startSandbox(options);
    browser = await openBrowser();
    use(sandbox, browser);
  });
  after(async () => {
    const errors = await closeBrowser(browser);
    await sandbox?.close();
    assertNothingUncaught(errors);
  });
}

/** A page with a phone-sized window and its own storage. */
export async function newPhonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  return context.newPage();
}

export async function pathOf(page: Page): Promise<string> {
  return new URL(page.url()).pathname;
}

export async function waitForPath(page: Page, expected: string, timeout = 15000): Promise<void> {
  await page.waitForURL((u) => u.pathname === expected, { timeout });
}

/** Fresh start → splash → intro → "Skip" → the mobile-number step. */
export async function openLogin(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/intro');
  await page.getByRole('button', { name: 'Skip' }).click();
  await waitForPath(page, '/login');
  await page.getByPlaceholder('Enter Mobile Number').waitFor();
}

/** Reloads the app at `path`: the splash, the unlock with the MPIN, then the addressed screen. */
export async function restartAt(page: Page, baseUrl: string, path: string, mpin = '1234'): Promise<void> {
  await page.goto(baseUrl + path);
  await waitForPath(page, '/mpin');
  await page.getByLabel('mPIN', { exact: true }).click();
  await page.keyboard.type(mpin);
  await waitForPath(page, path);
}

export async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').filter({ hasText: text }).first().waitFor({ timeout: 15000 });
}

/** Mobile number → password → signed in. */
export async function signIn(page: Page, baseUrl: string, mobile = '9000000001', password = 'demo@1234'): Promise<void> {
  await openLogin(page, baseUrl);
  await page.getByPlaceholder('Enter Mobile Number').fill(mobile);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** "24899.50" → 2489950 (a leading minus allowed), so balances compare exactly. */
export function paise(text: string): number {
  const match = /^(-?)(\d+)\.(\d{2})$/.exec(text.trim());
  assert.ok(match, `not a balance: ${JSON.stringify(text)}`);
  const value = Number(match[2]) * 100 + Number(match[3]);
  return match[1] ? -value : value;
}

/** The balance on the "/wallet" screen, opened from the dashboard's "Check Balance" tile and closed again. */
export async function walletBalance(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Check Balance' }).click();
  await waitForPath(page, '/wallet');
  await page.getByRole('button', { name: 'Show balance' }).click();
  const text = await page
    .getByText(/^-?\d+\.\d{2}$/)
    .first()
    .textContent();
  await page.getByRole('button', { name: 'Back' }).click();
  await waitForPath(page, '/dashboard');
  return paise(text ?? '');
}

/** Screens beneath the top one stay in the page, hidden; only what is drawn counts. */
export const visible = (locator: Locator) => locator.filter({ visible: true }).first();

/** Signed in as the demo associate with ₹25000.00, on the dashboard's home page. */
export async function onDashboard(page: Page, sandbox: Sandbox): Promise<void> {
  await signIn(page, sandbox.url);
  await waitForPath(page, '/dashboard');
  await visible(page.getByText('Dear, Asha Verma')).waitFor();
}

/** "Pay" on the beneficiary card of `name`. */
export function payButtonOf(page: Page, name: string): Locator {
  return page
    .locator('div')
    .filter({ has: page.getByText(name, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Pay' }) })
    .last()
    .getByRole('button', { name: 'Pay' });
}

/** From a transfer's receipt: "Done" to the pay screen, then back past the beneficiary list to the dashboard. */
export async function receiptBackToDashboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Done' }).click();
  await waitForPath(page, '/banking/transfer/pay');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForPath(page, '/banking/transfer');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForPath(page, '/dashboard');
}

/**
 * A network that loses a reply: the first request to the API path `path` reaches the sandbox (so it
 * pays) but its reply is held back until `release`; later requests go through as usual.
 */
export async function holdFirstReply(page: Page, path: string): Promise<{ release: () => void }> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let first = true;
  await page.route(
    (url) => url.pathname.replace(/\/+$/, '').endsWith(`/${path.replace(/\/+$/, '')}`),
    async (route) => {
      if (!first) return route.continue();
      first = false;
      const response = await route.fetch();
      await released;
      // The app gave up on this request long ago; the late reply finds nobody waiting.
      await route.fulfill({ response }).catch(() => undefined);
    },
  );
  return { release };
}

/**
 * A connection cut after the request arrived: the first request to the API path `path` reaches the
 * sandbox (so it pays) and the app sees the connection reset instead of the reply. Later requests go
 * through as usual. Resolves `arrived` once the sandbox has answered the first one.
 */
export async function cutFirstReply(page: Page, path: string): Promise<{ arrived: Promise<void> }> {
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let first = true;
  await page.route(
    (url) => url.pathname.replace(/\/+$/, '').endsWith(`/${path.replace(/\/+$/, '')}`),
    async (route) => {
      if (!first) return route.continue();
      first = false;
      await route.fetch();
      arrive();
      await route.abort('connectionreset');
    },
  );
  return { arrived };
}

/**
 * Past the notice of a payment whose outcome is unknown (closing its dialog, on the screens that use
 * one), presses "Check again".
 */
export async function checkAgainAfterUnknown(page: Page, noticeInDialog: boolean): Promise<void> {
  const notice = 'The payment could not be confirmed. It may have gone through.';
  if (noticeInDialog) {
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText(notice).waitFor();
    await dialog.getByRole('button', { name: 'Okay' }).click();
  } else {
    await page.getByText(notice).first().waitFor();
  }
  await page.getByRole('button', { name: 'Check again' }).click();
}

/** The wallet balance in paise, asked of the sandbox with the session `page` keeps, without leaving the screen. */
export async function sessionBalance(page: Page, sandbox: Sandbox): Promise<number> {
  const token = await page.evaluate(() => window.localStorage.getItem('auth_token_norvexa'));
  assert.ok(token, 'no session stored');
  const res = await fetch(`${sandbox.url}/AndroidApplicationApi/v1/wallet`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', EncryptionKey: sandboxApiKey(), token },
    body: '{}',
  });
  const reply = (await res.json()) as { data?: { wallet1?: string } };
  return paise(String(reply.data?.wallet1));
}

/**
 * Texts cut off on the page: a text whose content overflows its own box, that sticks out of a box
 * clipping it (a scrolling box only when across its scroll direction), or that leaves the window.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const texts = document.querySelectorAll<HTMLElement>('div[dir]');
    for (const el of texts) {
      const content = el.innerText.trim();
      // Icon glyphs keep their size; they are pictures, not text.
      if (!content || el.closest('[aria-hidden="true"]') || el.dataset.fontScaling === 'off') continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      const label = content.slice(0, 40);
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        found.push(`"${label}" overflows its own box`);
        continue;
      }
      let scrollsAcross = false;
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        const outer = box.getBoundingClientRect();
        const scrollX = style.overflowX === 'auto' || style.overflowX === 'scroll';
        const scrollY = style.overflowY === 'auto' || style.overflowY === 'scroll';
        if (scrollX) scrollsAcross = true;
        const clipsX = !scrollX && style.overflowX !== 'visible';
        const clipsY = !scrollY && style.overflowY !== 'visible';
        if (clipsX && (rect.left < outer.left - 1 || rect.right > outer.right + 1)) {
          found.push(`"${label}" is cut at the side`);
          break;
        }
        if (clipsY && (rect.top < outer.top - 1 || rect.bottom > outer.bottom + 1)) {
          found.push(`"${label}" is cut at the top or bottom`);
          break;
        }
      }
      if (!scrollsAcross && (rect.left < -1 || rect.right > window.innerWidth + 1)) {
        found.push(`"${label}" leaves the window`);
      }
    }
    return [...new Set(found)];
  });
}

/** The rows of the receipt on screen, as [label, value] in their order, once it shows its transaction id or amount. */
export async function receiptRows(page: Page): Promise<[string, string][]> {
  await waitForPath(page, '/receipt');
  const rows = page.getByTestId('receipt-card').getByTestId('receipt-row');
  await rows.first().waitFor();
  const found: [string, string][] = [];
  for (const row of await rows.all()) {
    const label = (await row.locator('div[dir]').first().innerText()).trim();
    found.push([label, (await row.getByTestId('receipt-value').innerText()).trim()]);
  }
  return found;
}
