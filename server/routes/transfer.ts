/*
 * Declares the API routes for finding banks, keeping payees and paying money out of a wallet. Each
 * route pairs a body schema with a handler, so handlers work on values already checked and
 * normalised. Apart from the bank search, they take the associate from the session and never from
 * the body, then leave reading and writing to the stores. Amounts stay in paise until a reply
 * formats them as rupees.
 */
import { z } from 'zod';
import { fail, ok } from '../lib/reply';
import { apiRoute, type ApiRoute } from '../lib/apiRoute';
import { requestSession } from '../lib/guards';
import { indiaDateTime } from '../lib/dates';
import { BANKS, IFSC, bankForIfsc, bankNamed } from '../lib/banks';
import { MESSAGES, PHONE, hasHiddenCharacters } from '../lib/rules';
import { amountPaise, body, noFields, recordId } from '../lib/validate';
import { addBeneficiary, findOwnBeneficiary, listBeneficiaries, type BeneficiaryRow } from '../store/beneficiaries';
import { listTransfersTo } from '../store/transfers';
import { moveToOwnBank, payBeneficiary, type PayoutOutcome } from '../store/payouts';
import { formatRupees } from '../store/wallets';

/**
 * A key that names a failed payout must equal that outcome's `kind`, because paymentReply looks
 * the text up by it.
 */
export const TRANSFER_MESSAGES = {
  noGrant: 'Please verify your mPIN to make this payment.',
  // The app matches these two phrases, in lower case, to pick its own notice.
  insufficientBalance: 'Payment failed: insufficient balance in your wallet.',
  invalidBeneficiary: 'Payment failed: invalid beneficiary.',
  noBankAccount: 'Please add your bank account to your profile before moving money to it.',
} as const;

// The app refuses a payee name with hidden characters itself, with the same text.
const BENEFICIARY_MESSAGES = {
  hiddenCharacters: 'Payee name contains characters that are not allowed',
  ifscOfOtherBank: 'IFSC code does not match the selected bank',
} as const;

/**
 * Matched as text and never turned into a number, so leading zeros survive: 000123456 passes and
 * is stored with all nine digits.
 */
const ACCOUNT_NUMBER = /^\d{9,18}$/;

/**
 * Trims before the length check, so a field of spaces fails like an empty one, and a missing or
 * non-string value gets the same message. Later checks see the trimmed text.
 */
const text = (message: string) => z.string({ error: message }).trim().min(1, { error: message });

/**
 * The IFSC code is upper-cased before its pattern runs, and the handler's prefix check relies on
 * that. Both account numbers are trimmed before they are compared, so stray spaces around one of
 * them do not count as a mismatch.
 */
const newBeneficiaryBody = body(
  {
    payee_name: text('Please enter payee name').pipe(
      z
        .string()
        .max(100, { error: 'Payee name is too long' })
        .refine((name) => !hasHiddenCharacters(name), { error: BENEFICIARY_MESSAGES.hiddenCharacters }),
    ),
    payee_ac_no: text('Please enter a valid account number (9 to 18 digits)').pipe(
      z.string().regex(ACCOUNT_NUMBER, { error: 'Please enter a valid account number (9 to 18 digits)' }),
    ),
    payee_ac_no1: z.string({ error: 'Please confirm account number' }).trim(),
    ifsc_code: text('Please enter a valid IFSC code')
      .transform((s) => s.toUpperCase())
      .pipe(z.string().regex(IFSC, { error: 'Please enter a valid IFSC code' })),
    payee_bank_name: z.union([z.string(), z.null()], { error: 'Please select a bank' }).optional(),
    payee_mobile: text(MESSAGES.badPhone).pipe(z.string().regex(PHONE, { error: MESSAGES.badPhone })),
  },
  'Please fill all the required fields.',
).refine((b) => b.payee_ac_no === b.payee_ac_no1, { error: 'Account numbers do not match' });

/** Most one payment out of a wallet may move: ₹10,00,000. */
export const MAX_PAYMENT_PAISE = 1_000_000_00;

// Checked with the body, so an absurd amount is refused before it uses up the MPIN grant.
const paymentAmount = amountPaise.refine((paise) => paise <= MAX_PAYMENT_PAISE, {
  error: `Amount must be at most ₹${formatRupees(MAX_PAYMENT_PAISE)} per payment.`,
});

/**
 * The id check is given the app-matched phrase from TRANSFER_MESSAGES, so the wording of a
 * malformed id stays in step with that table.
 */
const paymentBody = body({
  beneficiary_id: recordId(TRANSFER_MESSAGES.invalidBeneficiary),
  amount: paymentAmount,
});

/**
 * Builds the one payee shape that both the list and the add route return. The id goes out as a
 * string, and naming the fields keeps any other column of the row out of the reply.
 */
function beneficiaryRecord(b: BeneficiaryRow) {
  return {
    id: String(b.id),
    payee_name: b.payee_name,
    payee_ac_no: b.payee_ac_no,
    ifsc_code: b.ifsc_code,
    payee_bank_name: b.payee_bank_name,
    payee_mobile: b.payee_mobile,
  };
}

