/*
 * Drives the add-funds flow through the sandbox server: an associate's request yields a payment
 * page, and submitting that page's form credits the wallet or cancels. A new harness and login for
 * each test give a wallet of 25000.00, which the expected balances build on. The page is paid
 * without the token, so the token serves to request pages and to read the balance and passbook.
 * Time moves through the harness's clock, which lets expiry be tested without waiting.
 */
import crypto from 'node:crypto';
import { MINUTE, harness, type Harness } from '../test-support/harness';
import { balance, getPage, passbookCount, submitForm } from '../test-support/money';

let h: Harness;
let token: string;
beforeEach(async () => {
  h = harness();
  token = await h.login();
});
afterEach(() => h.close());

/** The return address of a paid page: it names the passbook entry's transaction id and the amount. */
const paidAddress = (path: string) =>
  expect.stringMatching(new RegExp(`^${path}/success\\?txnid=TXN\\d{14}&amount=\\d+\\.\\d{2}$`));

/** Asks for a payment page and returns its path. */
async function paymentPage(amount: unknown = '500'): Promise<string> {
  const res = await h.post('upiRequest', { amount }, token);
  expect(res.body.status).toBe(true);
  // Only the path is kept, as the helpers send their requests to the harness rather than to the
  // host in the address.
  return new URL(res.body.message).pathname;
}

describe('payment request ("upiRequest")', () => {
  it('answers the boolean true with the address of a payment page on the host the app called', async () => {
    const res = await h.post('upiRequest', { amount: '500' }, token);
    expect(res.statusCode).toBe(200);
    // The exact match refuses a "true" string or a 1 as status, as well as any extra field.
    expect(res.body).toEqual({
      status: true,
      message: expect.stringMatching(/^http:\/\/localhost:80\/sandbox\/pay\/[0-9a-f]{32}$/),
    });
  });

  it('gives every request its own page', async () => {
    // Both requests use the default 500, so the difference cannot come from the amount.
    expect(await paymentPage()).not.toBe(await paymentPage());
  });

  // Besides bad text, the list holds values that JavaScript would coerce: Number(true) is 1, a
  // payable amount, and Number('') and Number(null) are 0.
  it.each(['0', '-5', '1.234', 'abc', '', '  ', 0, -5, null, true])(
    'refuses the amount %j with false and a reason',
    async (amount) => {
      expect((await h.post('upiRequest', { amount }, token)).body).toEqual({
        status: false,
        message: 'Amount must be a number greater than 0 with at most 2 decimals.',
      });
    },
  );

  it('refuses more than the per-payment limit', async () => {
    // The limit is inclusive: one hundredth over is refused, and exactly 100000 passes below.
    expect((await h.post('upiRequest', { amount: '100000.01' }, token)).body).toEqual({
      status: false,
      message: 'Amount must be at most ₹100000.00 per request.',
    });
    expect((await h.post('upiRequest', { amount: '100000' }, token)).body.status).toBe(true);
  });

  it('does not touch the wallet by itself', async () => {
    await paymentPage();
    expect(await balance(h, token)).toBe('25000.00');
  });
});

