/*
 * Measures the app's screens at a phone and a desktop size: content must fit its column, text must
 * stay inside the window and nothing may be drawn upside down. Three kinds of helper do the work:
 * scripts run in the page to collect offending boxes, shotAndMeasure turns their lists into
 * assertions, and settled and reopenAt bring a screen to a state worth measuring. The tests are
 * registered once per size and share one sandbox and browser, but use separate contexts. The
 * payment test also follows the balance and the recorded calls.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import {
  openLogin,
  ROOT,
  signIn,
  waitForPath,
  type Sandbox,
  walletBalance,
  withSandboxAndBrowser,
  payButtonOf,
  receiptBackToDashboard,
} from './support';

// Screenshots for a person to look at; the assertions below are on boxes, not on pixels.
const SHOTS = path.join(ROOT, '.cache', 'screens');

/**
 * Column widths in CSS pixels. Sign-in, payment, the MPIN sheet and the receipt are held to the
 * first; dashboard, passbook, beneficiaries and chat to the second.
 */
const FORM = 480;
const LIST = 720;
/** Sub-pixel rounding and a border or two. */
const TOLERANCE = 2;

/**
 * The two sizes exercise different checks. At 390 px the window is narrower than both columns, so
 * mostly the off-screen check can fail; at 1440 px there is room to outgrow a column without
 * leaving the window.
 */
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1440, height: 900 },
] as const;

// Screens beneath the top one stay in the page, hidden; only what is drawn counts.
const visible = (locator: Locator) => locator.filter({ visible: true }).first();

/**
 * One offending text or control as the page script reports it: up to 60 characters to recognise it
 * by, and its horizontal box in CSS pixels relative to the window.
 */
interface Overflow {
  what: string;
  left: number;
  right: number;
  width: number;
}

// Plain JavaScript run in the page (the test runner's compiled helpers do not exist there).
const MEASURE_IN_PAGE = `(limit) => {
  const drawn = (el) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !el.closest('[data-testid="toast"], [data-testid="snackbar"]');
  const label = (el) => (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 60);
  // A slide of a carousel that is not the one shown lies wholly outside the frame that clips it.
  const scrolledAway = (el) => {
    const box = el.getBoundingClientRect();
    for (let up = el.parentElement; up; up = up.parentElement) {
      if (getComputedStyle(up).overflowX === 'visible') continue;
      const frame = up.getBoundingClientRect();
      if (box.right <= frame.left || box.left >= frame.right) return true;
    }
    return false;
  };
  const tooWide = [];
  const controls = document.querySelectorAll(
    'input, textarea, h1, h2, h3, [role="button"], [role="tab"], [role="link"], [role="heading"]',
  );
  for (const el of controls) {
    if (!drawn(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.width > limit) tooWide.push({ what: label(el), left: box.left, right: box.right, width: box.width });
  }
  const offscreen = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent || '').trim();
    const parent = node.parentElement;
    if (!text || !parent || !drawn(parent)) continue;
    if (scrolledAway(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const row = { what: text.slice(0, 60), left: box.left, right: box.right, width: box.width };
    if (box.width > limit) tooWide.push(row);
    if (box.left < -1 || box.right > window.innerWidth + 1) offscreen.push(row);
  }
  return { tooWide, offscreen };
}`;

/**
 * What is drawn wider than `column`: text, fields and controls of the page (the bars and backgrounds
 * behind them may be full width); notices float above the page and are left out. And every text
 * that reaches outside [0, viewport width].
 */
async function measure(page: Page, column: number): Promise<{ tooWide: Overflow[]; offscreen: Overflow[] }> {
  // The limit is written into the call as a number, because the script is source text and sees
  // nothing of this module. For a 480 px column it is 482: a box of exactly 482 passes and a wider
  // one is listed. Texts are measured through a range around the text node, so a full-width block
  // with a short text in it is fine. The column check looks at width, not at where the box stands.
  return page.evaluate(`(${MEASURE_IN_PAGE})(${column + TOLERANCE})`);
}

// A text reads upright when the product of its ancestors' transforms keeps "down" pointing down.
const FLIPPED_IN_PAGE = `() => {
  const flipped = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent || '').trim();
    const parent = node.parentElement;
    if (!text || !parent || !parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    let net = new DOMMatrix();
    for (let el = parent; el; el = el.parentElement) {
      const transform = getComputedStyle(el).transform;
      if (transform && transform !== 'none') net = new DOMMatrix(transform).multiply(net);
    }
    if (net.d < 0) flipped.push(text.slice(0, 60));
  }
  return flipped;
}`;

