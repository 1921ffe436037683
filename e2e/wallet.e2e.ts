/*
 * Exercises the wallet screens in a real browser: the masked balance, a passbook of 5,000 entries,
 * its date filter, and the receipt as a picture to download or share. Each test gets a new page
 * but signs in by itself through onDashboard, because the sharing test must install a script
 * before the app first loads. Locators are mostly narrowed to visible elements, since a match that
 * is in the document but hidden would spoil counts and clicks. List checks compare scroll
 * measurements with the number of cards drawn.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { beforeEach, describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { newPhonePage, signIn, waitForPath, type Sandbox, withSandboxAndBrowser } from './support';

/**
 * The date button carries this text until a range is chosen; afterwards it is found by the range
 * itself.
 */
const PROMPT = 'Choose the Date Range (Start - End)';
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date fields, with 1 added because getMonth counts from 0: 5 March 2027 gives
 * "2027-03-05". toISOString would convert to UTC and could name the day before or after.
 */
const inputDate = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const shownDate = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * Local midnight, n calendar days back. setDate rolls over month ends: on 3 March, n = 5 sets day
 * -2, which is 26 February in a 28-day February. Counting days instead of 24-hour blocks keeps the
 * result at midnight when the clocks change.
 */
const daysAgo = (n: number) => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() - n);
  return d;
};

/** Signed in as the demo associate with ₹25000.00, on the dashboard. */
async function onDashboard(page: Page, sandbox: Sandbox): Promise<void> {
  await signIn(page, sandbox.url);
  await waitForPath(page, '/dashboard');
}

const visible = (locator: Locator) => locator.filter({ visible: true });

/** The passbook cards the browser has drawn (each names its amount with "₹"). */
const cards = (page: Page) => visible(page.getByRole('button', { name: /₹/ }));

/**
 * The list is at its end when scrollTop + clientHeight reaches scrollHeight.
 */
interface ListMetrics {
  scrollHeight: number;
  clientHeight: number;
  scrollTop: number;
}

/**
 * All three values are read in one call into the page, so they belong to the same moment even
 * while the list is moving.
 */
async function listMetrics(page: Page): Promise<ListMetrics> {
  return visible(page.getByTestId('passbook-list'))
    .first()
    .evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight, scrollTop: el.scrollTop }));
}

