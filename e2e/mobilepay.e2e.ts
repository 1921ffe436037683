/*
 * Tests paying a member in a conversation, paying scanned or chosen UPI codes, and saving the
 * user's own code, with both wallets checked where the money goes to another associate. It draws
 * its own QR codes: one becomes a video that Chromium plays as its camera, the others PNG files
 * given to the file chooser. One sandbox and one browser serve the whole suite, so balances are
 * compared as differences. The payer is followed in the browser, the payee through direct API
 * calls.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import jsQR from 'jsqr';
import { chromium, type Browser, type Page } from 'playwright-core';
import { encodePng } from '../server/lib/png';
import {
  FIXED_OTP,
  checkAgainAfterUnknown,
  cutFirstReply,
  newPhonePage,
  sandboxApiKey,
  signIn,
  startSandbox,
  waitForPath,
  type Sandbox,
  paise,
  sessionBalance,
  walletBalance,
} from './support';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../scripts/lib/browser');
// The QR encoder react-native-qrcode-svg draws with; it ships no typings.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode = require('qrcode') as {
  /**
   * Types just the part used here. `get` takes the row before the column and gives a non-zero
   * number for a dark module.
   */
  create(
    text: string,
    options: { errorCorrectionLevel: 'M' },
  ): { modules: { size: number; get(row: number, col: number): number } };
};

/**
 * Carries no amount, so the payer types one.
 */
const CHAI = 'upi://pay?pa=chai.corner@upi&pn=Chai%20Corner&cu=INR';
/**
 * Written differently on purpose of coverage: the name comes first, the key PA is in capitals, the
 * @ is not escaped and `am` fixes the amount at ₹30. The screen later shows "Gupta Kirana Store",
 * so the displayed name is not simply the one in the code.
 */
const KIRANA = 'upi://pay?pn=Gupta%20Kirana&PA=kirana.store@okaxis&am=30';
// The second demo associate's own "Recieve Money" code.
const RAHUL_CODE = 'upi://pay?pa=NX100002%40sandbox&pn=Rahul%20Sharma&cu=INR';

/** A QR code of `text` as grey levels (0 black, 255 white), `scale` pixels a module, centred on `width`×`height`. */
function qrPixels(text: string, width: number, height: number, scale: number): (x: number, y: number) => number {
  // Example with 33 modules at scale 8 on 640×480: the side is 264, so `left` is 188 and `top` is
  // 108. Pixel x = 188 falls in column 0 and x = 451 in column 32.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = modules.size * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  return (x, y) => {
    // `Math.floor` matters left of and above the code: x = 187 gives -1 and stays white, where
    // rounding towards zero would give column 0 and widen the first module.
    const col = Math.floor((x - left) / scale);
    const row = Math.floor((y - top) / scale);
    // The white area around the code is the quiet zone a reader needs to find it. A code larger
    // than the picture would lose its edges, so at scale 8 it must stay well under 60 modules on a
    // height of 480.
    if (col < 0 || row < 0 || col >= modules.size || row >= modules.size) return 255;
    return modules.get(row, col) ? 0 : 255;
  };
}

