/*
 * Handles mobile and DTH recharges and bill payments: finding the plans for a number, paying a
 * recharge, listing billers, looking up a bill and paying it. The schemas let most texts through
 * as they are, and later checks give the precise refusal. The two paying handlers pass an amount
 * in paise to the store and leave the reply to a helper that reads the outcome kind. A bill
 * look-up has its own two-layer reply, for refusals as well as for success.
 */
import { z } from 'zod';
import { fail, ok } from '../lib/reply';
import { apiRoute, type ApiRoute } from '../lib/apiRoute';
import { requestSession } from '../lib/guards';
import { indiaDateTime } from '../lib/dates';
import { MESSAGES, PHONE } from '../lib/rules';
import { amountPaise, body } from '../lib/validate';
import { findBill, outstandingPaise, payBill, type BillPayOutcome, type BillRow } from '../store/bills';
import {
  findBiller,
  findNumberSeries,
  listBillers,
  listPlans,
  payRecharge,
  type PlanRow,
  type RechargeOutcome,
} from '../store/recharge';
import { formatRupees } from '../store/wallets';

/**
 * `rechargeReply` indexes this table with the outcome kind, so the keys for failed recharges must
 * equal the store's kind names.
 */
export const RECHARGE_MESSAGES = {
  noGrant: 'Please verify your mPIN to make this payment.',
  // The app looks for "insufficient balance" and "invalid plan" in these, letter case included.
  insufficientBalance: 'Recharge failed: insufficient balance in your wallet.',
  invalidPlan: 'Recharge failed: invalid plan for this operator and circle.',
  invalidProvider: 'Recharge failed: unknown DTH provider.',
  unknownSeries: 'Operator not found for this number.',
  badCustomerId: 'Please enter a valid Customer ID',
  noCategory: 'Please choose a bill category.',
} as const;

/**
 * Kept apart from the recharge texts because the same kind, such as 'insufficientBalance', is
 * worded differently for a bill. `billPayReply` looks these up by kind.
 */
export const BILL_MESSAGES = {
  noGrant: 'Please verify your mPIN to make this payment.',
  noBill: 'No bill found for this customer number.',
  alreadyPaid: 'This bill has already been paid.',
  wrongAmount: "Amount does not match the bill's due amount.",
  insufficientBalance: 'Payment failed: insufficient balance in your wallet.',
} as const;

/** Most one recharge or bill may move: ₹1,00,000. */
export const MAX_RECHARGE_PAISE = 100_000_00;

/**
 * Shared by recharges and bills. The limit is 10000000 paise and inclusive, so ₹1,00,000 passes
 * and one paisa more does not.
 */
const limitedAmount = amountPaise.refine((paise) => paise <= MAX_RECHARGE_PAISE, {
  error: `Amount must be at most ₹${formatRupees(MAX_RECHARGE_PAISE)} per payment.`,
});

/**
 * Never refuses: a value that is not a text becomes an empty one, and the check that follows
 * chooses the message.
 */
const anyText = z.unknown().transform((value) => (typeof value === 'string' ? value : ''));

/**
 * `type` must be the number 1 or 2; the text "1" is refused. What `mobileNumber` has to look like
 * depends on it, so that rule sits on the whole object and not on the field.
 */
const rechargeBody = body({
  mobileNumber: anyText,
  operatorId: anyText,
  circleId: anyText,
  amount: limitedAmount,
  type: z.union([z.literal(1), z.literal(2)], { error: 'Unknown recharge type.' }),
}).superRefine((b, ctx) => {
  // The trimming here serves the test only. The body keeps the text as sent, and the handler has
  // to trim it again.
  if (b.type === 1 && !PHONE.test(b.mobileNumber.trim())) ctx.addIssue({ code: 'custom', message: MESSAGES.badPhone });
  if (b.type === 2 && b.mobileNumber.trim() === '') ctx.addIssue({ code: 'custom', message: RECHARGE_MESSAGES.badCustomerId });
});

/** A plan as the app reads it: amount in rupees as a number; keys the catalogue lacks are left out. */
function planRecord(p: PlanRow) {
  // Spreading an empty object adds no key, which is how a null column disappears from the reply.
  // The amount stays a number: 19900 paise become 199 and 1950 become 19.5.
  return {
    ...(p.type === null ? {} : { type: p.type }),
    amount: p.amount_paise / 100,
    ...(p.talktime === null ? {} : { talktime: p.talktime }),
    ...(p.validity === null ? {} : { validity: p.validity }),
    ...(p.details === null ? {} : { details: p.details }),
  };
}

function rechargeReply(outcome: RechargeOutcome) {
  // Once 'paid' is ruled out, the kind itself is the message key.
  if (outcome.kind !== 'paid') return fail(RECHARGE_MESSAGES[outcome.kind]);
  return ok('Recharge successful', {
    amount: formatRupees(outcome.amountPaise),
    txnid: outcome.txnid,
    date: indiaDateTime(outcome.createdAt),
  });
}

