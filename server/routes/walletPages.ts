import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { bannerPng, BANNER_COUNT, passbookIconPng } from '../lib/pictures';
import { formatRupees } from '../store/wallets';
import { isPassbookKind, PASSBOOK_KINDS } from '../store/passbook';
import {
  cancelPaymentRequest,
  findPaymentRequest,
  PAYMENT_REQUEST_ID,
  payPaymentRequest,
  paymentRequestState,
  type PaymentRequestRow,
} from '../store/paymentRequests';
import { PARTNER_PAGES } from './wallet';

/**
 * Works in one pass over the input, so the ampersands it inserts are not escaped again. The
 * pattern and the table must list the same characters: one found but not mapped would come out as
 * "undefined".
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Placed inside each page, because the content security policy allows inline styles and blocks
 * linked style sheets.
 */
const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #f9ffdf; color: #1f3b2d; }
  header { background: #257767; color: #fff; padding: 16px 20px; }
  header h1 { margin: 0; font-size: 20px; }
  main { padding: 20px; max-width: 480px; margin: 0 auto; }
  .card { background: #fff; border-radius: 12px; padding: 20px; box-shadow: 0 1px 3px rgba(0,0,0,.12); }
  .amount { font-size: 32px; font-weight: bold; color: #1e965a; margin: 8px 0 20px; }
  form { margin: 0 0 12px; }
  button { width: 100%; padding: 14px; font-size: 18px; border: 0; border-radius: 24px; cursor: pointer; }
  .pay { background: #1e965a; color: #fff; font-weight: bold; }
  .cancel { background: #eee; color: #b00020; }
  .muted { color: #5f6f66; font-size: 14px; }
`;

/**
 * The return pages tell a page that framed them where they are: a browser app cannot read the address
 * of a frame of another origin, but it can hear this. The address says nothing its framer did not
 * know but the outcome, which the app checks with the server anyway.
 */
const RETURN_SCRIPT =
  "if (window.parent !== window) window.parent.postMessage({ type: 'paymentPageEnd', address: location.href }, '*');";
const RETURN_SCRIPT_HASH = `'sha256-${crypto.createHash('sha256').update(RETURN_SCRIPT).digest('base64')}'`;

// Pages may be shown inside the app's frame, so they set no framing restrictions; the only script is
// the return pages' message, allowed by its hash.
function sendPage(reply: FastifyReply, status: number, title: string, content: string, { returnPage = false } = {}) {
  const script = returnPage ? `<script>${RETURN_SCRIPT}</script>\n` : '';
  const scriptSource = returnPage ? `; script-src ${RETURN_SCRIPT_HASH}` : '';
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header><h1>${escapeHtml(title)}</h1></header>
<main>${content}</main>
${script}</body>
</html>
`;
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', `default-src 'none'; style-src 'unsafe-inline'; form-action 'self'${scriptSource}`)
    .header('referrer-policy', 'no-referrer')
    .send(html);
}

/**
 * A malformed id and an unknown one get this same page.
 */
const notFound = (reply: FastifyReply) =>
  sendPage(reply, 404, 'Payment link not valid', '<div class="card"><p>This payment link is not valid.</p></div>');

function paymentPage(reply: FastifyReply, row: PaymentRequestRow, now: number, returnPage = false) {
  const amount = escapeHtml(formatRupees(row.amount_paise));
  const base = `/sandbox/pay/${row.id}`;
  switch (paymentRequestState(row, now)) {
    case 'open':
      return sendPage(
        reply,
        200,
        'Sandbox UPI payment',
        `<div class="card">
  <div class="muted">Add to your Associate App wallet</div>
  <div class="amount">₹${amount}</div>
  <form method="post" action="${base}/pay"><button class="pay" type="submit">Pay ₹${amount}</button></form>
  <form method="post" action="${base}/cancel"><button class="cancel" type="submit">Cancel</button></form>
  <p class="muted">This is the sandbox's stand-in for a payment gateway. No real money moves.</p>
</div>`,
        { returnPage },
      );
    case 'paid':
      return sendPage(
        reply,
        200,
        'Payment successful',
        `<div class="card"><p>₹${amount} has been added to your wallet.</p></div>`,
        { returnPage },
      );
    case 'cancelled':
      return sendPage(
        reply,
        200,
        'Payment cancelled',
        '<div class="card"><p>This payment was cancelled. Nothing was charged.</p></div>',
        { returnPage },
      );
    case 'expired':
      return sendPage(
        reply,
        200,
        'Payment link expired',
        '<div class="card"><p>This payment link has expired. Please start again from the app.</p></div>',
        { returnPage },
      );
  }
}

// Pictures are drawn on first request and shared by every server in the process.
const pictures = new Map<string, Buffer>();
/**
 * The key must name everything that affects the drawing, or one picture would be served for
 * another. Callers check their input before they build a key, which limits the map to the pictures
 * that exist.
 */
function picture(key: string, draw: () => Buffer): Buffer {
  let png = pictures.get(key);
  if (!png) {
    png = draw();
    pictures.set(key, png);
  }
  return png;
}

/** Pages and pictures of the wallet: partner pages, banners, passbook icons and the add-fund payment page. */
export default async function walletPages(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;
  const sendPng = (reply: FastifyReply, png: Buffer) =>
    reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);

  // The payment page posts plain HTML forms; their fields carry nothing we read.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 1024 }, (_req, _body, done) =>
    done(null, {}),
  );

  app.get<{ Params: { name: string } }>('/sandbox/partners/:name', async (request, reply) => {
    const { name } = request.params;
    if (!Object.prototype.hasOwnProperty.call(PARTNER_PAGES, name))
      return reply.code(404).send({ status: 0, message: 'Not found' });
    const title = PARTNER_PAGES[name];
    return sendPage(
      reply,
      200,
      title,
      `<div class="card"><p>This is the sandbox stand-in for the ${escapeHtml(title)} partner.</p>
<p class="muted">Nothing here can be bought or booked.</p></div>`,
    );
  });

  app.get<{ Params: { file: string } }>('/sandbox/banners/:file', async (request, reply) => {
    const m = /^(\d{1,2})\.png$/.exec(request.params.file);
    const n = m ? Number(m[1]) : 0;
    if (n < 1 || n > BANNER_COUNT) return reply.code(404).send({ status: 0, message: 'Not found' });
    return sendPng(
      reply,
      picture(`banner-${n}`, () => bannerPng(n)),
    );
  });

  app.get<{ Params: { kind: string; file: string } }>('/sandbox/icons/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params;
    if (!isPassbookKind(kind) || (file !== 'credit.png' && file !== 'debit.png')) {
      return reply.code(404).send({ status: 0, message: 'Not found' });
    }
    const credit = file === 'credit.png';
    return sendPng(
      reply,
      picture(`icon-${kind}-${file}`, () => passbookIconPng(PASSBOOK_KINDS[kind].colour, credit)),
    );
  });

  const withRequest =
    (handle: (reply: FastifyReply, row: PaymentRequestRow) => unknown) =>
    async (request: { params: { id: string } }, reply: FastifyReply) => {
      const { id } = request.params;
      const row = PAYMENT_REQUEST_ID.test(id) ? findPaymentRequest(ctx.db, id) : undefined;
      if (!row) return notFound(reply);
      return handle(reply, row);
    };

  // The return addresses, as a gateway's are: the app closes the page when it reaches one. A paid
  // one names the transaction and the amount, for the app to look up in the passbook before it says paid.
  const settledAddress = (id: string) => {
    const row = findPaymentRequest(ctx.db, id)!;
    if (row.state !== 'paid') return `/sandbox/pay/${id}/failure`;
    const query = new URLSearchParams({ txnid: row.txnid ?? '', amount: formatRupees(row.amount_paise) });
    return `/sandbox/pay/${id}/success?${query}`;
  };

  app.get<{ Params: { id: string } }>(
    '/sandbox/pay/:id',
    withRequest((reply, row) => paymentPage(reply, row, ctx.now())),
  );

  // Paying twice, late or after cancelling credits nothing; the answer is the page of how it ended.
  app.post<{ Params: { id: string } }>(
    '/sandbox/pay/:id/pay',
    withRequest((reply, row) => {
      payPaymentRequest(ctx.db, row.id, ctx.now());
      return reply.header('cache-control', 'no-store').redirect(settledAddress(row.id), 303);
    }),
  );

  app.post<{ Params: { id: string } }>(
    '/sandbox/pay/:id/cancel',
    withRequest((reply, row) => {
      cancelPaymentRequest(ctx.db, row.id, ctx.now());
      return reply.header('cache-control', 'no-store').redirect(settledAddress(row.id), 303);
    }),
  );

  app.get<{ Params: { id: string } }>(
    '/sandbox/pay/:id/success',
    withRequest((reply, row) => paymentPage(reply, row, ctx.now(), true)),
  );
  app.get<{ Params: { id: string } }>(
    '/sandbox/pay/:id/failure',
    withRequest((reply, row) => paymentPage(reply, row, ctx.now(), true)),
  );
}
