/*
 * Drives the app in a phone-sized browser against a sandbox server and checks three things: that
 * axe finds nothing serious, that the Tab key reaches the visible controls, and that text at 200 %
 * doubles without being cut off. Functions handed to `evaluate` run inside the page and bring back
 * plain data; the assertions run here in Node. The keyboard check joins two such readings, the
 * controls drawn and the element in focus, by the key the injected helpers give each element. A
 * reading shows one moment, so the tests wait for a screen's own content before they check it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { seriousFindings } from './axeFindings';
import {
  newPhonePage,
  openLogin,
  signIn,
  waitForPath,
  walletBalance,
  type Sandbox,
  withSandboxAndBrowser,
  payButtonOf,
  receiptBackToDashboard,
  clippedTexts,
} from './support';

// tsx names the helpers inside the functions handed to the page with a __name call the page lacks.
// `__controlKey` names an element by its identity, so a section drawn in or out above it while the
// keyboard walks the page does not make it look like another control.
const PAGE_HELPERS = `
  window.__name = (fn) => fn;
  window.__controlKeys = new WeakMap();
  window.__nextControlKey = 0;
  window.__controlKey = (el) => {
    if (!window.__controlKeys.has(el)) window.__controlKeys.set(el, 'c' + ++window.__nextControlKey);
    return window.__controlKeys.get(el);
  };
`;

/**
 * Types the helper that PAGE_HELPERS puts on the window. The cast satisfies the compiler alone: on
 * a page without that script the call would throw.
 */
type ControlKeyWindow = Window & { __controlKey: (el: Element) => string };

/** A phone-sized page, as `newPhonePage`, that runs the checks below. */
async function newCheckedPage(browser: Browser): Promise<Page> {
  const page = await newPhonePage(browser);
  // An init script runs in each document the context loads from here on, so it must be added
  // before the first navigation, and it runs again after a reload. The key map then starts empty,
  // so keys can be compared only within one document.
  await page.context().addInitScript({ content: PAGE_HELPERS });
  return page;
}

async function assertNoSeriousFindings(page: Page, screen: string): Promise<void> {
  const findings = await seriousFindings(page);
  // Comparing with an empty list, rather than testing the length, makes a failure list the
  // findings themselves, headed by the screen's name.
  assert.deepEqual(findings, [], `${screen}: ${JSON.stringify(findings, null, 1)}`);
}

/**
 * Starts from the dashboard. The last wait is for the amount field because the path can change
 * before the form is drawn, and a check at that moment would see an unfinished screen.
 */
async function openPayScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'To Account Number' }).click();
  await waitForPath(page, '/banking/transfer');
  await payButtonOf(page, 'Priya Nair').click();
  await waitForPath(page, '/banking/transfer/pay');
  await page.getByLabel('Amount', { exact: true }).waitFor();
}

/**
 * One reading of `document.activeElement`. `role` is the element's own role attribute, or
 * "textbox" for an input or textarea that has none; anything else without the attribute gives
 * null, which `tabThrough` rejects.
 */
interface Focused {
  tag: string;
  role: string | null;
  name: string;
  ring: boolean;
  key: string;
}

/** What holds keyboard focus: its role, its accessible name and whether a ring is drawn for it. */
async function focusedElement(page: Page): Promise<Focused> {
  // This function is sent to the page as text, so it can't use anything from this module; its
  // helpers have to be declared inside it.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const drawsRing = (e: Element) => {
      const style = getComputedStyle(e);
      // At least 2 px: the browser's own 1 px ring is lost on the brand-green fills.
      return (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2) || style.boxShadow !== 'none';
    };
    // A text field shows focus by its box's brand border, 2 wide; the PIN field by a ring round its boxes.
    const fieldShowsFocus = (e: HTMLElement) => {
      // Looks at three ancestors at most, from the parent up. The colour is compared as the
      // browser computes it, so a change of the brand green must be made here too or the text
      // fields will count as having no ring.
      for (let box: Element | null = e.parentElement, up = 0; box && up < 3; box = box.parentElement, up++) {
        const style = getComputedStyle(box);
        if (drawsRing(box) || (parseFloat(style.borderTopWidth) >= 2 && style.borderTopColor === 'rgb(37, 119, 103)')) {
          return true;
        }
      }
      return false;
    };
    const isField = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
    const labelledBy = el.getAttribute('aria-labelledby');
    // The aria-label wins, then the text of the element that aria-labelledby names. If both come
    // out empty, the returned object falls back to the visible text and then to the placeholder.
    const name = el.getAttribute('aria-label') ?? (labelledBy ? (document.getElementById(labelledBy)?.textContent ?? '') : '');
    return {
      tag: el.tagName,
      role: el.getAttribute('role') ?? (isField ? 'textbox' : null),
      name: (name || el.innerText || (el as HTMLInputElement).placeholder || '').trim(),
      ring: drawsRing(el) || (isField && fieldShowsFocus(el)),
      key: (window as unknown as ControlKeyWindow).__controlKey(el),
    };
  });
}

