/*
 * Opens the last third of the signed-in screens against a sandbox and fails, listing the findings
 * by screen, if axe reports a serious or critical one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { walkFindings, walkPart } from './axeFindings';
import { type Sandbox, withSandboxAndBrowser } from './support';

// The every-screen walk is split over four files that run side by side; see walkPart.
describe('axe over every screen, part 4 of 4', () => {
  let sandbox: Sandbox;
  let browser: Browser;
  withSandboxAndBrowser((started, opened) => {
    sandbox = started;
    browser = opened;
  });

  it('finds nothing serious or critical on these screens, signed out or in', async () => {
    const part = walkPart(3, 4);
    // An empty part would pass unnoticed. With four signed-in screens, for example, each slice
    // holds two and this one, starting at the fifth, would hold none.
    assert.ok(part.signedOut.length + part.signedIn.length > 0);
    const found = await walkFindings(browser, sandbox, part);
    assert.deepEqual(found, {}, JSON.stringify(found, null, 1));
  });
});
