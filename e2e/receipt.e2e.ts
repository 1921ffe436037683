/*
 * Pays a beneficiary in the browser and checks the receipt that follows, once with the browser's
 * font size doubled and once at the normal size. `receiptContext` makes the page, `payPriya` leads
 * from the dashboard to the receipt, and the other helpers measure or photograph what is drawn
 * there. Both tests read the wallet balance before paying and again after leaving the receipt, so
 * they hold whatever the balance was at the start. Pictures are written to disk along the way, and
 * the downloaded one is also measured.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  ROOT,
  clippedTexts,
  payButtonOf,
  receiptBackToDashboard,
  receiptRows,
  signIn,
  waitForPath,
  walletBalance,
  type Sandbox,
  withSandboxAndBrowser,
} from './support';

const SHOTS = path.join(ROOT, '.cache', 'screens');

/** A phone-sized page; `largeText` sets the browser's own font size to twice its default of 16 px. */
async function receiptContext(browser: Browser, largeText: boolean): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, acceptDownloads: true });
  const page = await context.newPage();
  if (largeText) {
    // The font size is set through the DevTools protocol, which Playwright offers for Chromium
    // browsers only. It changes the browser's default, so text sized relative to that default
    // grows while the viewport stays 390 wide.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  }
  return { context, page };
}

/** From the dashboard: `amount` to Priya Nair with the MPIN, up to her receipt. */
async function payPriya(page: Page, amount: string): Promise<void> {
  await page.getByRole('button', { name: 'To Account Number' }).click();
  await waitForPath(page, '/banking/transfer');
  await payButtonOf(page, 'Priya Nair').click();
  await waitForPath(page, '/banking/transfer/pay');
  await page.getByLabel('Amount', { exact: true }).fill(amount);
  await page.getByRole('button', { name: 'Send Payment' }).click();
  await page.getByLabel('MPIN', { exact: true }).fill('1234');
  await page.getByRole('button', { name: 'Verify' }).click();
  await waitForPath(page, '/receipt');
  // The address changes first; the transaction id, `TXN` and 14 digits, shows that the receipt has
  // its data.
  await page.getByText(/^TXN\d{14}$/).waitFor();
}

