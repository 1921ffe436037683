/*
 * Signs in, narrows the passbook to three days about two months back, exports it and checks the
 * downloaded CSV line by line. The same days are written in three ways: year first for the date
 * inputs, with slashes on the range button and with hyphens in the file. All of them come from
 * daysAgo, so the test follows the current date.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';
import type { Browser, Locator } from 'playwright-core';
import { newPhonePage, signIn, toast, waitForPath, type Sandbox, withSandboxAndBrowser } from './support';

const two = (n: number) => String(n).padStart(2, '0');
const inputDate = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * Counts from local midnight. setDate accepts zero and negative days and rolls back over months:
 * 62 days before 10 March 2025 is setDate(-52), which gives 7 January.
 */
const daysAgo = (n: number) => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() - n);
  return d;
};
const visible = (locator: Locator) => locator.filter({ visible: true });

describe('the passbook statement in the browser', () => {
  let sandbox: Sandbox;
  let browser: Browser;
  withSandboxAndBrowser((started, opened) => {
    sandbox = started;
    browser = opened;
  });

  it('"Export statement" downloads the filtered days as CSV', async () => {
    const page = await newPhonePage(browser);
    await signIn(page, sandbox.url);
    await waitForPath(page, '/dashboard');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await visible(page.getByText('History', { exact: true })).click();
    await waitForPath(page, '/history');
    await visible(page.getByRole('button', { name: /₹/ }))
      .first()
      .waitFor({ timeout: 20000 });

    await visible(page.getByRole('button', { name: 'Choose the Date Range (Start - End)' })).click();
    await page.getByLabel('Start date').fill(inputDate(daysAgo(62)));
    await page.getByLabel('End date').fill(inputDate(daysAgo(60)));
    await page.getByRole('button', { name: 'Save' }).click();
    const shown = `${two(daysAgo(62).getDate())}/${two(daysAgo(62).getMonth() + 1)}/${daysAgo(62).getFullYear()}`;
    // The button showing the new start date tells that the range was taken; the wait for the
    // progress bars after it keeps the export from starting during loading.
    await visible(page.getByRole('button', { name: new RegExp(`^${shown} - `) })).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[role="progressbar"]').length === 0);

    // The download listener is set up before the click, or a quick download could be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      visible(page.getByRole('button', { name: 'Export statement' })).click(),
    ]);
    assert.equal(download.suggestedFilename(), 'passbook-statement.csv');
    await toast(page, 'Statement saved in your download directory.');
    const text = fs.readFileSync(await download.path(), 'utf8');

    const lines = text.split('\r\n');
    assert.equal(lines.at(-1), '', 'the file ends with a line break');
    assert.equal(lines[0], 'Date,Description,Credit/Debit,Amount,Transaction ID');
    // Drops the header and the empty string that split leaves after the final line break.
    const rows = lines.slice(1, -1);
    assert.ok(rows.length > 0, 'some entries in three days');
    const allowed = [62, 61, 60].map((n) => {
      const d = daysAgo(n);
      return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
    });
    for (const row of rows) {
      // The sandbox's notes hold no comma or quote, so each row splits plainly.
      const [date, description, direction, amount, txnid, ...rest] = row.split(',');
      assert.equal(rest.length, 0, row);
      // The first ten characters are the day, as in 07-01-2025; anything after them is not
      // checked.
      assert.ok(allowed.includes(date.slice(0, 10)), `${date} is one of ${allowed.join(', ')}`);
      assert.ok(description.length > 0, row);
      assert.match(direction, /^(Credit|Debit)$/);
      assert.match(amount, /^\d+\.\d{2}$/);
      assert.match(txnid, /^\S+$/);
    }
  });
});