describe('payment page', () => {
  it('shows the amount with Pay and Cancel buttons, and may be framed', async () => {
    const page = await getPage(h, await paymentPage('250.5'));
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.text).toContain('Pay ₹250.50</button>');
    expect(page.text).toContain('>Cancel</button>');
    // Either header could stop the app from showing the page in a frame. frame-ancestors does not
    // fall back to default-src, so its absence leaves framing allowed even under a strict policy.
    expect(page.headers['x-frame-options']).toBeUndefined();
    expect(String(page.headers['content-security-policy'])).not.toContain('frame-ancestors');
    expect(page.headers['cache-control']).toBe('no-store');
  });

  it('credits the wallet once, writes a passbook entry and goes to the success address', async () => {
    const path = await paymentPage('500');
    const res = await submitForm(h, `${path}/pay`);
    // 303 makes the browser fetch the next address with GET, so reloading the result does not
    // submit the payment again.
    expect(res.statusCode).toBe(303);
    expect(await balance(h, token)).toBe('25500.00');

    // The new credit is expected at the head of the list; its txnid must be the one in the return
    // address.
    const [entry] = (await h.post('passbook', { date1: null, date2: null }, token)).body.data.banking;
    expect(entry).toMatchObject({ note: 'Added to wallet via UPI', type: 'Add Fund', amount: '500.00', txn: 'Credit' });
    expect(res.headers.location).toBe(`${path}/success?txnid=${entry.txnid}&amount=500.00`);
    const done = await getPage(h, res.headers.location as string);
    expect(done.text).toContain('₹500.00 has been added to your wallet.');
  });

  it('tells a framing page where it ended, from the return pages only, with the one script its policy allows', async () => {
    const path = await paymentPage('500');
    const open = await getPage(h, path);
    expect(open.text).not.toContain('<script');
    expect(String(open.headers['content-security-policy'])).not.toContain('script-src');

    // The payment is submitted while this list is built, so both return pages are opened on a page
    // already paid.
    for (const address of [(await submitForm(h, `${path}/pay`)).headers.location, `${path}/failure`]) {
      const page = await getPage(h, address as string);
      const scripts = [...page.text.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
      // Comparing the whole list checks the exact text and that there is no second script. The
      // condition keeps a page opened outside a frame from posting to itself.
      expect(scripts).toEqual([
        "if (window.parent !== window) window.parent.postMessage({ type: 'paymentPageEnd', address: location.href }, '*');",
      ]);
      // A policy hash covers the exact text between the script tags, so changing even a space
      // there needs a new hash or the browser refuses to run it.
      const hash = crypto.createHash('sha256').update(scripts[0]).digest('base64');
      expect(page.headers['content-security-policy']).toBe(
        `default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; script-src 'sha256-${hash}'`,
      );
    }
  });

  it('credits nothing when the page is paid again, even at the same moment', async () => {
    const path = await paymentPage('500');
    const before = passbookCount(h, 1);
    // All three are sent before any is awaited; the fourth, below, comes after they settle. One
    // credit gives 25500.00, where two would give 26000.00.
    const replies = await Promise.all([submitForm(h, `${path}/pay`), submitForm(h, `${path}/pay`), submitForm(h, `${path}/pay`)]);
    const [first] = replies.map((r) => r.headers.location);
    expect(first).toEqual(paidAddress(path));
    // Every answer names the one credit.
    expect(replies.map((r) => r.headers.location)).toEqual([first, first, first]);
    await submitForm(h, `${path}/pay`);
    expect(await balance(h, token)).toBe('25500.00');
    expect(passbookCount(h, 1)).toBe(before + 1);
    // The page no longer offers to pay.
    expect((await getPage(h, path)).text).not.toContain('Pay ₹');
  });

  it('goes to a failure address on Cancel, and a cancelled page cannot be paid', async () => {
    const path = await paymentPage('500');
    const res = await submitForm(h, `${path}/cancel`);
    expect(res.statusCode).toBe(303);
    expect(res.headers.location).toBe(`${path}/failure`);
    // Paying after a cancel is answered with the failure address, not an error. Together with the
    // next test this fixes the rule that the first outcome stands.
    expect((await submitForm(h, `${path}/pay`)).headers.location).toBe(`${path}/failure`);
    expect(await balance(h, token)).toBe('25000.00');
    expect((await getPage(h, `${path}/failure`)).text).toContain('This payment was cancelled.');
  });

  it('keeps a paid page paid when Cancel comes after', async () => {
    const path = await paymentPage('500');
    await submitForm(h, `${path}/pay`);
    expect((await submitForm(h, `${path}/cancel`)).headers.location).toEqual(paidAddress(path));
    expect(await balance(h, token)).toBe('25500.00');
  });

  it('credits nothing after 15 minutes', async () => {
    const path = await paymentPage('500');
    // The limit itself already counts as expired; the next test stops one second short of it and
    // can still pay.
    h.advance(15 * MINUTE);
    expect((await getPage(h, path)).text).toContain('This payment link has expired.');
    expect((await submitForm(h, `${path}/pay`)).headers.location).toBe(`${path}/failure`);
    expect(await balance(h, token)).toBe('25000.00');
  });

  it('can still be paid just before it expires', async () => {
    const path = await paymentPage('500');
    h.advance(15 * MINUTE - 1000);
    expect((await submitForm(h, `${path}/pay`)).headers.location).toEqual(paidAddress(path));
  });

  // The first has the shape of a real id but was never issued. In the last, the encoded slashes
  // try to climb out of the path.
  it.each(['/sandbox/pay/00000000000000000000000000000000', '/sandbox/pay/not-an-id', '/sandbox/pay/..%2F..%2Fetc'])(
    'answers the unknown page %s with 404 and credits nothing',
    async (path) => {
      expect((await getPage(h, path)).statusCode).toBe(404);
      expect((await submitForm(h, `${path}/pay`)).statusCode).toBe(404);
      expect(await balance(h, token)).toBe('25000.00');
    },
  );

  it('credits the associate who asked for the page, whoever pays it', async () => {
    const path = await paymentPage('120');
    await h.login(); // a new session does not matter to the page
    await submitForm(h, `${path}/pay`);
    const fresh = await h.login();
    // 25000.00 plus 120: the credit follows the requester, though the payment was submitted after
    // another login and carried no token.
    expect(await balance(h, fresh)).toBe('25120.00');
  });
});

describe('server log', () => {
  it('never shows a payment page id, which is enough to pay the page', async () => {
    const lines: string[] = [];
    // Needs its own harness, since logging is set when one is made. The trace level captures the
    // most detailed lines too.
    const logged = harness({ log: { stream: { write: (line: string) => void lines.push(line) }, level: 'trace' } });
    try {
      const t = await logged.login();
      const path = new URL((await logged.post('upiRequest', { amount: '10' }, t)).body.message).pathname;
      const id = path.split('/').pop()!;
      // Opening and paying both carry the id in their URL, so both requests could leak it into the
      // log.
      await logged.app.inject({ method: 'GET', url: path });
      await logged.app.inject({
        method: 'POST',
        url: `${path}/pay`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: '',
      });
      // Proves that the requests were logged at all; with an empty log the next check would pass
      // without testing anything.
      expect(lines.some((l) => l.includes('/sandbox/pay/[redacted]'))).toBe(true);
      expect(lines.filter((l) => l.includes(id))).toEqual([]);
    } finally {
      await logged.close();
    }
  });
});