/**
 * Shared by both payment routes. The amount, ids and time come from the stored outcome rather than
 * the request, so the reply reports what was recorded.
 */
function paymentReply(outcome: PayoutOutcome, successMessage: string) {
  if (outcome.kind !== 'paid') return fail(TRANSFER_MESSAGES[outcome.kind]);
  return ok(successMessage, {
    amount: formatRupees(outcome.amountPaise),
    txnid: outcome.txnid,
    utr: outcome.utr,
    date: indiaDateTime(outcome.createdAt),
  });
}

// Any body lists banks: a missing or malformed search lists them all.
const bankSearchBody = body({ bname: z.string().optional() }).catch({ bname: undefined });

/**
 * Only the two routes that move money set `idempotent`, and only the bank search works without a
 * session.
 */
export const transferRoutes: ApiRoute[] = [
  apiRoute({
    path: '/getBanks',
    session: false,
    body: bankSearchBody,
    handle: ({ bname }) => {
      // A blank search becomes an empty string, which every name includes, so it lists all banks;
      // " BANK " is compared as "bank".
      const search = (bname ?? '').trim().toLowerCase();
      const banks = BANKS.filter((b) => b.name.toLowerCase().includes(search)).map((b) => ({ bname: b.name }));
      return ok('Banks fetched successfully', banks);
    },
  }),

  apiRoute({
    path: '/BeneficiaryList',
    session: true,
    body: noFields,
    handle: (_input, request) => {
      const rows = listBeneficiaries(request.server.sandbox.db, requestSession(request).associateId);
      return ok('Beneficiaries fetched successfully', rows.map(beneficiaryRecord));
    },
  }),

  apiRoute({
    path: '/BeneficiaryHistory',
    session: true,
    body: body({ beneficiary_id: recordId('Invalid beneficiary.') }),
    handle: ({ beneficiary_id }, request) => {
      const { db } = request.server.sandbox;
      // This lookup ties the payee to the session's associate and must come first, since
      // listTransfersTo receives only the payee id.
      const beneficiary = findOwnBeneficiary(db, requestSession(request).associateId, beneficiary_id);
      if (!beneficiary) return fail('Invalid beneficiary.');
      const entries = listTransfersTo(db, beneficiary.id).map((t) => ({
        amount: formatRupees(t.amount_paise),
        date: indiaDateTime(t.created_at),
        status: t.status,
        txnid: t.txnid,
        utr: t.utr,
      }));
      return ok('Transaction history fetched successfully', entries);
    },
  }),

  apiRoute({
    path: '/addBenificiary',
    session: true,
    body: newBeneficiaryBody,
    handle: (b, request) => {
      const ctx = request.server.sandbox;
      // No bank chosen: the IFSC code names it.
      const bank = b.payee_bank_name?.trim() ? bankNamed(b.payee_bank_name) : bankForIfsc(b.ifsc_code);
      // Reached with no bank either when the given name is unknown or when none was given and the
      // IFSC code matches no bank.
      if (!bank) return fail('Please select a bank');
      // The first four letters of an IFSC code are the bank's own code.
      if (!b.ifsc_code.startsWith(bank.ifscPrefix)) return fail(BENEFICIARY_MESSAGES.ifscOfOtherBank);
      // Stores the name from the bank table, not the text that was sent, so spelling stays
      // uniform.
      const saved = addBeneficiary(
        ctx.db,
        {
          associate_id: requestSession(request).associateId,
          payee_name: b.payee_name,
          payee_ac_no: b.payee_ac_no,
          ifsc_code: b.ifsc_code,
          payee_bank_name: bank.name,
          payee_mobile: b.payee_mobile,
        },
        ctx.now(),
      );
      // A falsy result from the store is reported as a duplicate payee.
      if (!saved) return fail('This beneficiary is already added.');
      return ok('Beneficiary added successfully', beneficiaryRecord(saved));
    },
  }),

  apiRoute({
    path: '/moneyTransfer',
    session: true,
    idempotent: true,
    body: paymentBody,
    handle: ({ beneficiary_id, amount }, request) => {
      const ctx = request.server.sandbox;
      // The payee id is passed on with the session's associate, and the outcome alone decides
      // between success and failure text.
      const outcome = payBeneficiary(ctx.db, requestSession(request).associateId, beneficiary_id, amount, ctx.now());
      return paymentReply(outcome, 'Money transferred successfully');
    },
  }),

  apiRoute({
    path: '/moveTo',
    session: true,
    idempotent: true,
    body: body({ amount: paymentAmount }),
    handle: ({ amount }, request) => {
      const ctx = request.server.sandbox;
      // The request names no destination, only an amount; the store has just the associate id to
      // find the account by.
      const outcome = moveToOwnBank(ctx.db, requestSession(request).associateId, amount, ctx.now());
      return paymentReply(outcome, 'Money moved to your bank account successfully');
    },
  }),
];
