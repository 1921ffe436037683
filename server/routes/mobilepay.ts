/*
 * Lets an associate pay other members by mobile number and UPI payees by scanned code, with the
 * look-ups that lead there: recent contacts, phone-book matching, number search, past transfers
 * and the associate's own QR details. Phone-book matching and number search first ask an hourly
 * budget and stop when it is used up. The payment handlers pass paise to the store and use its
 * outcome kind to pick the message. Some endpoints answer with a text status through `okText` and
 * `failText`, the others through `ok` and `fail`, so a handler must keep one style in all its
 * replies.
 */
import { z } from 'zod';
import { apiRoute, type ApiRoute } from '../lib/apiRoute';
import { indiaDateTime } from '../lib/dates';
import { requestSession, signedInAssociate } from '../lib/guards';
import { fail, ok } from '../lib/reply';
import { MESSAGES, PHONE } from '../lib/rules';
import { buildUpiUrl, parseUpiUrl } from '../lib/upi';
import { amountPaise, body, noFields } from '../lib/validate';
import {
  findMemberByMobile,
  findMembersByMobile,
  findUpiPayee,
  listConversation,
  listRecentMembers,
  payUpi,
  sendToMember,
  type MemberRow,
} from '../store/mobilepay';
import { formatRupees } from '../store/wallets';
import { budgetFor, type LookupBudget } from '../lib/lookupBudget';
import { MAX_PAYMENT_PAISE, TRANSFER_MESSAGES } from './transfer';

/**
 * The payment handlers index this table with `outcome.kind`, so the keys for failed payments must
 * equal the store's kind names. Two texts are taken from the transfer messages, so a change there
 * shows here too.
 */
export const MOBILE_PAY_MESSAGES = {
  noGrant: TRANSFER_MESSAGES.noGrant,
  insufficientBalance: TRANSFER_MESSAGES.insufficientBalance,
  unknownMember: 'No member found with this mobile number.',
  ownNumber: 'You cannot send money to your own number.',
  badContacts: 'Please send the contacts as a list of names and numbers.',
  tooManyContacts: 'Too many contacts: at most 5000 at a time.',
  phoneBookBudget: 'You have looked up too many phone numbers this hour. Please try again later.',
  searchBudget: 'You have searched too many mobile numbers this hour. Please try again later.',
  badUpiText: 'This is not a valid UPI payment QR code.',
  unknownPayee: 'No UPI account found for this QR code.',
  ownUpiId: 'You cannot pay your own UPI ID.',
  otherPayee: 'This payment does not match the scanned QR code.',
  wrongAmount: "Amount does not match the QR code's amount.",
} as const;

/** Most phone-book entries one "GetContactList" call matches. */
export const MAX_CONTACTS = 5000;
/** Different numbers an associate may match against the members in an hour: more than any phone book holds. */
export const PHONE_BOOK_NUMBERS_PER_HOUR = 10_000;
/** Different numbers an associate may look up one by one in an hour: far more than anyone types. */
export const SEARCHED_NUMBERS_PER_HOUR = 100;

/**
 * Keyed weakly by the sandbox object, so an entry does not keep a discarded sandbox in memory. Two
 * maps hold the two allowances apart: matching a large phone book leaves the budget for single
 * searches untouched.
 */
const phoneBookBudgets = new WeakMap<object, LookupBudget>();
const searchBudgets = new WeakMap<object, LookupBudget>();

// Those endpoints answer "status" as a text, as the app compares it.
const okText = (message: string, data: unknown) => ({ status: '1', message, data });
/**
 * Called by handlers and also given to routes as `refuse`, so both kinds of refusal have one
 * shape.
 */
const failText = (message: string) => ({ status: '0', message });

/**
 * Only name, number and picture go out; the member's id stays on the server. A missing picture
 * becomes an empty text, so `image` is not null.
 */
function memberRecord(m: MemberRow) {
  return { name: m.name, mobile_number: m.user_mobile, image: m.user_image ?? '' };
}

/**
 * Blanks around the number are removed before the pattern is tried, so the store is asked for the
 * bare number. A missing number and a malformed one get the same message.
 */
const phone = z.string({ error: MESSAGES.badPhone }).trim().regex(PHONE, { error: MESSAGES.badPhone });

/**
 * Compared in paise and inclusive: exactly `MAX_PAYMENT_PAISE` passes, one paisa more is refused.
 */
const paymentAmount = amountPaise.refine((paise) => paise <= MAX_PAYMENT_PAISE, {
  error: `Amount must be at most ₹${formatRupees(MAX_PAYMENT_PAISE)} per payment.`,
});

/**
 * The number may be up to 40 characters because its separators are still in it; the handler strips
 * them later. One entry that breaks a limit refuses the whole list.
 */
const phoneBookEntry = z.object({ name: z.string().max(200), number: z.string().max(40) });