/**
 * `dueAmount` is what `outstandingPaise` works out for the bill, formatted as rupees.
 */
function billRecord(bill: BillRow) {
  return {
    customerName: bill.customer_name,
    dueAmount: formatRupees(outstandingPaise(bill)),
    dueDate: bill.due_date,
    number: bill.customer_number,
    operators: bill.biller_code,
  };
}

/** A bill lookup answers in two layers: the envelope, and in "data" the lookup's own status and message. */
function billRefusal(message: string) {
  // Status and message are repeated in both layers, so a reader of either one sees the refusal.
  return { status: 0, message, data: { status: 0, message } };
}

function billPayReply(outcome: BillPayOutcome) {
  if (outcome.kind !== 'paid') return fail(BILL_MESSAGES[outcome.kind]);
  return ok('Bill paid successfully', {
    amount: formatRupees(outcome.amountPaise),
    txnid: outcome.txnid,
    date: indiaDateTime(outcome.createdAt),
  });
}

// "getBillers/" and "/getBillers/" reach the same route: the router ignores extra slashes.
const billersBody = body({
  category: z.string({ error: RECHARGE_MESSAGES.noCategory }).trim().min(1, RECHARGE_MESSAGES.noCategory),
});

export const rechargeRoutes: ApiRoute[] = [
  apiRoute({
    path: '/RecharchPlan',
    session: true,
    body: body({ mobile: z.unknown().transform((v) => (typeof v === 'string' ? v.trim() : '')) }),
    handle: ({ mobile }, request) => {
      // The schema turns anything that is not a text into an empty one, so the number is first
      // refused here.
      if (!PHONE.test(mobile)) return fail(MESSAGES.badPhone);
      const { db } = request.server.sandbox;
      // The number leads to its series, and the series' operator and circle codes select the
      // plans. A number without a series stops before any plan is read.
      const series = findNumberSeries(db, mobile);
      if (!series) return fail(RECHARGE_MESSAGES.unknownSeries);
      return ok('Plans fetched successfully', {
        data: {
          operatorname: series.operatorName,
          circalname: series.circleName,
          operator: series.operatorCode,
          circal: series.circleCode,
          plan: listPlans(db, series.operatorCode, series.circleCode).map(planRecord),
        },
      });
    },
  }),

  apiRoute({
    path: '/recharge',
    session: true,
    idempotent: true,
    body: rechargeBody,
    handle: (b, request) => {
      const ctx = request.server.sandbox;
      // A circle applies only to type 1. For type 2 an empty one is passed, whatever the app sent.
      const outcome = payRecharge(
        ctx.db,
        {
          associateId: requestSession(request).associateId,
          type: b.type,
          number: b.mobileNumber.trim(),
          operatorCode: b.operatorId,
          circleCode: b.type === 1 ? b.circleId : '',
          amountPaise: b.amount,
        },
        ctx.now(),
      );
      return rechargeReply(outcome);
    },
  }),

  apiRoute({
    path: '/getBillers',
    session: true,
    body: billersBody,
    handle: ({ category }, request) => {
      // Only these four fields of a biller go out.
      const billers = listBillers(request.server.sandbox.db, category).map((b) => ({
        name: b.name,
        code: b.code,
        label: b.label,
        icon: b.icon,
      }));
      return ok('Billers fetched successfully', billers);
    },
  }),

  apiRoute({
    path: '/checkBill',
    session: true,
    body: body({ operatorId: anyText, number: anyText }),
    refuse: billRefusal,
    handle: ({ operatorId, number }, request) => {
      const { db } = request.server.sandbox;
      // Checked before the bill, so an unknown biller and a customer without a bill get different
      // messages.
      if (!findBiller(db, operatorId)) return billRefusal('Unknown biller.');
      const bill = findBill(db, operatorId, number);
      if (!bill) return billRefusal(BILL_MESSAGES.noBill);
      // The inner `status` and `message` mirror the two layers of `billRefusal`, and the bill
      // itself sits one level deeper, in the inner `data`.
      return ok('Bill fetched successfully', { status: 1, message: 'Bill details found', data: billRecord(bill) });
    },
  }),

  apiRoute({
    path: '/billPay',
    session: true,
    idempotent: true,
    body: body({ mobileNumber: anyText, amount: limitedAmount, operatorId: anyText }),
    handle: ({ mobileNumber, amount, operatorId }, request) => {
      const ctx = request.server.sandbox;
      // The customer number arrives as `mobileNumber` here, where `checkBill` calls it `number`.
      // The amount goes along with it, and one that differs from the due amount has its own
      // refusal text.
      const outcome = payBill(ctx.db, requestSession(request).associateId, operatorId, mobileNumber, amount, ctx.now());
      return billPayReply(outcome);
    },
  }),
];