/** A still video of the code for Chromium's fake camera (YUV4MPEG2, 4:2:0, a few identical frames). */
function writeY4m(file: string, text: string): void {
  const w = 640;
  const h = 480;
  // Eight pixels a module keep the code sharp enough to be read from a camera frame.
  const grey = qrPixels(text, w, h, 8);
  const luma = Buffer.alloc(w * h);
  // Brightness is stored row by row, one byte a pixel: the second row starts at index 640.
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) luma[y * w + x] = grey(x, y);
  // Colour is kept at half the width and half the height, 320×240 bytes a plane, which requires
  // even sizes. The value 128 means no colour, so one buffer can serve as both colour planes.
  const chroma = Buffer.alloc((w / 2) * (h / 2), 128);
  // The plane order is fixed: brightness, then the two colour planes. After the 6-byte FRAME line
  // a frame holds 307,200 + 2 × 76,800 = 460,800 bytes; a different length would shift the frames
  // that follow.
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  // The reader takes the frame size from this line, so it must agree with the buffers above. F10:1
  // is ten frames a second, which makes the ten frames one second of video, Ip means progressive
  // and A1:1 square pixels. The line break ends the header.
  const header = Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\n`);
  fs.writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
}

function writeQrPng(file: string, text: string): void {
  // Uses the same drawing as the video, on a square of 400 pixels.
  const grey = qrPixels(text, 400, 400, 8);
  fs.writeFileSync(
    file,
    encodePng(400, 400, (x, y) => {
      // Equal red, green and blue values give the grey level.
      const g = grey(x, y);
      return [g, g, g];
    }),
  );
}

describe('mobile pay and QR in the browser', () => {
  let sandbox: Sandbox;
  let browser: Browser;
  // Created while the suite is being defined, since the paths below are needed by the hooks and
  // the tests alike; the files themselves are written in `before`.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mobilepay-e2e-'));
  const video = path.join(dir, 'chai.y4m');
  const picture = path.join(dir, 'kirana.png');
  const rahulPicture = path.join(dir, 'rahul.png');

  before(async () => {
    // The video must exist before the launch below, because Chromium is given its path as a start
    // option and uses it when a page opens the camera.
    writeY4m(video, CHAI);
    writeQrPng(picture, KIRANA);
    writeQrPng(rahulPicture, RAHUL_CODE);
    sandbox = await startSandbox();
    // The browser is launched here and not by the shared helper because of the camera options: one
    // replaces the camera with a fake device, one answers the permission prompt by itself, and one
    // names the video to play.
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
  });
  after(async () => {
    // The question marks cover a `before` that failed halfway, when one or both were never
    // assigned; the folder is then still removed.
    await browser?.close();
    await sandbox?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Calls the sandbox without the browser. The token header is added only when a token is given,
  // as signing in has none yet. The HTTP status is not checked, so a refused call shows up as
  // missing `data`.
  async function api(pathName: string, body: object, token?: string) {
    const res = await fetch(`${sandbox.url}/AndroidApplicationApi/v1/${pathName}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', EncryptionKey: sandboxApiKey(), ...(token ? { token } : {}) },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { status: unknown; data?: Record<string, unknown> };
  }

  /** The second demo associate's balance, read through the API (he is not signed in in the browser). */
  async function rahulBalance(): Promise<number> {
    const first = await api('auth', { user_id: '9000000002', password: 'demo@1234' });
    // The token comes from the reply to the password step. The second call completes the OTP step,
    // and its own reply is not needed: the first token is the one used for the wallet.
    const token = String(first.data?.Token);
    await api('auth', { user_id: '9000000002', password: 'demo@1234', otp: FIXED_OTP });
    return paise(String((await api('wallet', {}, token)).data?.wallet1));
  }

  async function enterMpin(page: Page) {
    await page.getByText('Enter Your MPIN').waitFor();
    await page.getByLabel('MPIN', { exact: true }).fill('1234');
    await page.getByRole('button', { name: 'Verify' }).click();
  }

  // Opens a context of its own, with the camera allowed from the start, and returns once the
  // dashboard is open. The caller closes the context.
  async function signedInPage(): Promise<Page> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['camera'] });
    const page = await context.newPage();
    await signIn(page, sandbox.url);
    await waitForPath(page, '/dashboard');
    return page;
  }

  it('pays a member ₹75 in the conversation: one bubble, both balances move once', async () => {
    const page = await signedInPage();
    const before = await walletBalance(page);
    // Read before the payment, as the payee's balance is checked by its difference too.
    const rahulBefore = await rahulBalance();

    await page.getByRole('button', { name: /To Mobile/ }).click();
    await waitForPath(page, '/banking/mobile_pay');
    await page.getByText('Send Money').waitFor();
    await page.getByRole('button', { name: 'New contact' }).click();
    await waitForPath(page, '/banking/mobile_pay/new');
    // This browser has no contact picker: the typed number is the way.
    await page.getByText('Contacts cannot be read here. Type a mobile number to find a member.').waitFor();
    await page.getByLabel('Mobile number', { exact: true }).fill('9000000002');
    await page.getByRole('button', { name: 'Rahul Sharma 9000000002' }).click();
    await waitForPath(page, '/banking/mobile_pay/chat');

    await page.getByLabel('Amount', { exact: true }).fill('75');
    // Marks the place in the call list before Send, so that the reload and the transfer count
    // below look only at what this payment caused.
    const start = sandbox.apiCalls.length;
    // Two quick taps start one transfer.
    await page.getByRole('button', { name: 'Send' }).dblclick();
    await enterMpin(page);
    await waitForPath(page, '/receipt');
    await page.getByText('Amount transferred successfully').waitFor();
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, '/banking/mobile_pay/chat');
    await page.getByText('₹75.00', { exact: true }).waitFor();
    // The reload after the receipt brings the same transfer from the server: still one bubble.
    for (let waited = 0; waited < 5000 && !sandbox.apiCalls.slice(start).includes('GetContactTransaction'); waited += 50) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // The call is listed before its reply is drawn. Counting at once could see one bubble simply
    // because the second had not appeared yet.
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.equal(await page.getByText('₹75.00', { exact: true }).count(), 1);
    assert.equal(sandbox.apiCalls.slice(start).filter((p) => p === 'TransferAmountToOtherAccount').length, 1);

    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/banking/mobile_pay/new');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/banking/mobile_pay');
    // The recent list reloaded on return and holds the member just paid.
    await page.getByRole('button', { name: 'Rahul Sharma 9000000002' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/dashboard');

    // ₹75 is 7500 paise, taken from one wallet and added to the other.
    assert.equal(await walletBalance(page), before - 7500);
    assert.equal(await rahulBalance(), rahulBefore + 7500);
    await page.context().close();
  });

  it('a conversation payment whose reply is cut, then "Check again": one transfer, both balances moved once', async () => {
    const page = await signedInPage();
    const before = await walletBalance(page);
    const rahulBefore = await rahulBalance();
    await page.getByRole('button', { name: /To Mobile/ }).click();
    await waitForPath(page, '/banking/mobile_pay');
    await page.getByRole('button', { name: 'New contact' }).click();
    await page.getByLabel('Mobile number', { exact: true }).fill('9000000002');
    await page.getByRole('button', { name: 'Rahul Sharma 9000000002' }).click();
    await waitForPath(page, '/banking/mobile_pay/chat');

    // Cut only now, after the conversation is open and just before the one transfer whose reply
    // should be lost.
    const cut = await cutFirstReply(page, 'TransferAmountToOtherAccount');
    const start = sandbox.apiCalls.length;
    await page.getByLabel('Amount', { exact: true }).fill('61.50');
    await page.getByRole('button', { name: 'Send' }).click();
    await enterMpin(page);
    await cut.arrived;
    await checkAgainAfterUnknown(page, true);
    await waitForPath(page, '/receipt');
    await page.getByText('Amount transferred successfully').waitFor();
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, '/banking/mobile_pay/chat');
    await page.getByText('₹61.50', { exact: true }).waitFor();
    // Read through the page's own session, so it must happen before the context is closed.
    const balanceAfter = await sessionBalance(page, sandbox);
    await page.context().close();

    const calls = sandbox.apiCalls.slice(start).filter((p) => p === 'TransferAmountToOtherAccount');
    assert.equal(calls.length, 2, 'the payment and its check');
    // 61.50 typed in the field must become 6150 paise, which also covers an amount with a
    // fraction.
    assert.equal(balanceAfter, before - 6150);
    assert.equal(await rahulBalance(), rahulBefore + 6150);
  });

  it("pays a UPI code seen by the camera, then one chosen as a picture for the code's own amount, each once", async () => {
    const page = await signedInPage();
    const before = await walletBalance(page);

    await page.getByRole('button', { name: 'Scan and pay' }).click();
    // The fake camera shows the Chai Corner code at once.
    await waitForPath(page, '/banking/scanpay/result', 20000);
    await page.getByText('Payment Details').waitFor();
    await page.getByText('Chai Corner', { exact: true }).waitFor();
    await page.getByText('UPI ID: chai.corner@upi', { exact: true }).waitFor();
    await page.getByLabel('Amount', { exact: true }).fill('20');
    await page.getByRole('button', { name: 'Pay' }).click();
    await enterMpin(page);
    await waitForPath(page, '/receipt');
    await page.getByText('Payment successful').waitFor();
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, '/banking/scanpay/result');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/banking/scanpay');
    // The same code still in view opens no second result.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    assert.equal(await pathOfPage(page), '/banking/scanpay');

    // The listener is set up before the click and awaited after it; set up later, it could miss
    // the chooser and wait until it times out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose a picture' }).click();
    await (await chooser).setFiles(picture);
    await waitForPath(page, '/banking/scanpay/result');
    await page.getByText('Gupta Kirana Store', { exact: true }).waitFor();
    // The code asks for ₹30: the field shows it and takes no other amount.
    await page.getByText('Amount set by this QR code', { exact: true }).waitFor();
    const amount = page.getByLabel('Amount', { exact: true });
    assert.equal(await amount.inputValue(), '30');
    // A fixed amount has to be locked as well as filled in, or the payer could change what the
    // code asks for.
    assert.equal(await amount.isEditable(), false);
    await page.getByRole('button', { name: 'Pay' }).click();
    await enterMpin(page);
    await waitForPath(page, '/receipt');
    await page.getByText('30.00', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, '/banking/scanpay/result');
    await page.context().close();

    // Counts from the start of the sandbox, so no test placed before this one may send a UPI
    // payment. The later tests count from their own start index.
    assert.equal(sandbox.apiCalls.filter((p) => p === 'UpiMoneyTransfer').length, 2);
    // Read through the API once the browser is closed (a sign-in there replaces the browser's session).
    const login = await api('auth', { user_id: '9000000001', password: 'demo@1234' });
    const after = paise(String((await api('wallet', {}, String(login.data?.Token))).data?.wallet1));
    // ₹20 typed for the first code and ₹30 set by the second: 2000 + 3000 = 5000 paise in total.
    assert.equal(after, before - 2000 - 3000);
  });

  it("pays another associate's own UPI code into his wallet, once, out of one wallet and into the other", async () => {
    const page = await signedInPage();
    const before = await walletBalance(page);
    const rahulBefore = await rahulBalance();
    const start = sandbox.apiCalls.length;

    await page.getByRole('button', { name: 'Scan and pay' }).click();
    // The fake camera's Chai Corner code opens first; back on the scanner, it opens nothing again.
    await waitForPath(page, '/banking/scanpay/result', 20000);
    await page.getByText('Chai Corner', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/banking/scanpay');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose a picture' }).click();
    await (await chooser).setFiles(rahulPicture);
    await waitForPath(page, '/banking/scanpay/result');
    // The name and the id are checked before paying, so the money goes to the picture's payee and
    // not to the one the camera showed.
    await page.getByText('Rahul Sharma', { exact: true }).waitFor();
    await page.getByText('UPI ID: NX100002@sandbox', { exact: true }).waitFor();
    await page.getByLabel('Amount', { exact: true }).fill('45');
    // Two quick taps start one payment.
    await page.getByRole('button', { name: 'Pay' }).dblclick();
    await enterMpin(page);
    await waitForPath(page, '/receipt');
    await page.getByText('Payment successful').waitFor();
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, '/banking/scanpay/result');
    await page.context().close();

    // The camera's code was opened but never paid, so only the payment to the other associate
    // counts.
    assert.equal(sandbox.apiCalls.slice(start).filter((p) => p === 'UpiMoneyTransfer').length, 1);
    const login = await api('auth', { user_id: '9000000001', password: 'demo@1234' });
    const token = String(login.data?.Token);
    // The sign-in above replaces the browser's session, which is why the page is closed first. ₹45
    // is 4500 paise.
    assert.equal(paise(String((await api('wallet', {}, token)).data?.wallet1)), before - 4500);
    assert.equal(await rahulBalance(), rahulBefore + 4500);
  });

  it('a UPI payment whose reply is cut, then "Check again": one payment, out of one wallet and into the other once', async () => {
    const page = await signedInPage();
    const before = await walletBalance(page);
    const rahulBefore = await rahulBalance();
    await page.getByRole('button', { name: 'Scan and pay' }).click();
    await waitForPath(page, '/banking/scanpay/result', 20000);
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/banking/scanpay');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose a picture' }).click();
    await (await chooser).setFiles(rahulPicture);
    await waitForPath(page, '/banking/scanpay/result');
    await page.getByText('UPI ID: NX100002@sandbox', { exact: true }).waitFor();

    // Set up after both codes have been read, so it catches the first reply to the payment itself.
    const cut = await cutFirstReply(page, 'UpiMoneyTransfer');
    const start = sandbox.apiCalls.length;
    await page.getByLabel('Amount', { exact: true }).fill('12');
    await page.getByRole('button', { name: 'Pay' }).click();
    await enterMpin(page);
    await cut.arrived;
    await checkAgainAfterUnknown(page, true);
    await waitForPath(page, '/receipt');
    await page.getByText('Payment successful').waitFor();
    // Taken while the receipt is still open, since this reading needs the page and its session but
    // not the dashboard.
    const balanceAfter = await sessionBalance(page, sandbox);
    await page.context().close();

    // Two requests with a difference of only 1200 paise in each wallet show that the check did not
    // pay again.
    assert.equal(sandbox.apiCalls.slice(start).filter((p) => p === 'UpiMoneyTransfer').length, 2, 'the payment and its check');
    assert.equal(balanceAfter, before - 1200);
    assert.equal(await rahulBalance(), rahulBefore + 1200);
  });

  it('saves the own QR as "QR_Code.png", which reads back as the UPI id', async () => {
    const page = await newPhonePage(browser);
    // Opens the QR screen's address before signing in; the app goes through intro and login and
    // then returns to it.
    await page.goto(sandbox.url + '/banking/upi_qr');
    await waitForPath(page, '/intro');
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByPlaceholder('Enter Mobile Number').fill('9000000001');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByPlaceholder('Password').fill('demo@1234');
    await page.getByRole('button', { name: 'Login' }).click();
    await waitForPath(page, '/banking/upi_qr');
    await page.getByText('Recieve Money').waitFor();
    await page.getByText('UPI ID: NX100001@sandbox', { exact: true }).waitFor();
    await page.getByText('State Bank of India', { exact: true }).waitFor();

    // As with the file chooser, the wait has to start before the click that causes the download.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download QR Code' }).click();
    const file = await download;
    assert.equal(file.suggestedFilename(), 'QR_Code.png');
    const saved = path.join(dir, 'QR_Code.png');
    // Playwright removes a download when its context closes, so the file is copied to the suite's
    // folder, which `after` clears.
    await file.saveAs(saved);

    // The browser decodes the PNG into pixels; jsQR reads the code from them.
    const base64 = fs.readFileSync(saved).toString('base64');
    // This function runs inside the page and cannot reach Node's files or variables, so the
    // picture goes in as base64 text and the pixels come back as a plain array.
    const image = await page.evaluate(async (data) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d')!;
      // A new canvas is transparent black, and jsQR looks at colour without transparency. Without
      // the white ground, transparent parts of the PNG would read as black and hide the code.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, bitmap.width, bitmap.height);
      context.drawImage(bitmap, 0, 0);
      return {
        width: bitmap.width,
        height: bitmap.height,
        pixels: Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data),
      };
    }, base64);
    // jsQR expects four bytes a pixel, so a 100×100 picture needs 40,000 values. It returns null
    // when it finds no code, and the comparison below then fails on undefined.
    const code = jsQR(Uint8ClampedArray.from(image.pixels), image.width, image.height);
    // The id and the name must be percent-encoded, and there is no `am`, which leaves the amount
    // to the payer.
    assert.equal(code?.data, 'upi://pay?pa=NX100001%40sandbox&pn=Asha%20Verma&cu=INR');
    await page.context().close();
  });
});

/**
 * Reads the path at this moment without waiting for a change, so it can show that the page has
 * stayed where it was.
 */
async function pathOfPage(page: Page): Promise<string> {
  return new URL(page.url()).pathname;
}