// "PublicContacts" is one JSON text holding the list, as the app sends it.
const publicContacts = z.string({ error: MOBILE_PAY_MESSAGES.badContacts }).transform((text, ctx) => {
  // Typed `unknown` so that the value has to pass the array schema below before its entries can be
  // used.
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    ctx.addIssue({ code: 'custom', message: MOBILE_PAY_MESSAGES.badContacts });
    // The issue added above is what refuses the body; `z.NEVER` only satisfies the return type.
    return z.NEVER;
  }
  // Counted before the entries are checked, so an over-long list gets its own message and skips
  // the work per entry: 5000 pass, 5001 do not. A value that is no array falls through to the
  // schema below.
  if (Array.isArray(parsed) && parsed.length > MAX_CONTACTS) {
    ctx.addIssue({ code: 'custom', message: MOBILE_PAY_MESSAGES.tooManyContacts });
    return z.NEVER;
  }
  const list = z.array(phoneBookEntry).safeParse(parsed);
  if (!list.success) {
    ctx.addIssue({ code: 'custom', message: MOBILE_PAY_MESSAGES.badContacts });
    return z.NEVER;
  }
  return list.data;
});

export const mobilePayRoutes: ApiRoute[] = [
  apiRoute({
    path: '/GetMpayList',
    session: true,
    body: noFields,
    refuse: failText,
    handle: (_input, request) => {
      const members = listRecentMembers(request.server.sandbox.db, requestSession(request).associateId);
      return okText('Recent contacts fetched successfully', members.map(memberRecord));
    },
  }),

  apiRoute({
    path: '/GetContactList',
    session: true,
    // A phone book of a few thousand entries is larger than the usual limit.
    bodyLimit: 1024 * 1024,
    body: body({ PublicContacts: publicContacts }, MOBILE_PAY_MESSAGES.badContacts),
    handle: ({ PublicContacts }, request) => {
      const me = requestSession(request).associateId;
      // Everything but digits is stripped, so "12-34 56" becomes "123456", and what then does not
      // fit `PHONE` is dropped silently. One odd entry therefore does not spoil the rest of the
      // phone book.
      const numbers = PublicContacts.map((c) => c.number.replace(/\D/g, '')).filter((n) => PHONE.test(n));
      const budget = budgetFor(request.server.sandbox, phoneBookBudgets, PHONE_BOOK_NUMBERS_PER_HOUR);
      // Asked with the whole list and before the database, so a refused call looks nothing up.
      if (!budget.take(me, numbers, request.server.sandbox.now())) return fail(MOBILE_PAY_MESSAGES.phoneBookBudget);
      // The associate's own row is taken out, and numbers without a member are not reported, so
      // the answer may be shorter than the phone book or empty.
      const members = findMembersByMobile(request.server.sandbox.db, numbers).filter((m) => m.id !== me);
      return ok('Contacts fetched successfully', members.map(memberRecord));
    },
  }),

  apiRoute({
    path: '/GetSearchContact',
    session: true,
    body: body({ SearchNumber: phone }, MESSAGES.badPhone),
    refuse: failText,
    handle: ({ SearchNumber }, request) => {
      const budget = budgetFor(request.server.sandbox, searchBudgets, SEARCHED_NUMBERS_PER_HOUR);
      const me = requestSession(request).associateId;
      // The budget is asked before it is known whether the number belongs to a member. `take`
      // expects a list, hence the single number in brackets.
      if (!budget.take(me, [SearchNumber], request.server.sandbox.now())) return failText(MOBILE_PAY_MESSAGES.searchBudget);
      const member = findMemberByMobile(request.server.sandbox.db, SearchNumber);
      if (!member) return failText(MOBILE_PAY_MESSAGES.unknownMember);
      // The associate is a member too, so the look-up succeeds for their own number and needs this
      // separate refusal.
      if (member.id === requestSession(request).associateId) return failText(MOBILE_PAY_MESSAGES.ownNumber);
      return okText('Contact found', { contact: memberRecord(member) });
    },
  }),

  apiRoute({
    path: '/GetContactTransaction',
    session: true,
    body: body({ ToPhoneNumber: phone }, MESSAGES.badPhone),
    handle: ({ ToPhoneNumber }, request) => {
      const { db } = request.server.sandbox;
      const me = requestSession(request).associateId;
      const member = findMemberByMobile(db, ToPhoneNumber);
      if (!member) return fail(MOBILE_PAY_MESSAGES.unknownMember);
      // The direction is seen from the caller: when associate 7 asks, a row with `from_associate`
      // 7 becomes 'DR' and a row from associate 12 becomes 'CR'.
      const entries = listConversation(db, me, member.id).map((t) => ({
        type: t.from_associate === me ? 'DR' : 'CR',
        amount: formatRupees(t.amount_paise),
        addon: indiaDateTime(t.created_at),
      }));
      return ok('Transactions fetched successfully', entries);
    },
  }),

  apiRoute({
    path: '/TransferAmountToOtherAccount',
    session: true,
    idempotent: true,
    body: body({ ToPhoneNumber: phone, Amount: paymentAmount }),
    refuse: failText,
    handle: ({ ToPhoneNumber, Amount }, request) => {
      const ctx = request.server.sandbox;
      const outcome = sendToMember(ctx.db, signedInAssociate(request), ToPhoneNumber, Amount, ctx.now());
      if (outcome.kind !== 'paid') return failText(MOBILE_PAY_MESSAGES[outcome.kind]);
      // Formatted once from the store's outcome and used in both places below, so the summary and
      // the transaction show the same amount.
      const amount = formatRupees(outcome.amountPaise);
      return okText('Amount transferred successfully', {
        amount,
        txn: outcome.txnid,
        utr: outcome.utr,
        transaction: { type: 'DR', amount, addon: indiaDateTime(outcome.createdAt) },
      });
    },
  }),

  apiRoute({
    path: '/UpiIdChecking',
    session: true,
    body: body({ UpiUrl: z.string({ error: MOBILE_PAY_MESSAGES.badUpiText }) }, MOBILE_PAY_MESSAGES.badUpiText),
    handle: ({ UpiUrl }, request) => {
      // Nothing is paid here. The text must parse, its `pa` must belong to a known payee, and that
      // payee must not be the caller; each failure has its own message.
      const payment = parseUpiUrl(UpiUrl);
      if (!payment) return fail(MOBILE_PAY_MESSAGES.badUpiText);
      const payee = findUpiPayee(request.server.sandbox.db, payment.pa);
      if (!payee) return fail(MOBILE_PAY_MESSAGES.unknownPayee);
      if (payee.associateId === requestSession(request).associateId) return fail(MOBILE_PAY_MESSAGES.ownUpiId);
      // The directory's name, not the code's: a code can name its payee anything.
      return ok('UPI ID verified', { ResultPic: payee.pic, ResultName: payee.name, ResultUPI: payee.vpa });
    },
  }),

  apiRoute({
    path: '/UpiMoneyTransfer',
    session: true,
    idempotent: true,
    body: body({
      name: z.union([z.string(), z.null()]).optional(),
      upi: z.union([z.string(), z.null()]).optional(),
      Amount: paymentAmount,
      // The scanned text, as the look-up got it: the payment must be what the code asks for.
      UpiUrl: z.union([z.string(), z.null()]).optional(),
    }),
    handle: ({ upi, Amount, UpiUrl }, request) => {
      const ctx = request.server.sandbox;
      const scanned = typeof UpiUrl === 'string' ? parseUpiUrl(UpiUrl) : null;
      // Keeps "no code sent" apart from "a code that cannot be read". Without this line an
      // unreadable code would go on as a payment with no code to compare against.
      if (typeof UpiUrl === 'string' && !scanned) return fail(MOBILE_PAY_MESSAGES.badUpiText);
      // "am=" with nothing after it leaves the amount to the payer, as the app reads it.
      const code = scanned && { pa: scanned.pa, ...(scanned.am?.trim() ? { am: scanned.am } : {}) };
      // `code` is null when no text was scanned. Otherwise it holds the payee and, if the code
      // sets one, the amount as text: "am=250.00" gives `pa` and `am`, a blank "am=" gives `pa`
      // alone. The store receives it beside the `upi` and `Amount` the app sent.
      const outcome = payUpi(ctx.db, signedInAssociate(request), upi ?? null, Amount, ctx.now(), code);
      if (outcome.kind !== 'paid') return fail(MOBILE_PAY_MESSAGES[outcome.kind]);
      return ok('Payment successful', {
        amount: formatRupees(outcome.amountPaise),
        txnid: outcome.txnid,
        utr: outcome.utr,
        date: indiaDateTime(outcome.createdAt),
      });
    },
  }),

  apiRoute({
    path: '/QRCodeManagement',
    session: true,
    body: noFields,
    handle: (_input, request) => {
      const a = signedInAssociate(request);
      // The account name comes first and the member's name stands in when it is null. The same
      // value goes into the code and into `Holder_Name`, so the two agree. The code carries no
      // amount, which leaves the sum to the payer.
      const holder = a.user_account_name ?? a.name;
      return ok('QR code details fetched successfully', {
        // What the associate's own code holds; the app draws it.
        QR_Code: buildUpiUrl({ pa: a.va, pn: holder, cu: 'INR' }),
        UPI_ID: a.va,
        Bank_Name: a.user_bank_name ?? '',
        IFSC_Code: a.user_ifsc ?? '',
        Account_Number: a.user_account_number ?? '',
        Holder_Name: holder,
      });
    },
  }),
];
