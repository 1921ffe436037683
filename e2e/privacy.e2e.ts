/*
 * Runs the app against a sandbox whose chat relay talks to a scripted upstream, and looks at both
 * what the page shows and what the servers hold. The helpers sign in, reopen the app at a path,
 * send a chat line, or call the API with the page's own session. The upstream has to be running
 * before the sandbox, which is given its address and token. Tests share these servers but use
 * separate browser contexts, so local storage is shared only within a test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { startStandInUpstream, type StandInUpstream } from '../server/test-support/chatUpstream';
import {
  assertNothingUncaught,
  closeBrowser,
  openBrowser,
  restartAt,
  sandboxApiKey,
  signIn,
  startSandbox,
  toast,
  waitForPath,
  type Sandbox,
} from './support';

const MPIN = '1234';
const UPSTREAM_TOKEN = 'sk-proj-e2e-SECRET-0123456789';
const NAMASTE = 'नमस्ते! आपका बैलेंस ₹25,000.00 है।';

// What a person on the phone sees of the hardening: the chat relay's answers, the shared rule for typed
// texts, the upload check, and a shared phone after a logout.
describe('privacy and hardening in the browser', () => {
  let upstream: StandInUpstream;
  let sandbox: Sandbox;
  let browser: Browser;

  before(async () => {
    // An upstream that answers in Hindi without a charset, and quotes the Authorization header back in
    // its error for a question about the key, as a real service does for a wrong key.
    upstream = await startStandInUpstream((body, headers) => {
      // Only the first message of the request is read. A question containing "key" gets the 401
      // and all others get the Hindi reply, so the relay must put the current question first for
      // the second send of a chat to be refused.
      const content = String((body as { messages: { content: string }[] }).messages[0].content);
      if (content.includes('key')) {
        return {
          status: 401,
          body: { error: { code: 'invalid_api_key', message: `Incorrect API key provided: ${String(headers.authorization)}` } },
        };
      }
      return {
        status: 200,
        raw: Buffer.from(JSON.stringify({ choices: [{ message: { role: 'assistant', content: NAMASTE } }] }), 'utf8'),
        contentType: 'application/json',
      };
    });
    sandbox = await startSandbox({ chatUpstream: { url: upstream.url, token: UPSTREAM_TOKEN } });
    browser = await openBrowser();
  });
  after(async () => {
    // Errors collected from the pages are asserted last, so both servers are closed even when
    // there are some. The optional calls cover a setup that stopped before a server was started.
    const errors = await closeBrowser(browser);
    await sandbox?.close();
    await upstream?.close();
    assertNothingUncaught(errors);
  });

  // Signs in on a new phone-sized page with empty storage, unless a page is passed in, and returns
  // once the dashboard is reached.
  async function signedIn(mobile = '9000000001', page?: Page): Promise<Page> {
    const p = page ?? (await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage());
    await signIn(p, sandbox.url, mobile);
    await waitForPath(p, '/dashboard');
    return p;
  }

  const restart = (page: Page, path: string) => restartAt(page, sandbox.url, path, MPIN);

  // Returns right after the press. Callers wait for the reply or notice they expect.
  async function send(page: Page, text: string) {
    await page.getByPlaceholder('Type a message...').fill(text);
    await page.getByRole('button', { name: 'Send' }).click();
  }

  // Calls the API from the test process with the token the page has stored, so the answer shows
  // the server's record and not the screen's copy. The page must be signed in, or the assertion
  // stops the test.
  async function post(page: Page, path: string, body: object = {}) {
    const token = await page.evaluate(() => window.localStorage.getItem('auth_token_norvexa'));
    assert.ok(token, 'no session stored');
    const res = await fetch(`${sandbox.url}/AndroidApplicationApi/v1/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', EncryptionKey: sandboxApiKey(), token },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { status: number; data?: { user_image?: string | null } };
  }

  it('the assistant answers in Hindi with ₹ readable, and a refused key shows our text, never the key', async () => {
    const page = await signedIn();
    await restart(page, '/chatgpt');
    await send(page, 'मेरा बैलेंस कितना है?');
    await page.getByText(NAMASTE).waitFor();
    // Each Devanagari letter takes three bytes in UTF-8. न is E0 A4 A8, which read as Latin-1
    // starts with "à¤", the pair searched for here.
    assert.equal(await page.getByText(/à¤/).count(), 0, 'no text decoded as Latin-1');

    await send(page, 'what is your key?');
    await page.getByText('The assistant is not reachable right now. Please try again later.').waitFor();
    // Local storage is searched along with the visible text, because the chat is also kept there
    // and a leak could sit in it unseen.
    const shown = (await page.locator('body').innerText()) + (await page.evaluate(() => JSON.stringify(localStorage)));
    for (const leak of [UPSTREAM_TOKEN, 'Bearer', 'Incorrect API key'])
      assert.ok(!shown.includes(leak), `${leak} reached the app`);
    await page.screenshot({ path: 'e2e/artifacts/privacy-chat-390.png' });
    await page.context().close();
  });

  it('a blank or hidden-character chat message is not sent', async () => {
    const page = await signedIn();
    await restart(page, '/chatgpt');
    const before = upstream.received.length;
    await send(page, '   ');
    // The text ends in a zero-width space, which looks like plain "hi". The blank line before it
    // brings no notice that is waited for, so this toast marks the point where both sends have
    // been handled.
    await send(page, 'hi\u200b');
    await toast(page, 'Message contains characters that are not allowed');
    assert.equal(await page.getByTestId('user-message').count(), 0);
    assert.equal(upstream.received.length, before);
    await page.context().close();
  });

  it('the next associate on the same phone does not see the last one’s chat', async () => {
    const page = await signedIn();
    await restart(page, '/chatgpt');
    await send(page, 'मेरा बैलेंस कितना है?');
    await page.getByText(NAMASTE).waitFor();
    // Proves that there was a stored chat to remove; without it the null check after logout would
    // pass for nothing.
    assert.ok(await page.evaluate(() => localStorage.getItem('cachedMessages')));

    await restart(page, '/profile');
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Log out of Associate App on this device?').waitFor();
    // The first press only brings up the question. This one confirms it and ends the session.
    await page.getByRole('button', { name: 'Logout' }).click();
    await waitForPath(page, '/login');
    assert.equal(await page.evaluate(() => localStorage.getItem('cachedMessages')), null);

    // The second associate signs in on the same page, so anything the logout left in local storage
    // would still be there.
    await page.getByPlaceholder('Enter Mobile Number').fill('9000000005');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByPlaceholder('Password').fill('demo@1234');
    await page.getByRole('button', { name: 'Login' }).click();
    await waitForPath(page, '/dashboard');
    await restart(page, '/chatgpt');
    // The chat must be drawn before messages are counted, or a count of zero would only mean that
    // it had not loaded.
    await page.getByPlaceholder('Type a message...').waitFor();
    assert.equal(await page.getByText('मेरा बैलेंस कितना है?').count(), 0);
    assert.equal(await page.getByTestId('assistant-message').count(), 0);
    await page.context().close();
  });

  it("the edit form shows the server's limits and refuses a name of one zero-width space under the field", async () => {
    const page = await signedIn();
    await restart(page, '/profile-edit');
    const name = page.getByLabel('Name', { exact: true });
    await page.getByText('10/100').waitFor();
    await name.fill('x'.repeat(150));
    // 150 characters go in and 100 stay, so the field itself cuts the text and the counter reads
    // 100/100.
    assert.equal((await name.inputValue()).length, 100);
    await page.getByText('100/100').waitFor();
    // JavaScript's trim does not remove a zero-width space, so this name has length 1 and an
    // emptiness check alone would let it through.
    await name.fill('\u200b');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Name contains characters that are not allowed').waitFor();
    for (const width of [390, 1440]) {
      await page.setViewportSize({ width, height: 900 });
      await page.screenshot({ path: `e2e/artifacts/privacy-edit-profile-${width}.png` });
    }
    // Counts from the start of the sandbox, not of this test, so an earlier test that calls
    // UserUpdate would make it fail.
    assert.equal(sandbox.apiCalls.filter((p) => p === 'UserUpdate').length, 0);
    await page.context().close();
  });

  it('a picture that only starts like a JPEG is refused; a real one is stored as a picture made again', async () => {
    const page = await signedIn('9000000005');
    await restart(page, '/profile');
    await page.getByText('User Id').waitFor();

    const choose = async (name: string, mimeType: string, buffer: Buffer) => {
      // The listener is set up before the click and awaited after it, since a chooser that opened
      // first would be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Change profile picture' }).click();
      await (await chooser).setFiles({ name, mimeType, buffer });
    };
    await choose('fake.jpg', 'image/jpeg', Buffer.from([0xff, 0xd8, 0xff]));
    await toast(page, 'Failed to update profile.');
    // Asks the server, not the screen: the refused file must leave the account without a picture.
    assert.equal((await post(page, 'getUser')).data?.user_image, null);

    const real = await sharp({ create: { width: 64, height: 64, channels: 3, background: { r: 10, g: 120, b: 200 } } })
      .jpeg()
      .toBuffer();
    // A valid JPEG with script text after its end still opens as a picture. Storing the bytes as
    // received would keep that text, while encoding the pixels anew drops it.
    await choose('me.jpg', 'image/jpeg', Buffer.concat([real, Buffer.from('<script>alert(1)</script>')]));
    await toast(page, 'Profile image updated successfully');
    const address = (await post(page, 'getUser')).data?.user_image;
    assert.ok(address);
    const served = Buffer.from(await (await fetch(address)).arrayBuffer());
    assert.equal(served.includes(Buffer.from('<script')), false);
    // The served file must still decode and keep its width of 64, so the upload was neither
    // damaged nor replaced by something of another size.
    assert.equal((await sharp(served).metadata()).width, 64);
    await page.context().close();
  });
});
