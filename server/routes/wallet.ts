/*
 * Answers the wallet screens: the balance, the passbook, requests to add money, and the addresses
 * of partner pages and banners. The address lists need no session; balance, passbook and add-fund
 * requests do. Pictures and pages are not sent from here, just their addresses, built on the
 * origin of the request and served by the wallet page routes. Adding money takes two steps:
 * upiRequest creates a payment request and returns its page, and the wallet is credited when that
 * page is paid.
 */
import { z } from 'zod';
import { fail, ok } from '../lib/reply';
import { apiRoute, type ApiRoute } from '../lib/apiRoute';
import { requestSession } from '../lib/guards';
import { requestOrigin } from '../lib/origin';
import { DAY_MS, indiaDateTime, indiaDayStart, timePassed } from '../lib/dates';
import { amountPaise, body, noFields } from '../lib/validate';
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

/**
 * Banner numbers (see /sandbox/banners/<n>.png) per slider kind: 1 add money, 2 mobile recharge,
 * 3 bill payments, 4 loans, 5 refer and earn, 6 money to your bank, 7 DTH recharge.
 */
export const BANNERS: Record<string, number[]> = {
  home: [1, 5, 4],
  home2: [2, 3, 6],
  home3: [5, 1],
  moveTo: [6, 1],
  billPayment: [3, 1],
  billPaymentVendors: [3],
  dthProvider: [7, 3],
  dthInput: [7],
  dthRecharge: [7, 2],
  mobileRechargeInput: [2, 5],
};

/** Most an add-fund request may ask for: the usual per-payment UPI limit. */
export const MAX_ADD_FUND_PAISE = 100_000_00;

/**
 * A missing or null date leaves that end of the range open. Whether the text is a real date is
 * decided in the passbook handler.
 */
const passbookDate = z.union([z.string(), z.null()], { error: 'Please choose a valid date range.' }).optional();

/**
 * Origin and time are passed in, so the rows of one reply share both. A kind without an entry in
 * PASSBOOK_KINDS shows its raw name as the type, and a direction other than "Credit" gets the
 * debit icon.
 */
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

const bannerBody = body({ type: z.string({ error: 'Unknown banner type' }) }, 'Unknown banner type');

export const walletRoutes: ApiRoute[] = [
  apiRoute({
    path: '/fetchUrl',
    session: false,
    body: noFields,
    handle: (_input, request) => {
      const origin = requestOrigin(request);
      const data: Record<string, string> = {};
      // The table key is the last part of the address: bus becomes <origin>/sandbox/partners/bus.
      // The page route looks the same key up again, so one new entry serves both.
      for (const key of Object.keys(PARTNER_PAGES)) data[key] = `${origin}/sandbox/partners/${key}`;
      return ok('Service addresses fetched successfully', data);
    },
  }),

  apiRoute({
    path: '/banner',
    session: false,
    body: bannerBody,
    handle: ({ type }, request) => {
      // A plain lookup would also find inherited names: "toString" would return a function and the
      // filter below would throw.
      if (!Object.prototype.hasOwnProperty.call(BANNERS, type)) return fail('Unknown banner type');
      const origin = requestOrigin(request);
      // Numbers outside 1 to BANNER_COUNT are dropped, so the app is not sent an address that the
      // banner route answers with 404.
      return ok(
        'Banners fetched successfully',
        BANNERS[type].filter((n) => n >= 1 && n <= BANNER_COUNT).map((n) => `${origin}/sandbox/banners/${n}.png`),
      );
    },
  }),

  apiRoute({
    path: '/wallet',
    session: true,
    body: noFields,
    handle: (_input, request) => {
      // An associate without a wallet row is shown a zero balance. There is one wallet, so wallet1
      // and total are the same figure.
      const balance = formatRupees(walletBalancePaise(request.server.sandbox.db, requestSession(request).associateId) ?? 0);
      return ok('Wallet balance fetched successfully', { wallet1: balance, total: balance });
    },
  }),

  apiRoute({
    path: '/upiRequest',
    session: true,
    body: body({ amount: amountPaise }),
    // This endpoint's status is a boolean: refusals are false.
    refuse: (message) => ({ status: false, message }),
    handle: ({ amount }, request) => {
      // Checked in the handler, so the refusal is written out with this endpoint's boolean status.
      // Exactly ₹1,00,000 is allowed.
      if (amount > MAX_ADD_FUND_PAISE) {
        return { status: false, message: `Amount must be at most ₹${formatRupees(MAX_ADD_FUND_PAISE)} per request.` };
      }
      const ctx = request.server.sandbox;
      // Creating the request moves no money; it yields the id that the payment page is opened
      // with.
      const payment = createPaymentRequest(ctx.db, requestSession(request).associateId, amount, ctx.now());
      // Success is the boolean true, and the message is the payment page's address.
      return { status: true, message: `${requestOrigin(request)}/sandbox/pay/${payment.id}` };
    },
  }),

  apiRoute({
    path: '/passbook',
    session: true,
    body: body({ date1: passbookDate, date2: passbookDate }),
    handle: ({ date1, date2 }, request) => {
      const ctx = request.server.sandbox;
      const from = date1 ? indiaDayStart(date1) : null;
      const endDay = date2 ? indiaDayStart(date2) : null;
      // A null day has two meanings: no date was given, which is fine, or the given text is not a
      // date. Testing the input as well tells them apart; an empty string counts as not given.
      if ((date1 && from === null) || (date2 && endDay === null)) return fail('Please choose a valid date range.');
      // The range names whole days: the end day is included up to its last moment.
      const until = endDay === null ? null : endDay + DAY_MS;
      // The limit until is the start of the day after the end date, so equality already means the
      // range is reversed. From 5 May to 5 May, from is a day below until and passes; from 6 May
      // to 5 May, the two are equal and it is refused.
      if (from !== null && until !== null && from >= until) return fail('The start date must not be after the end date.');
      // The clock is read once, so time_passed is measured from the same moment in all rows.
      const now = ctx.now();
      const origin = requestOrigin(request);
      const rows = listPassbook(ctx.db, requestSession(request).associateId, from, until);
      return ok('Passbook fetched successfully', {
        banking: rows.map((row) => passbookItem(row, origin, now)),
        // Reserved for loan and EMI entries; wallet movements are all "banking".
        financial: [],
      });
    },
  }),
];
