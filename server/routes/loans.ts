/*
 * Answers the app's loan calls: filing and listing applications, asking for an instant loan,
 * following its status, reading its details and paying an instalment. A zod schema checks the body
 * first, then the handler takes the associate from the session and passes it to the store with the
 * sandbox database. Writing calls also pass the sandbox clock. The store reports what happened as
 * a result or an outcome kind, and the handler turns that into `ok` or `fail` with a text from one
 * shared table. A second route list works without a session and decides pending loan requests.
 */
import { z } from 'zod';
import { fail, ok } from '../lib/reply';
import { apiRoute, type ApiRoute } from '../lib/apiRoute';
import { requestSession } from '../lib/guards';
import { indiaDateTime, isBirthDate } from '../lib/dates';
import { MESSAGES, PHONE, TEXT_LIMITS, hasHiddenCharacters } from '../lib/rules';
import { body, fields, recordId, trimmed } from '../lib/validate';
import { findAssociateByUserId } from '../store/associates';
import {
  addLoanApplication,
  decideLoanRequest,
  emiAmountPaise,
  latestLoanRequest,
  listLoanApplications,
  loanDetailsFor,
  payEmi,
  requestInstantLoan,
  type LoanApplicationRow,
  type LoanDetails,
} from '../store/loans';
import { formatRupees } from '../store/wallets';

/**
 * Shared by the schemas and the handlers, so a refusal reads the same wherever it arises: a
 * malformed `loan_request_id` and one the store cannot find both answer `loanNotFound`.
 */
export const LOAN_MESSAGES = {
  noGrant: 'Please verify your mPIN to make this payment.',
  badLoanType: 'Please choose a valid loan type.',
  applied: 'Your loan application has been submitted successfully.',
  applicationsFetched: 'Loan applications fetched successfully',
  badProduct: 'Please choose a valid loan product.',
  statusFetched: 'Loan status fetched successfully',
  noRequest: 'You have not requested this loan yet.',
  requested: 'Your loan request has been submitted. We will notify you shortly.',
  alreadyRequested: 'You already have a pending or approved request for this loan.',
  detailsFetched: 'Loan details fetched successfully',
  loanNotFound: 'Loan details not found.',
  emiPaid: 'EMI paid successfully',
  emiNotFound: 'EMI not found.',
  emiAlreadyPaid: 'This EMI is already paid.',
  insufficientBalance: 'EMI payment failed: insufficient balance in your wallet.',
  notPending: 'There is no pending request for this loan.',
} as const;

/** A required text field: refused with `message` when missing, not a text or blank once trimmed. */
const required = (message: string) =>
  z
    .string({ error: message })
    .trim()
    .min(1, { error: message })
    .max(TEXT_LIMITS.loanField, { error: `Please keep every field under ${TEXT_LIMITS.loanField} characters.` })
    .refine((t) => !hasHiddenCharacters(t), { error: 'Please remove hidden characters from the form.' });

/**
 * Used twice, for a wrong shape in the schema and for a refused day in the handler, so the caller
 * sees one text.
 */
const BAD_DOB = 'Please enter a valid date of birth.';
/**
 * Plain decimals only: "12" and "12.5" pass, while ".5", "12.", "-3", "1,000" and "1e5" are
 * refused. The fields checked with it stay texts.
 */
const NUMBER = /^\d+(?:\.\d+)?$/;
/**
 * Tests the shape only: a date, then midnight with three decimals and no zone suffix, so a
 * trailing "Z" is refused. Whether the day is acceptable is left to the handler.
 */
const LOCAL_MIDNIGHT = /^\d{4}-\d{2}-\d{2}T00:00:00\.000$/;

/**
 * In the piped fields `required` runs first, so the second pattern sees trimmed text and a blank
 * field gets its own "Please enter" message. The PAN is upper-cased before its pattern is tried,
 * so "abcde1234f" is accepted and passed on as "ABCDE1234F". The credit score needs exactly three
 * digits and then the range: 300 and 900 pass, 299 and 901 do not. `gender` and `dob` accept an
 * empty text.
 */