/** The receipt at `width`, once the ripple is still and the layout settled, as a picture to look at. */
async function shoot(page: Page, width: number, name: string): Promise<void> {
  // The phone width gets the phone height, 844; the other width in use, 1440, gets 900.
  await page.setViewportSize({ width, height: width === 390 ? 844 : 900 });
  await page.getByRole('button', { name: 'Download' }).waitFor();
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}-${width}.png`) });
}

/** Where Share and Download are drawn, and whether each lies within the window's width. */
async function pictureButtonsInWindow(page: Page): Promise<Record<string, boolean>> {
  const inWindow: Record<string, boolean> = {};
  const width = page.viewportSize()?.width ?? 0;
  for (const name of ['Share', 'Download']) {
    // `boundingBox` gives null for a button that is not drawn, which counts as outside the window
    // below.
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    // One pixel of slack absorbs fractions from layout. At width 390, a right edge at 390.6 passes
    // and one at 392 does not.
    inWindow[name] = box !== null && box.x >= 0 && box.x + box.width <= width + 1;
  }
  return inWindow;
}

/** Width and height of a PNG, from its header. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = fs.readFileSync(file);
  // The first byte of a PNG is not a letter; the three after it spell the format's name.
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  // Eight bytes of signature, four of chunk length and four of chunk type come before the size, so
  // the width starts at byte 16 and the height at byte 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the receipt in the browser', () => {
  let sandbox: Sandbox;
  let browser: Browser;
  withSandboxAndBrowser((started, opened) => {
    sandbox = started;
    browser = opened;
  });

  it('at 200 % text nothing on the receipt is cut, Share and Download stay in the window, and the payment moved the balance once', async () => {
    const { context, page } = await receiptContext(browser, true);
    await signIn(page, sandbox.url);
    await waitForPath(page, '/dashboard');
    const before = await walletBalance(page);
    await payPriya(page, '10.25');
    for (const width of [390, 1440]) {
      await shoot(page, width, 'receipt-200');
      // The transaction id, UTR and date wrap onto further lines rather than end in an ellipsis.
      assert.deepEqual(await clippedTexts(page), [], `receipt at ${width} px`);
      assert.deepEqual(await pictureButtonsInWindow(page), { Share: true, Download: true }, `at ${width} px`);
    }
    // Back to the phone size, since the loop ends at 1440 and the check of "Done" further down is
    // about the small window.
    await page.setViewportSize({ width: 390, height: 844 });
    const rows = await receiptRows(page);
    assert.deepEqual(
      rows.map(([label]) => label),
      ['Paid to:', 'Transaction Amount:', 'Transaction ID:', 'UTR:', 'Transaction Date & Time:'],
    );
    assert.deepEqual(rows.slice(0, 2), [
      ['Paid to:', 'Priya Nair'],
      ['Transaction Amount:', '10.25'],
    ]);
    // The last of the page can be scrolled out from under "Done".
    const share = page.getByRole('button', { name: 'Share', exact: true });
    await share.scrollIntoViewIfNeeded();
    // Both boxes are measured after the scroll and in the same state of the page, so their
    // positions can be compared.
    const [shareBox, doneBox] = await Promise.all([
      share.boundingBox(),
      page.getByRole('button', { name: 'Done' }).boundingBox(),
    ]);
    // The lower edge of Share may touch the upper edge of Done but not pass it.
    assert.ok(shareBox && doneBox && shareBox.y + shareBox.height <= doneBox.y, 'Share lies under Done');

    await receiptBackToDashboard(page);
    // Balances are in paise: 10.25 rupees are 1,025. A payment made twice would leave a difference
    // of 2,050.
    assert.equal(await walletBalance(page), before - 1025);
    await context.close();
  });

  it('names the payee, and its downloaded picture is the receipt card alone: no buttons, no banner', async () => {
    const { context, page } = await receiptContext(browser, false);
    await signIn(page, sandbox.url);
    await waitForPath(page, '/dashboard');
    const before = await walletBalance(page);
    await payPriya(page, '20');
    for (const width of [390, 1440]) {
      await shoot(page, width, 'receipt');
      assert.deepEqual(await clippedTexts(page), [], `receipt at ${width} px`);
    }
    await page.setViewportSize({ width: 390, height: 844 });
    const card = page.getByTestId('receipt-card');
    await card.getByRole('heading', { name: 'Money transferred successfully' }).waitFor();
    const rows = await receiptRows(page);
    assert.deepEqual(rows.slice(0, 2), [
      ['Paid to:', 'Priya Nair'],
      ['Transaction Amount:', '20.00'],
    ]);
    // The order of the rows is part of the check: index 2 is the transaction id and index 3 the
    // UTR, twelve digits.
    assert.match(rows[2][1], /^TXN\d{14}$/);
    assert.match(rows[3][1], /^\d{12}$/);

    // Registered before the click so that the download cannot start unheard, and awaited only when
    // saving.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download' }).click();
    const file = path.join(SHOTS, 'receipt-download.png');
    await (await download).saveAs(file);
    const box = await card.boundingBox();
    assert.ok(box);
    // The picture is exactly the card, which holds none of the buttons and no banner.
    assert.deepEqual(pngSize(file), { width: Math.round(box.width), height: Math.round(box.height) });
    // Looked up inside the card, not on the page, where these buttons do exist.
    for (const name of ['Share', 'Download', 'Done']) assert.equal(await card.getByRole('button', { name }).count(), 0, name);
    assert.equal(await card.locator('img').count(), 0);

    await receiptBackToDashboard(page);
    assert.equal(await walletBalance(page), before - 2000);
    await context.close();
  });
});