/** Every visible text drawn with a net vertical flip (mirrored upside down, or turned half a circle). */
async function flippedTexts(page: Page): Promise<string[]> {
  // The script multiplies the transforms from the text up to the root and looks at the vertical
  // scale, d. A list flipped with scaleY(-1) whose rows are flipped back gives -1 × -1 = 1 and
  // reads upright; one flip alone gives -1 and is reported. Half a turn also gives -1.
  return page.evaluate(`(${FLIPPED_IN_PAGE})()`);
}

async function shotAndMeasure(page: Page, name: string, column: number) {
  // The picture comes first, so a failing screen still leaves one to look at. What follows is a
  // single reading without retries, so callers wait for content and for animations beforehand.
  // Comparing with an empty list makes a failure print the offending rows.
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
  const { tooWide, offscreen } = await measure(page, column);
  assert.deepEqual(tooWide, [], `${name}: drawn wider than its ${column} px column`);
  assert.deepEqual(offscreen, [], `${name}: text outside the window`);
  assert.deepEqual(await flippedTexts(page), [], `${name}: text drawn upside down`);
}

/** Waits until `locator` stops moving, e.g. a sheet that slides up. */
async function settled(locator: Locator) {
  // Two equal readings in a row, about 100 ms apart, count as rest. An element that is not drawn
  // has a null box, and two nulls are deliberately not accepted. Fifty rounds of 100 ms give the 5
  // s in the failure message.
  let last = '';
  for (let tries = 0; tries < 50; tries++) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last && box !== 'null') return;
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail('still moving after 5 s');
}

/** Reloads at `address`: the splash, the unlock with the MPIN, then the addressed screen. */
async function reopenAt(page: Page, address: string) {
  // The address is resolved against the page's current one, so the page must already be in the
  // app. Storage survives the load, which is why the unlock appears and not the sign-in.
  await page.goto(new URL(address, page.url()).href);
  await waitForPath(page, '/mpin');
  // Typed keys go to whatever has focus and do not wait for a field, so the field has to be there
  // first.
  await page.getByLabel('mPIN', { exact: true }).waitFor();
  await page.keyboard.type('1234');
  await waitForPath(page, address);
}

/** The questions read top to bottom in the order sent, and the list comes to rest with the last reply in view above the input. */
async function assertNewestAtBottomInView(page: Page, questions: string[]) {
  // The list follows a new message once it has been laid out: wait for that, then look.
  await page
    .waitForFunction(() => {
      // Hidden copies are dropped because screens beneath the top one stay in the page. With no
      // visible reply, last is undefined and the wait goes on. A timeout is swallowed after this
      // call, so that the assertions below fail with a message naming what is wrong.
      const replies = [...document.querySelectorAll('[data-testid="assistant-message"]')].filter((el) => el.checkVisibility());
      const input = [...document.querySelectorAll('input[placeholder="Type a message..."]')].find((el) => el.checkVisibility());
      const last = replies[replies.length - 1]?.getBoundingClientRect();
      return !!last && !!input && last.top >= 0 && last.bottom <= input.getBoundingClientRect().top + 1;
    })
    .catch(() => undefined);
  // Top edges in the order the questions were sent, filled one by one so that a missing question
  // is named in the failure.
  const tops: number[] = [];
  for (const question of questions) {
    const box = await visible(page.getByText(question, { exact: true })).boundingBox();
    assert.ok(box, `"${question}" is drawn`);
    tops.push(box.y);
  }
  // sort() works in place, so a copy is sorted; otherwise the array would be compared with itself
  // and always pass. Tops of 120, 260, 400 are accepted, while 400, 260, 120 mean the list is
  // reversed.
  assert.deepEqual(
    [...tops].sort((a, b) => a - b),
    tops,
    'the oldest message is at the top',
  );
  const replies = page.getByTestId('assistant-message').filter({ visible: true });
  // The last reply in document order is taken as the newest; the next assertions check that it is
  // also the lowest in the conversation and not hidden behind the input.
  const last = await replies.nth((await replies.count()) - 1).boundingBox();
  const inputBox = await visible(page.getByPlaceholder('Type a message...')).boundingBox();
  assert.ok(last && inputBox);
  assert.ok(last.y > tops[tops.length - 1], 'the newest reply is below the newest question');
  // The whole reply has to fit between the window's top and the input, with 1 px for rounding.
  // With the input at 700, a reply from 640 to 701 passes and one ending at 702 does not.
  assert.ok(last.y >= 0 && last.y + last.height <= inputBox.y + 1, `the newest reply is in view: ${JSON.stringify(last)}`);
}