const applicationBody = body(
  {
    loan_type: z
      .string({ error: LOAN_MESSAGES.badLoanType })
      .trim()
      .regex(/^[1-5]$/, { error: LOAN_MESSAGES.badLoanType }),
    full_name: required('Please enter your full name'),
    father_husband: required("Please enter father's / husband's name"),
    address: required('Please enter your address'),
    location: required('Please enter your location'),
    mobile: required('Please enter your mobile number').pipe(z.string().regex(PHONE, { error: MESSAGES.badPhone })),
    email: required('Please enter your email address').pipe(
      z.string().regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, { error: 'Please enter a valid email address.' }),
    ),
    credit_score: required('Please enter your credit score')
      .pipe(z.string().regex(/^\d{3}$/, { error: 'Please enter a valid credit score (300 to 900).' }))
      .refine((s) => Number(s) >= 300 && Number(s) <= 900, { error: 'Please enter a valid credit score (300 to 900).' }),
    roi: required('Please enter the rate of interest').pipe(
      z.string().regex(NUMBER, { error: 'Please enter the rate of interest as a number.' }),
    ),
    monthly_income: required('Please enter your monthly income').pipe(
      z.string().regex(NUMBER, { error: 'Please enter the monthly income as a number.' }),
    ),
    adhar: required('Please enter your Aadhar number').pipe(
      z.string().regex(/^\d{12}$/, { error: 'Please enter a valid 12-digit Aadhar number.' }),
    ),
    pan: required('Please enter your PAN number')
      .transform((p) => p.toUpperCase())
      .pipe(z.string().regex(/^[A-Z]{5}\d{4}[A-Z]$/, { error: 'Please enter a valid PAN number.' })),
    gender: z.enum(['', 'Male', 'Female', 'Other'], { error: 'Please choose a gender.' }),
    dob: z.string({ error: BAD_DOB }).refine((d) => d === '' || LOCAL_MIDNIGHT.test(d), { error: BAD_DOB }),
  },
  'Please fill all the required fields.',
);

/**
 * Copies field by field, so a column added to the row does not reach the app until it is named
 * here. Only `created_at` is reformatted; the other values go out as stored.
 */
function applicationRecord(a: LoanApplicationRow) {
  return {
    id: a.id,
    full_name: a.full_name,
    father_husband: a.father_husband,
    address: a.address,
    location: a.location,
    adhar: a.adhar,
    pan: a.pan,
    mobile: a.mobile,
    email: a.email,
    credit_score: a.credit_score,
    roi: a.roi,
    monthly_income: a.monthly_income,
    gender: a.gender,
    dob: a.dob,
    loan_type: a.loan_type,
    status: a.status,
    created_at: indiaDateTime(a.created_at),
  };
}

/**
 * Held as texts because the filter arrives as text: "1" is in the set, "01" is not.
 */
const STATUS_CODES = new Set(['0', '1', '2', '3']);

// A product is named by its type code; the name travels along for the records.
const productBody = fields({ type: trimmed, name: trimmed }).refine(
  (p) => p.type !== '' && p.type.length <= 20 && p.name.length <= 100,
  { error: LOAN_MESSAGES.badProduct },
);

/**
 * Amounts kept in paise pass through `formatRupees`, while `fine` is already in rupees and goes
 * out unchanged. Ids become texts.
 */
function detailsRecord({ request, loan, emis, payments }: LoanDetails) {
  // Only instalments whose status is exactly 'Due' count towards the total. The sum is taken in
  // paise and formatted once at the end: 105000 and 105050 give 210050 paise, that is 2100.50
  // rupees. With nothing due the sum starts and stays at 0.
  const due = emis.filter((e) => e.status === 'Due');
  return {
    loan_status: request.status,
    data: {
      totalDueAmount: formatRupees(due.reduce((sum, e) => sum + emiAmountPaise(e), 0)),
      loanAmount: formatRupees(loan.principal_paise),
      tenure: loan.tenure_months,
      disbursedAmount: formatRupees(loan.disbursed_paise),
      installmentAmount: formatRupees(loan.installment_paise),
    },
    loan_emi: emis.map((e) => ({
      id: String(e.id),
      dueDate: e.due_date,
      emiStatus: e.status,
      principalAmount: formatRupees(e.principal_paise),
      interestAmount: formatRupees(e.interest_paise),
      fine: e.fine_rupees,
      installmentPaid: formatRupees(e.paid_paise),
    })),
    pay_details: payments.map((p) => ({
      date: indiaDateTime(p.created_at),
      description: p.description,
      amount: formatRupees(p.amount_paise),
      txnId: p.txnid,
    })),
  };
}

/**
 * Each route here needs a session, and the associate id comes from that session, never from the
 * body.
 */