/** The visible, enabled controls of the page, by the same key as `focusedElement`. */
async function visibleControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, [role="button"], [role="tab"], [role="link"], a[href], input, textarea, [role="switch"]',
    );
    const keys: string[] = [];
    for (const el of controls) {
      // Leaves out what Tab is not expected to reach: anything inside an aria-hidden part and
      // controls marked as disabled. The next two lines drop natively disabled ones, those with no
      // box (display: none) and those with hidden visibility, which is inherited from ancestors.
      if (el.closest('[aria-hidden="true"]') || el.getAttribute('aria-disabled') === 'true') continue;
      if ((el as HTMLButtonElement).disabled || el.getClientRects().length === 0) continue;
      if (getComputedStyle(el).visibility === 'hidden') continue;
      const key = (window as unknown as ControlKeyWindow).__controlKey(el);
      // Key first, then a label for the failure message, such as `c7 "Open menu"`. `tabThrough`
      // cuts at the first space to get the key back, so a key must never contain one.
      keys.push(`${key} "${el.getAttribute('aria-label') ?? el.innerText.slice(0, 30)}"`);
    }
    return keys;
  });
}

const CONTROL_ROLES = new Set(['button', 'tab', 'link', 'textbox', 'switch', 'checkbox', 'radio', 'menuitem']);

/**
 * Tabs forward until focus comes round again, checking that each stop is a named control with a
 * drawn ring, and that every visible control was a stop.
 */
async function tabThrough(page: Page, screen: string, limit = 120): Promise<Focused[]> {
  const stops: Focused[] = [];
  // Read once, before the first Tab. A control drawn later in the walk is still checked if focus
  // lands on it, but its absence from the stops is not reported.
  const controls = await visibleControls(page);
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const focused = await focusedElement(page);
    // With the body in focus no control holds it, as when Tab runs off the end of the page. The
    // press counts towards `limit` but is not a stop.
    if (focused.tag === 'BODY') continue;
    // The first control met twice closes the circle. The walk may begin in the middle of the page,
    // since the controls before the starting point are met after the wrap.
    if (stops.some((s) => s.key === focused.key)) break;
    stops.push(focused);
  }
  // The loop below would pass on an empty list, so at least three stops are required first.
  assert.ok(stops.length > 2, `${screen}: only ${stops.length} stops`);
  for (const stop of stops) {
    assert.ok(stop.role && CONTROL_ROLES.has(stop.role), `${screen}: focus on a ${stop.tag} (${stop.role}) "${stop.name}"`);
    assert.ok(stop.name, `${screen}: a ${stop.role} without a name`);
    assert.ok(stop.ring, `${screen}: "${stop.name}" shows no focus ring`);
  }
  const reached = new Set(stops.map((s) => s.key));
  // `c7 "Open menu"` is reduced to `c7` for the lookup, while the whole string is kept so that the
  // failure shows which control was missed.
  const unreached = controls.filter((control) => !reached.has(control.split(' ')[0]));
  assert.deepEqual(unreached, [], `${screen}: controls the keyboard never reaches`);
  return stops;
}

/** The zoom of a text's outermost element: the text scale the page applies. */
async function textZoom(page: Page, text: string): Promise<number> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => {
      // The scale is read from the nearest enclosing `div` with a `dir` attribute, or from the
      // element itself if there is none. An unscaled text gives 1.
      const box = el.closest('div[dir]') ?? el;
      return Number(getComputedStyle(box).zoom);
    });
}