describe('one page frame at phone and desktop size', () => {
  let sandbox: Sandbox;
  let browser: Browser;

  withSandboxAndBrowser((started, opened) => {
    fs.mkdirSync(SHOTS, { recursive: true });
    sandbox = started;
    browser = opened;
  });

  // A new context has its own storage, so each test starts signed out and nothing carries over
  // from the other size.
  async function newPage(size: (typeof SIZES)[number]): Promise<Page> {
    const context = await browser.newContext({ viewport: { width: size.width, height: size.height } });
    return context.newPage();
  }

  // Four tests are registered for each of the two sizes, eight in all, with the width in their
  // names and in the screenshot names to keep them apart.
  for (const size of SIZES) {
    // True for 1440 and false for 390. It selects both the wording of a test name and the way to
    // the history screen.
    const desktop = size.width >= 1200;

    it(`${size.width} px: the sign-in steps keep their form and header text in the 480 px column`, async () => {
      const page = await newPage(size);
      await openLogin(page, sandbox.url);
      await shotAndMeasure(page, `login-mobile-${size.width}`, FORM);
      await page.getByPlaceholder('Enter Mobile Number').fill('9000000001');
      await page.getByRole('button', { name: 'Next' }).click();
      // The password step replaces the number step without a path to wait for here, so its field
      // and heading are awaited before measuring.
      await page.getByPlaceholder('Password').waitFor();
      const title = visible(page.getByRole('heading', { name: 'Verify Password' }));
      await title.waitFor();
      await shotAndMeasure(page, `login-password-${size.width}`, FORM);

      // The title sits on the header's art, which spans the window, not beside it.
      const titleBox = await title.boundingBox();
      // Gives null when no visible image has the art's name in its source, and the next assertion
      // then fails instead of reading edges that do not exist.
      const header: { left: number; right: number } | null = await page.evaluate(`(() => {
        const art = [...document.querySelectorAll('img')].find((img) => /login-bg/.test(img.src) && img.checkVisibility());
        const box = art && art.getBoundingClientRect();
        return box ? { left: box.left, right: box.right } : null;
      })()`);
      assert.ok(titleBox && header, 'the header art and its title are drawn');
      assert.ok(header.left <= 0 && header.right >= size.width, `the art spans the window: ${JSON.stringify(header)}`);
      // A title at x 620 with a width of 200 has its centre at 720, the middle of a 1440 px
      // window; anything from 718 to 722 is accepted.
      const centre = titleBox.x + titleBox.width / 2;
      assert.ok(Math.abs(centre - size.width / 2) <= TOLERANCE, `the title is centred over the column: ${centre}`);
      await page.context().close();
    });

    it(`${size.width} px: the dashboard and the passbook stay in the 720 px column${desktop ? ', the drawer open as a rail beside them' : ''}`, async () => {
      const page = await newPage(size);
      await signIn(page, sandbox.url);
      await waitForPath(page, '/dashboard');
      await visible(page.getByText('Dear, Asha Verma')).waitFor();
      await visible(page.getByRole('button', { name: 'Check Balance' })).waitFor();
      await shotAndMeasure(page, `dashboard-${size.width}`, LIST);

      const rail = page.getByTestId('drawer-rail');
      // At desktop size the rail stands at the left edge, the page starts where it ends, and there
      // is no menu button. On the phone no rail exists at all and the drawer must be opened first.
      // Both branches end by choosing "History", so the steps after them are shared.
      if (desktop) {
        const railBox = await visible(rail).boundingBox();
        assert.ok(railBox, 'the rail is drawn');
        assert.equal(railBox.x, 0);
        const tile = await visible(page.getByRole('button', { name: 'Check Balance' })).boundingBox();
        // With a rail 280 px wide starting at 0, the tile must start at 280 or further right.
        assert.ok(tile && tile.x >= railBox.x + railBox.width, 'the page sits beside the rail, not under it');
        assert.equal(await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).count(), 0);
        await visible(rail.getByText('History', { exact: true })).click();
      } else {
        assert.equal(await rail.count(), 0);
        await visible(page.getByRole('button', { name: 'Open menu' })).click();
        await visible(page.getByTestId('drawer').getByText('History', { exact: true })).click();
      }
      await waitForPath(page, '/history');
      // Waits for an entry with a rupee amount in its name, so that the passbook is measured with
      // rows in it and not while empty.
      await visible(page.getByRole('button', { name: /₹/ })).waitFor();
      await shotAndMeasure(page, `passbook-${size.width}`, LIST);
      await page.context().close();
    });

    it(`${size.width} px: the assistant chat reads upright, oldest at the top, and opens at its newest message`, async () => {
      const page = await newPage(size);
      await signIn(page, sandbox.url);
      await waitForPath(page, '/dashboard');
      await reopenAt(page, '/chatgpt');
      await visible(page.getByText('How can I help you today?')).waitFor();
      await shotAndMeasure(page, `chat-empty-${size.width}`, LIST);

      const input = page.getByPlaceholder('Type a message...');
      // The numbers make each question unique, so an exact text lookup cannot mistake one for
      // another.
      const questions = Array.from({ length: 8 }, (_, i) => `Question ${i + 1}: what is my balance?`);
      for (const [i, question] of questions.entries()) {
        await input.fill(question);
        await page.getByRole('button', { name: 'Send' }).click();
        // The next question is sent only when the number of replies equals the number of questions
        // so far: three after the third. The empty chat's greeting must therefore not count as a
        // reply, and a doubled reply would end in a timeout.
        await page.waitForFunction((n) => document.querySelectorAll('[data-testid="assistant-message"]').length === n, i + 1);
      }
      await shotAndMeasure(page, `chat-${size.width}`, LIST);
      await assertNewestAtBottomInView(page, questions);

      // Opened again, the stored conversation starts at its end too.
      await reopenAt(page, '/chatgpt');
      // Index 7 is the eighth and last question; seeing it means the stored conversation has been
      // loaded again.
      await visible(page.getByText(questions[7])).waitFor();
      await assertNewestAtBottomInView(page, questions);
      await page.context().close();
    });

    it(`${size.width} px: pay, the MPIN sheet and the receipt stay in 480 px, and the payment lowers the balance exactly once`, async () => {
      const page = await newPage(size);
      await signIn(page, sandbox.url);
      await waitForPath(page, '/dashboard');
      // Read before the payment, in paise, for the comparison at the end of the test.
      const balanceBefore = await walletBalance(page);

      await visible(page.getByRole('button', { name: 'To Account Number' })).click();
      await waitForPath(page, '/banking/transfer');
      await visible(page.getByText('Priya Nair', { exact: true })).waitFor();
      await shotAndMeasure(page, `beneficiaries-${size.width}`, LIST);
      await payButtonOf(page, 'Priya Nair').click();
      await waitForPath(page, '/banking/transfer/pay');
      await page.getByLabel('Amount', { exact: true }).fill('12.34');
      await shotAndMeasure(page, `pay-${size.width}`, FORM);

      // Remembers how long the call log is now, so that earlier calls are left out of the count.
      const paying = sandbox.apiCalls.length;
      await page.getByRole('button', { name: 'Send Payment' }).click();
      await page.getByText('Enter Your MPIN').waitFor();
      // The sheet is measured once it rests, as a heading caught in mid-slide would give a box
      // that no user is left looking at.
      await settled(visible(page.getByRole('heading', { name: 'Enter Your MPIN' })));
      await shotAndMeasure(page, `mpin-sheet-${size.width}`, FORM);
      await page.getByLabel('MPIN', { exact: true }).fill('1234');
      await page.getByRole('button', { name: 'Verify' }).click();

      await waitForPath(page, '/receipt');
      await page.getByText('12.34', { exact: true }).waitFor();
      await shotAndMeasure(page, `receipt-${size.width}`, FORM);
      // This limit has no tolerance, unlike the general measurement: a button 481 px wide passes
      // shotAndMeasure but fails here.
      const done = await visible(page.getByRole('button', { name: 'Done' })).boundingBox();
      assert.ok(done && done.width <= FORM, `"Done" spans at most the receipt's column: ${done?.width}`);

      // The balance is read from the dashboard on, so the receipt has to be left first.
      await receiptBackToDashboard(page);
      assert.equal(sandbox.apiCalls.slice(paying).filter((p) => p === 'moneyTransfer').length, 1);
      // ₹12.34 is 1234 paise: 500000 before must be 498766 now. Together with the single transfer
      // call this rules out both a lost and a doubled debit.
      assert.equal(await walletBalance(page), balanceBefore - 1234);
      await page.context().close();
    });
  }
});