export const loanRoutes: ApiRoute[] = [
  apiRoute({
    path: '/LoanApplication',
    session: true,
    body: applicationBody,
    // "uid" is not read: an application always belongs to the signed-in associate.
    handle: (a, request) => {
      const ctx = request.server.sandbox;
      // An empty birth date is allowed and skips the check. The check needs the sandbox clock,
      // which the schema does not have, and it must come before the insert so that a refused date
      // leaves nothing stored.
      if (a.dob !== '' && !isBirthDate(a.dob, ctx.now())) return fail(BAD_DOB);
      addLoanApplication(ctx.db, requestSession(request).associateId, a, ctx.now());
      return ok(LOAN_MESSAGES.applied);
    },
  }),

  apiRoute({
    path: '/loanApplications',
    session: true,
    body: fields({ status: trimmed }),
    handle: ({ status }, request) => {
      // An unknown status is no error: the store gets null in place of a filter value.
      const filter = STATUS_CODES.has(status) ? status : null;
      const rows = listLoanApplications(request.server.sandbox.db, requestSession(request).associateId, filter);
      return ok(LOAN_MESSAGES.applicationsFetched, rows.map(applicationRecord));
    },
  }),

  apiRoute({
    path: '/loanRequestStatus',
    session: true,
    body: productBody,
    // The shared body also checks `name`, but the look-up goes by associate and type alone.
    handle: ({ type }, request) => {
      const found = latestLoanRequest(request.server.sandbox.db, requestSession(request).associateId, type);
      // Having no request is a normal answer, so this is `ok` and not `fail`. The reply keeps the
      // same keys with null values, and the app can read `loan_status` and `data.id` in both
      // cases.
      if (!found) return ok(LOAN_MESSAGES.noRequest, { loan_status: null, data: { id: null, remarks: null } });
      return ok(LOAN_MESSAGES.statusFetched, {
        loan_status: found.status,
        data: { id: String(found.id), remarks: found.remarks },
      });
    },
  }),

  apiRoute({
    path: '/loanRequest',
    session: true,
    idempotent: true,
    body: productBody,
    handle: ({ type, name }, request) => {
      const ctx = request.server.sandbox;
      // The store decides whether a new request may be made. Every outcome other than 'requested'
      // is answered as `alreadyRequested`, so a further kind would need its own branch here.
      const outcome = requestInstantLoan(ctx.db, requestSession(request).associateId, type, name, ctx.now());
      return outcome.kind === 'requested' ? ok(LOAN_MESSAGES.requested) : fail(LOAN_MESSAGES.alreadyRequested);
    },
  }),

  apiRoute({
    path: '/loanDetails',
    session: true,
    body: body({ loan_request_id: recordId(LOAN_MESSAGES.loanNotFound) }, LOAN_MESSAGES.loanNotFound),
    handle: ({ loan_request_id }, request) => {
      // The associate id goes into the look-up beside the request id; an empty result is answered
      // as not found.
      const details = loanDetailsFor(request.server.sandbox.db, requestSession(request).associateId, loan_request_id);
      return details ? ok(LOAN_MESSAGES.detailsFetched, detailsRecord(details)) : fail(LOAN_MESSAGES.loanNotFound);
    },
  }),

  apiRoute({
    path: '/emipay',
    session: true,
    idempotent: true,
    body: body({ emi_id: recordId(LOAN_MESSAGES.emiNotFound) }, LOAN_MESSAGES.emiNotFound),
    // The body names only the instalment. The amount in the reply is the one the store reports as
    // paid, not a figure from the caller.
    handle: ({ emi_id }, request) => {
      const ctx = request.server.sandbox;
      const outcome = payEmi(ctx.db, requestSession(request).associateId, emi_id, ctx.now());
      // There is no default branch: a new outcome kind needs its own case, or the handler would
      // end without a reply.
      switch (outcome.kind) {
        case 'paid':
          return ok(LOAN_MESSAGES.emiPaid, { amount: formatRupees(outcome.amountPaise), txnid: outcome.txnid });
        case 'notFound':
          return fail(LOAN_MESSAGES.emiNotFound);
        case 'alreadyPaid':
          return fail(LOAN_MESSAGES.emiAlreadyPaid);
        case 'insufficientBalance':
          return fail(LOAN_MESSAGES.insufficientBalance);
        case 'noGrant':
          return fail(LOAN_MESSAGES.noGrant);
      }
    },
  }),
];

/**
 * Dev mode only (never on a production server): moves an associate's pending instant-loan request on,
 * so a demo or a browser test can show every status. Approval credits the wallet once.
 */
export const loanDevRoutes: ApiRoute[] = [
  apiRoute({
    path: '/sandbox/loanRequestDecision',
    session: false,
    body: body({
      user_id: z.string().regex(PHONE, { error: MESSAGES.badPhone }),
      type: z.string().trim().min(1, { error: LOAN_MESSAGES.badProduct }),
      decision: z.enum(['approve', 'reject'], { error: 'decision must be "approve" or "reject"' }),
      remarks: z.string().trim().max(TEXT_LIMITS.loanField).optional(),
    }),
    handle: ({ user_id, type, decision, remarks }, request) => {
      const ctx = request.server.sandbox;
      const associate = findAssociateByUserId(ctx.db, user_id);
      // For an unknown user `associate` is empty and the `&&` carries that into `pending`, so the
      // next check covers three cases with one message: no associate, no request, and a request no
      // longer at status '0'.
      const pending = associate && latestLoanRequest(ctx.db, associate.id, type);
      if (!pending || pending.status !== '0') return fail(LOAN_MESSAGES.notPending);
      // The schema has trimmed the remarks, and `||` turns both missing and blank ones into null.
      const outcome = decideLoanRequest(ctx.db, pending.id, decision, remarks || null, ctx.now());
      // The store can still answer 'notPending' after the check above, so its outcome is read
      // before success is reported.
      if (outcome.kind === 'notPending') return fail(LOAN_MESSAGES.notPending);
      return ok(decision === 'approve' ? 'Loan request approved' : 'Loan request rejected', { id: String(pending.id) });
    },
  }),
];
