/*
 * Builds the web app a second time with another API base address, serves both builds from their
 * own sandbox servers, and checks that the login step of each reaches its own server and leaves
 * the other's call log unchanged. The E2E_BUILD folder must already hold a build that calls
 * E2E_PORT, since only the second one is made here.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import {
  E2E_BUILD,
  E2E_PORT,
  ROOT,
  newPhonePage,
  openBrowser,
  closeBrowser,
  assertNothingUncaught,
  openLogin,
  startSandbox,
  type Sandbox,
} from './support';

const OTHER_PORT = E2E_PORT + 1;
const OTHER_BUILD = `${E2E_BUILD}-other`;

describe('the build settings choose the server', () => {
  let first: Sandbox;
  let second: Sandbox;
  let browser: Browser;

  before(async () => {
    const built = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'build-web.js'), '--out', OTHER_BUILD], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${OTHER_PORT}/AndroidApplicationApi/v1/` },
    });
    assert.equal(built.status, 0, 'second build failed');
    first = await startSandbox({ port: E2E_PORT, webRoot: E2E_BUILD });
    second = await startSandbox({ port: OTHER_PORT, webRoot: OTHER_BUILD });
    browser = await openBrowser();
  });
  // This also runs when the setup failed halfway, so any of the three may be unset. The check on
  // errors comes last so that its failure cannot leave a server open.
  after(async () => {
    const errors = await closeBrowser(browser);
    await first?.close();
    await second?.close();
    assertNothingUncaught(errors);
  });

  it('two builds with different base addresses each call their own server', async () => {
    for (const [own, other] of [
      [first, second],
      [second, first],
    ] as const) {
      const page = await newPhonePage(browser);
      await openLogin(page, own.url);
      // The second round finds the first round's calls still in the logs, so both are read from
      // their present length.
      const ownBefore = own.apiCalls.length;
      const otherBefore = other.apiCalls.length;
      await page.getByPlaceholder('Enter Mobile Number').fill('9000000001');
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByPlaceholder('Password').waitFor();
      assert.deepEqual(own.apiCalls.slice(ownBefore), ['sendSignUpOtp']);
      assert.deepEqual(other.apiCalls.slice(otherBefore), []);
      await page.context().close();
    }
  });
});