describe('accessibility in the browser', () => {
  let sandbox: Sandbox;
  let browser: Browser;
  withSandboxAndBrowser((started, opened) => {
    sandbox = started;
    browser = opened;
  });

  it('axe finds nothing serious on the login, dashboard, passbook, pay, MPIN sheet, receipt and unlock, and the payment moves the balance once', async () => {
    const page = await newCheckedPage(browser);
    await openLogin(page, sandbox.url);
    await assertNoSeriousFindings(page, 'login');
    await page.getByPlaceholder('Enter Mobile Number').fill('9000000001');
    await page.getByRole('button', { name: 'Next' }).click();
    // Without this wait axe could scan the number step a second time instead of the password step.
    await page.getByPlaceholder('Password').waitFor();
    await assertNoSeriousFindings(page, 'login password');
    await page.getByPlaceholder('Password').fill('demo@1234');
    await page.getByRole('button', { name: 'Login' }).click();
    await waitForPath(page, '/dashboard');
    await page.getByRole('button', { name: 'Check Balance' }).waitFor();
    await assertNoSeriousFindings(page, 'dashboard');

    // Read before the payment because the check afterwards is relative: ₹10 is 1000 paise, so a
    // payment booked twice would show as 2000 less.
    const balanceBefore = await walletBalance(page);
    await openPayScreen(page);
    await assertNoSeriousFindings(page, 'pay');
    await page.getByLabel('Amount', { exact: true }).fill('10');
    await page.getByRole('button', { name: 'Send Payment' }).click();
    await page.getByText('Enter Your MPIN').waitFor();
    await assertNoSeriousFindings(page, 'MPIN sheet');
    await page.getByLabel('MPIN', { exact: true }).fill('1234');
    await page.getByRole('button', { name: 'Verify' }).click();
    await waitForPath(page, '/receipt');
    await page.getByText('Transaction Amount:').waitFor();
    await assertNoSeriousFindings(page, 'receipt');
    await receiptBackToDashboard(page);
    assert.equal(await walletBalance(page), balanceBefore - 1000);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('History', { exact: true }).filter({ visible: true }).click();
    await waitForPath(page, '/history');
    // Passbook entries are buttons with a rupee amount in their name. Waiting for the first makes
    // axe scan the loaded list and not its loading state.
    await page.getByRole('button', { name: /₹/ }).filter({ visible: true }).first().waitFor({ timeout: 20000 });
    await assertNoSeriousFindings(page, 'passbook');

    // A reload of a signed-in page leads to the unlock screen, which is how all three tests get
    // there.
    await page.reload();
    await waitForPath(page, '/mpin');
    await page.getByRole('button', { name: 'Verify mPIN' }).waitFor();
    await assertNoSeriousFindings(page, 'unlock');
    await page.context().close();
  });

  it('the keyboard reaches every control of the dashboard, its drawer, the pay screen and the unlock, each named and with a focus ring', async () => {
    const page = await newCheckedPage(browser);
    await signIn(page, sandbox.url);
    await waitForPath(page, '/dashboard');
    await page.getByRole('button', { name: 'Check Balance' }).waitFor();
    // `tabThrough` lists the controls once at its start, so the services must have replaced their
    // loading placeholder by then.
    await page.getByLabel('Loading services').waitFor({ state: 'detached' });
    const dashboard = await tabThrough(page, 'dashboard');
    // The walk proves that what is drawn can be reached; this proves that the main controls were
    // drawn at all.
    assert.ok(
      ['Open menu', 'Check Balance', 'To Account Number', 'Home'].every((name) => dashboard.some((s) => s.name === name)),
      `dashboard stops: ${dashboard.map((s) => s.name).join(', ')}`,
    );

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('History', { exact: true }).filter({ visible: true }).waitFor();
    await tabThrough(page, 'drawer');
    await page.keyboard.press('Escape');
    // The outcome of going back is ignored on purpose. What counts is the next line, which
    // requires the dashboard's path before the pay screen is opened.
    await page.goBack().catch(() => undefined);
    await waitForPath(page, '/dashboard');

    await openPayScreen(page);
    const pay = await tabThrough(page, 'pay');
    assert.ok(
      ['Back', 'Amount', 'Send Payment'].every((name) => pay.some((s) => s.name === name)),
      `pay stops: ${pay.map((s) => s.name).join(', ')}`,
    );

    await page.reload();
    await waitForPath(page, '/mpin');
    await page.getByRole('button', { name: 'Verify mPIN' }).waitFor();
    const unlock = await tabThrough(page, 'unlock');
    assert.ok(
      ['mPIN', 'Verify mPIN', 'Forgot mPIN?'].every((name) => unlock.some((s) => s.name === name)),
      `unlock stops: ${unlock.map((s) => s.name).join(', ')}`,
    );
    await page.context().close();
  });

  it('text set to 200 % in the browser doubles on the login, unlock, dashboard and pay screens and none of it is cut off', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript({ content: PAGE_HELPERS });
    const page = await context.newPage();
    // The browser's own font size setting, at twice its default of 16 px.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    // Set before the login page is opened, so the app meets the larger size on its first load.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });

    await openLogin(page, sandbox.url);
    // 32 px over the default of 16 px gives a zoom of 2. This also guards the clipping checks:
    // text that never grew would pass them without proving anything.
    assert.equal(await textZoom(page, 'Next'), 2);
    assert.deepEqual(await clippedTexts(page), [], 'login');
    await page.getByPlaceholder('Enter Mobile Number').fill('9000000001');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByPlaceholder('Password').fill('demo@1234');
    assert.deepEqual(await clippedTexts(page), [], 'login password');
    await page.getByRole('button', { name: 'Login' }).click();
    await waitForPath(page, '/dashboard');
    await page.getByRole('button', { name: 'Check Balance' }).waitFor();
    assert.deepEqual(await clippedTexts(page), [], 'dashboard');

    await openPayScreen(page);
    assert.deepEqual(await clippedTexts(page), [], 'pay');

    // The reload makes the app start again under the same font setting, so the scale has to be
    // applied afresh and not just kept from the login.
    await page.reload();
    await waitForPath(page, '/mpin');
    await page.getByRole('button', { name: 'Verify mPIN' }).waitFor();
    assert.equal(await textZoom(page, 'Verify mPIN'), 2);
    assert.deepEqual(await clippedTexts(page), [], 'unlock');
    await context.close();
  });
});
