/*
 * Checks that Hindi words are drawn with the bundled font subsets, and that the splash line and
 * the home banners really appear. Two helpers read the page from different sides: one gives the
 * load status of a font face, the other the font list an element asks for. Neither proves much
 * alone, so the tests use them together. The tests share one sandbox and browser, but each opens
 * its own page and closes that page's context when it succeeds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { E2E_OTHER_BUILD, newPhonePage, signIn, waitForPath, type Sandbox, withSandboxAndBrowser } from './support';

// This machine has no Devanagari or emoji font of its own (only DejaVu and Liberation), so the Hindi
// words show only if the bundled subset is loaded and used.
async function devanagariFace(page: Page, family: string): Promise<string> {
  // The family is passed as an argument because the callback runs in the page and cannot see this
  // scope. Quotes are stripped since a browser may report the name with them. "missing" means no
  // such face is declared, unlike a declared face that is not loaded.
  return page.evaluate(async (name) => {
    await document.fonts.ready;
    const face = [...document.fonts].find((f) => f.family.replace(/"/g, '') === name);
    return face ? face.status : 'missing';
  }, family);
}

async function fontFamilyOf(page: Page, text: string): Promise<string> {
  // This is the list requested by the styles, not the font finally used, which is why callers also
  // check that the face is loaded.
  return page.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily);
}

describe('the Hindi texts and the splash brand line in the browser', () => {
  let sandbox: Sandbox;
  let browser: Browser;
  // The splash at its real length: the brand line's rise is timed against it.
  withSandboxAndBrowser(
    (started, opened) => {
      sandbox = started;
      browser = opened;
    },
    { webRoot: E2E_OTHER_BUILD },
  );

  it('the splash brand line rises fully into view before the splash leaves, its Hindi in the bundled bold face', async () => {
    const page = await newPhonePage(browser);
    await page.goto(sandbox.url + '/');
    // Resolves only while the splash is still shown: its brand line gone means the splash has left.
    await page.waitForFunction(
      () => {
        const line = document.querySelector('[data-testid="brand-line"]');
        const clip = line?.parentElement;
        if (!line || !clip) return false;
        // The line must lie inside its parent's box, give or take half a pixel. With a parent from
        // 100 to 130, a line at 112 to 142 is still rising, and one at 100.3 to 130.4 has arrived.
        // The height test rejects a line that has no layout yet.
        const l = line.getBoundingClientRect();
        const c = clip.getBoundingClientRect();
        return l.height > 0 && l.top >= c.top - 0.5 && l.bottom <= c.bottom + 0.5;
      },
      undefined,
      { timeout: 10000, polling: 'raf' },
    );
    // The anchored pattern wants the bundled face first in the list; the optional quote allows for
    // either way of writing the name.
    assert.match(await fontFamilyOf(page, 'स्मार्ट इंडियन'), /^"?NotoSansDevanagari-Subset-Bold/);
    assert.equal(await devanagariFace(page, 'NotoSansDevanagari-Subset-Bold'), 'loaded');
    await waitForPath(page, '/intro');
    await page.context().close();
  });

  it('the unlock draws "डिजिटल" and "भारत" in the bundled faces, and the home page shows rendered banners', async () => {
    const page = await newPhonePage(browser);
    await signIn(page, sandbox.url);
    await waitForPath(page, '/dashboard');
    const banners = page.getByTestId('banner-home2').locator('img');
    // Attached is enough here; the next wait is the one that needs image data, as naturalWidth
    // stays 0 until an image has loaded.
    await banners.first().waitFor({ state: 'attached' });
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="banner-home2"] img')].some(
        (img) => (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    const sizes = await banners.evaluateAll((imgs) =>
      imgs.map((img) => ({
        src: new URL((img as HTMLImageElement).src).pathname,
        width: (img as HTMLImageElement).naturalWidth,
      })),
    );
    // One banner with the expected path and a natural width of 1440 is enough; the others may
    // still be loading.
    assert.ok(
      sizes.some((s) => /^\/sandbox\/banners\/\d\.png$/.test(s.src) && s.width === 1440),
      JSON.stringify(sizes),
    );

    // The reload drops the running page but keeps the session, so the app comes back at the unlock
    // screen, where the two words are drawn.
    await page.reload();
    await waitForPath(page, '/mpin');
    await page.getByRole('button', { name: 'Verify mPIN' }).waitFor();
    assert.equal(await devanagariFace(page, 'NotoSansDevanagari-Subset-Regular'), 'loaded');
    assert.match(await fontFamilyOf(page, 'डिजिटल'), /^"?NotoSansDevanagari-Subset-Regular/);
    assert.match(await fontFamilyOf(page, 'भारत'), /^"?NotoSansDevanagari-Subset-Bold/);
    await page.context().close();
  });
});
