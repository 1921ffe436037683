import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { fail, ok } from '../lib/reply';
import { requireSession, requestSession } from '../lib/guards';
import { requestOrigin } from '../lib/origin';
import { DAY_MS, indiaDateTime, indiaDayStart, timePassed } from '../lib/dates';
import { amountPaise, body, parseBody } from '../lib/validate';
import { formatRupees, walletBalancePaise } from '../store/wallets';
import { listPassbook, PASSBOOK_KINDS, type PassbookRow } from '../store/passbook';
import { createPaymentRequest } from '../store/paymentRequests';
import { BANNER_COUNT } from '../lib/pictures';

/** Partner pages the sandbox serves; the services left out show the app's coming-soon screen. */
export const PARTNER_PAGES: Record<string, string> = {
  indiasales: 'DSA Service',
  car_insurance: 'Car Insurance',
  bike_insurance: 'Bike Insurance',
  health_insurance: 'Health Insurance',
  life_insurance: 'Life Insurance',
  pancard: 'PAN Card',
  flight: 'Flight Booking',
  bus: 'Bus Booking',
  hotel: 'Hotel Booking',
};

/** Banner numbers (see /sandbox/banners/<n>.png) per slider kind. */
export const BANNERS: Record<string, number[]> = {
  home: [4, 5, 6],
  home2: [1, 2, 3],
  home3: [6, 1],
  moveTo: [2, 5],
  billPayment: [3, 4],
  billPaymentVendors: [4],
  dthProvider: [5, 2],
  dthInput: [2],
  dthRecharge: [6, 3],
  mobileRechargeInput: [1, 4],
};

/** Most an add-fund request may ask for: the usual per-payment UPI limit. */
export const MAX_ADD_FUND_PAISE = 100_000_00;

const passbookDate = z.union([z.string(), z.null()], { error: 'Please choose a valid date range.' }).optional();

function passbookItem(row: PassbookRow, origin: string, now: number) {
  return {
    id: String(row.id),
    note: row.note,
    type: PASSBOOK_KINDS[row.kind]?.type ?? row.kind,
    amount: formatRupees(row.amount_paise),
    createdAt: indiaDateTime(row.created_at),
    time_passed: timePassed(row.created_at, now),
    imageUrl: `${origin}/sandbox/icons/${row.kind}/${row.direction === 'Credit' ? 'credit' : 'debit'}.png`,
    txn: row.direction,
    txnid: row.txnid,
  };
}

export default async function walletRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;

  app.post('/fetchUrl', async (request) => {
    const origin = requestOrigin(request);
    const data: Record<string, string> = {};
    for (const key of Object.keys(PARTNER_PAGES)) data[key] = `${origin}/sandbox/partners/${key}`;
    return ok('Service addresses fetched successfully', data);
  });

  app.post('/banner', async (request) => {
    const parsed = parseBody(body({ type: z.string({ error: 'Unknown banner type' }) }, 'Unknown banner type'), request.body);
    const numbers =
      parsed.ok && Object.prototype.hasOwnProperty.call(BANNERS, parsed.value.type) ? BANNERS[parsed.value.type] : null;
    if (!numbers) return fail('Unknown banner type');
    const origin = requestOrigin(request);
    return ok(
      'Banners fetched successfully',
      numbers.filter((n) => n >= 1 && n <= BANNER_COUNT).map((n) => `${origin}/sandbox/banners/${n}.png`),
    );
  });

  app.post('/wallet', { preHandler: requireSession }, async (request) => {
    const balance = formatRupees(walletBalancePaise(ctx.db, requestSession(request).associateId) ?? 0);
    return ok('Wallet balance fetched successfully', { wallet1: balance, total: balance });
  });

  app.post('/upiRequest', { preHandler: requireSession }, async (request) => {
    const parsed = parseBody(body({ amount: amountPaise }), request.body);
    if (!parsed.ok) return { status: false, message: parsed.message };
    if (parsed.value.amount > MAX_ADD_FUND_PAISE) {
      return { status: false, message: `Amount must be at most ₹${formatRupees(MAX_ADD_FUND_PAISE)} per request.` };
    }
    const payment = createPaymentRequest(ctx.db, requestSession(request).associateId, parsed.value.amount, ctx.now());
    // This endpoint's success is the boolean true, and its message is the payment page's address.
    return { status: true, message: `${requestOrigin(request)}/sandbox/pay/${payment.id}` };
  });

  app.post('/passbook', { preHandler: requireSession }, async (request) => {
    const parsed = parseBody(body({ date1: passbookDate, date2: passbookDate }), request.body);
    if (!parsed.ok) return fail(parsed.message);
    const { date1, date2 } = parsed.value;
    const from = date1 ? indiaDayStart(date1) : null;
    const endDay = date2 ? indiaDayStart(date2) : null;
    if ((date1 && from === null) || (date2 && endDay === null)) return fail('Please choose a valid date range.');
    // The range names whole days: the end day is included up to its last moment.
    const until = endDay === null ? null : endDay + DAY_MS;
    if (from !== null && until !== null && from >= until) return fail('The start date must not be after the end date.');
    const now = ctx.now();
    const origin = requestOrigin(request);
    const rows = listPassbook(ctx.db, requestSession(request).associateId, from, until);
    return ok('Passbook fetched successfully', {
      banking: rows.map((row) => passbookItem(row, origin, now)),
      // Reserved for loan and EMI entries; wallet movements are all "banking".
      financial: [],
    });
  });
}