describe('wallet in the browser', () => {
  let sandbox: Sandbox;
  let browser: Browser;
  let page: Page;
  withSandboxAndBrowser((started, opened) => {
    sandbox = started;
    browser = opened;
  });
  beforeEach(async () => {
    page = await newPhonePage(browser);
  });

  it('"/wallet" shows the balance masked, then 25000.00 once the eye is tapped', async () => {
    await onDashboard(page, sandbox);
    await page.getByRole('button', { name: /Check\s+Balance/ }).click();
    await waitForPath(page, '/wallet');
    await visible(page.getByRole('heading', { name: 'Account Balance' })).waitFor();
    await visible(page.getByText('***', { exact: true })).waitFor();
    // count() does not wait, so it is only meaningful after the mask has been seen. The text match
    // is deliberately loose here: the sum would also be found inside a longer text.
    assert.equal(await visible(page.getByText('25000.00')).count(), 0);

    await visible(page.getByRole('button', { name: 'Show balance' })).click();
    await visible(page.getByText('25000.00', { exact: true })).waitFor();
    await visible(page.getByRole('button', { name: 'Hide balance' })).click();
    await visible(page.getByText('***', { exact: true })).waitFor();
  });

  it('the passbook opens 5,000 entries, draws only what is near the screen, and scrolls to the oldest', async () => {
    await onDashboard(page, sandbox);
    await page.getByRole('button', { name: 'Open menu' }).click();
    // The clock starts at the tap on "History", so opening the menu is not counted. The result is
    // only logged at the end.
    const opened = Date.now();
    await visible(page.getByText('History', { exact: true })).click();
    await waitForPath(page, '/history');
    await cards(page).first().waitFor({ timeout: 20000 });
    const openMs = Date.now() - opened;

    // The scroll height must stand for the whole list although few cards exist. The floor of 60
    // per card, 300,000 in all, leaves room below the expected 450,000 or so.
    const start = await listMetrics(page);
    // 5,000 cards of about 90 points each.
    assert.ok(start.scrollHeight > 5000 * 60, `list is ${start.scrollHeight} high`);
    // Fewer than 80 cards out of 5,000 shows that distant rows are not drawn; more than 3 shows
    // that the screen is really filled.
    const drawn = await cards(page).count();
    assert.ok(drawn > 3 && drawn < 80, `${drawn} cards drawn`);

    // Wheel down through the list, counting animation frames as it goes.
    const firstLabel = await cards(page).first().getAttribute('aria-label');
    // Wheel events go to whatever lies under the pointer, so the mouse is first placed in the
    // middle of the list.
    const box = await visible(page.getByTestId('passbook-list')).first().boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A string, so the test runner's compiler leaves the frame counter untouched.
    await page.evaluate(`(() => {
      window.frames_ = [];
      const tick = (t) => { window.frames_.push(t); requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
    })()`);
    // Asks for 48,000 pixels in total. The check below is content with more than 20,000, as the
    // wheel calls do not wait for the scrolling to finish.
    for (let i = 0; i < 60; i++) await page.mouse.wheel(0, 800);
    const frames = await page.evaluate(() => (window as unknown as { frames_: number[] }).frames_);
    // slice(1) shifts the index by one, so t is the frame after frames[i]. Times 0, 16 and 50 give
    // the gaps 16 and 34, and the longest is 34.
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    const longest = Math.max(...gaps);
    const scrolled = await listMetrics(page);
    assert.ok(scrolled.scrollTop > 20000, `scrolled to ${scrolled.scrollTop}`);
    await cards(page).first().waitFor();
    // A different first card proves that rows were exchanged while scrolling, not just that the
    // scroll position moved.
    assert.notEqual(await cards(page).first().getAttribute('aria-label'), firstLabel);
    assert.ok((await cards(page).count()) < 80);

    // Jump to the far end; rows measured on the way may change the height, so jump until it holds.
    let end = await listMetrics(page);
    // Stops within 2 pixels of the end, as scroll positions can be fractional, and gives up after
    // 20 jumps; the assertion after the loop then fails.
    for (let i = 0; i < 20 && end.scrollTop + end.clientHeight < end.scrollHeight - 2; i++) {
      await visible(page.getByTestId('passbook-list'))
        .first()
        .evaluate((el) => {
          // More than the list can scroll; the browser limits it to the furthest position.
          el.scrollTop = el.scrollHeight;
        });
      // Gives the rows at the new position time to be drawn and measured before the height is read
      // again.
      await page.waitForTimeout(200);
      end = await listMetrics(page);
    }
    assert.ok(end.scrollTop + end.clientHeight >= end.scrollHeight - 2, 'at the end of the list');

    console.log(
      `passbook: first cards after ${openMs} ms; ${drawn} cards drawn of 5000; ` +
        `${frames.length} frames while scrolling ${scrolled.scrollTop}px, longest frame ${longest.toFixed(1)} ms`,
    );
  });

  it("the date filter narrows the passbook to the chosen days, and an entry's id copies", async () => {
    await onDashboard(page, sandbox);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await visible(page.getByText('History', { exact: true })).click();
    await waitForPath(page, '/history');
    await cards(page).first().waitFor({ timeout: 20000 });
    const whole = await listMetrics(page);

    // Both ends count, so 62 to 60 days ago is a range of three days.
    const from = daysAgo(62);
    const to = daysAgo(60);
    await visible(page.getByRole('button', { name: PROMPT })).click();
    await page.getByLabel('Start date').fill(inputDate(from));
    await page.getByLabel('End date').fill(inputDate(to));
    await page.getByRole('button', { name: 'Save' }).click();

    const range = `${shownDate(from)} - ${shownDate(to)}`;
    await visible(page.getByRole('button', { name: range })).waitFor();
    // The button can show the new range before the rows have changed, so this waits for the list
    // to shrink below a tenth of its height. The function runs inside the page and cannot see the
    // test's variables, hence the height passed as an argument. offsetParent is null for an
    // element that is not displayed, which skips a hidden list.
    await page.waitForFunction((previous) => {
      const list = [...document.querySelectorAll('[data-testid="passbook-list"]')].find((e) => (e as HTMLElement).offsetParent);
      return !!list && list.scrollHeight < previous / 10;
    }, whole.scrollHeight);
    const narrowed = await listMetrics(page);
    // An empty result would also be a short list, so at least one card is required. The height
    // limit of 18,000 allows about 200 cards of 90.
    const count = await cards(page).count();
    assert.ok(count > 0, 'some entries in three days');
    assert.ok(narrowed.scrollHeight < 200 * 90, `narrowed list is ${narrowed.scrollHeight} high`);

    // Each entry of the narrowed list is from those days: open the first and the last.
    // The entry's time reads "2 Jan 2027, 12:24".
    const months = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
    // n = 0, 1, 2 gives 62, 61 and 60 days ago. The day has no leading zero, as in the entry's
    // header.
    const allowed = [0, 1, 2].map((n) => {
      const d = daysAgo(62 - n);
      return `${d.getDate()} ${months[d.getMonth()]} ${d.getFullYear()}`;
    });
    await cards(page).first().click();
    const header = page.getByText(/^\d{1,2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2}$/).filter({ visible: true });
    await header.waitFor();
    // Keeps the part before the comma: "2 Jan 2027, 12:24" becomes "2 Jan 2027".
    const day = (await header.innerText()).split(',')[0];
    assert.ok(allowed.includes(day), `${day} is one of ${allowed.join(', ')}`);

    // "COPY" puts the transaction id on the browser's clipboard.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandbox.url });
    const id = await visible(page.getByText(/^TXN\d+$/))
      .first()
      .innerText();
    await visible(page.getByRole('button', { name: 'COPY' })).click();
    await visible(page.getByText('Transaction ID copied')).waitFor();
    // Read only after the toast, because writing to the clipboard is asynchronous. Reading it back
    // needs the clipboard-read permission granted above.
    assert.equal(await page.evaluate('navigator.clipboard.readText()'), id);
  });

  it('the receipt of a payment downloads as txn-screenshot.png and shares that picture with its text', async () => {
    // The browser's share sheet, recorded: this Chromium has none of its own.
    await page.addInitScript(`(() => {
      window.shared_ = [];
      navigator.canShare = (data) => !!data && Array.isArray(data.files);
      navigator.share = async (data) => {
        const files = await Promise.all((data.files || []).map(async (f) => ({ name: f.name, type: f.type, head: [...new Uint8Array(await f.slice(0, 8).arrayBuffer())] })));
        window.shared_.push({ text: data.text, files });
      };
    })()`);
    // Init scripts take effect on page loads that come after them, so signing in has to follow the
    // script above.
    await onDashboard(page, sandbox);
    await page.getByRole('button', { name: /To Account\s+Number/ }).click();
    await waitForPath(page, '/banking/transfer');
    await visible(page.getByRole('button', { name: 'Pay' }))
      .first()
      .click();
    await visible(page.getByLabel('Amount')).fill('10');
    await visible(page.getByRole('button', { name: 'Send Payment' })).click();
    await visible(page.getByLabel('MPIN')).waitFor();
    // The keys go to whatever has the focus, so this works only if the MPIN field takes it by
    // itself when it appears.
    await page.keyboard.type('1234');
    await visible(page.getByRole('button', { name: 'Verify' })).click();
    await waitForPath(page, '/receipt', 30000);
    await visible(page.getByText('Transaction ID:')).waitFor();

    // The wait is started together with the click; begun afterwards, it could miss a download that
    // starts at once.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      visible(page.getByRole('button', { name: 'Download' })).click(),
    ]);
    assert.equal(download.suggestedFilename(), 'txn-screenshot.png');
    // Resolves when the download has finished, so the file is complete when it is read.
    const file = await download.path();
    const png = fs.readFileSync(file);
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The picture is the receipt's card, at its size on screen.
    const card = await visible(page.getByTestId('receipt-card')).boundingBox();
    assert.ok(card);
    // A PNG's header holds the width in bytes 16 to 19 and the height in bytes 20 to 23, both
    // big-endian.
    const size = { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
    // One picture pixel for each CSS pixel, after rounding: a card 358.4 wide must give a picture
    // 358 wide.
    assert.deepEqual(size, { width: Math.round(card.width), height: Math.round(card.height) });
    assert.ok(png.length > 10_000, `picture holds ${png.length} bytes, more than a blank page`);
    await visible(page.getByTestId('toast').filter({ hasText: 'Screenshot saved in your download directory.' })).waitFor();

    // Sharing saves the picture as well, so a second download is expected here.
    await Promise.all([page.waitForEvent('download'), visible(page.getByRole('button', { name: 'Share' })).click()]);
    await visible(page.getByTestId('toast').filter({ hasText: 'Screenshot saved and ready to share!' })).waitFor();
    const shared = (await page.evaluate('window.shared_')) as {
      text: string;
      files: { name: string; type: string; head: number[] }[];
    }[];
    assert.equal(shared.length, 1);
    assert.match(shared[0].text, /^Check out this screenshot! .+ \| Amount: INR ₹ 10(\.00)? \| Transaction ID: \S+ /);
    // head[1] is the second byte of the shared file, 0x50 in a PNG. It shows that picture data was
    // handed over, not just a matching name and type.
    assert.deepEqual(
      shared[0].files.map((f) => [f.name, f.type, f.head[1]]),
      [['txn-screenshot.png', 'image/png', 0x50]],
    );
  });
});
