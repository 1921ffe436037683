-- Loan applications made for applicants, the associate's own instant-loan requests, the loans they
-- became, their EMI schedules and the payments made on them. Amounts are integer paise; times are
-- milliseconds since the epoch.

-- One application form as submitted; every field is kept as the text that was sent.
CREATE TABLE loan_applications (
  id             INTEGER PRIMARY KEY,
  associate_id   INTEGER NOT NULL REFERENCES associates(id) ON DELETE CASCADE,
  loan_type      TEXT    NOT NULL CHECK (loan_type IN ('1', '2', '3', '4', '5')),
  full_name      TEXT    NOT NULL,
  father_husband TEXT    NOT NULL,
  address        TEXT    NOT NULL,
  location       TEXT    NOT NULL,
  adhar          TEXT    NOT NULL,
  pan            TEXT    NOT NULL,
  mobile         TEXT    NOT NULL,
  email          TEXT    NOT NULL,
  credit_score   TEXT    NOT NULL,
  roi            TEXT    NOT NULL,
  monthly_income TEXT    NOT NULL,
  gender         TEXT    NOT NULL,
  dob            TEXT    NOT NULL,
  -- 0 pending, 1 in process, 2 approved, 3 rejected
  status         TEXT    NOT NULL DEFAULT '0' CHECK (status IN ('0', '1', '2', '3')),
  created_at     INTEGER NOT NULL
);
CREATE INDEX loan_applications_by_associate ON loan_applications (associate_id, created_at);

-- The associate's own request for an instant-loan product.
CREATE TABLE loan_requests (
  id           INTEGER PRIMARY KEY,
  associate_id INTEGER NOT NULL REFERENCES associates(id) ON DELETE CASCADE,
  product_type TEXT    NOT NULL,
  product_name TEXT    NOT NULL,
  -- 0 pending, 1 approved, 2 rejected
  status       TEXT    NOT NULL DEFAULT '0' CHECK (status IN ('0', '1', '2')),
  remarks      TEXT,
  created_at   INTEGER NOT NULL,
  decided_at   INTEGER
);
-- A product can have only one live (pending or approved) request per associate.
CREATE UNIQUE INDEX loan_requests_one_live ON loan_requests (associate_id, product_type) WHERE status IN ('0', '1');

-- An approved request, disbursed into the wallet once.
CREATE TABLE loans (
  id                INTEGER PRIMARY KEY,
  request_id        INTEGER NOT NULL UNIQUE REFERENCES loan_requests(id) ON DELETE CASCADE,
  associate_id      INTEGER NOT NULL REFERENCES associates(id) ON DELETE CASCADE,
  principal_paise   INTEGER NOT NULL CHECK (principal_paise > 0),
  disbursed_paise   INTEGER NOT NULL CHECK (disbursed_paise > 0),
  -- yearly interest rate in basis points (1200 = 12 %)
  annual_rate_bp    INTEGER NOT NULL CHECK (annual_rate_bp >= 0),
  tenure_months     INTEGER NOT NULL CHECK (tenure_months > 0),
  installment_paise INTEGER NOT NULL CHECK (installment_paise > 0),
  -- the passbook entry of the disbursal; null for loans seeded without wallet history
  disbursal_txnid   TEXT    UNIQUE,
  created_at        INTEGER NOT NULL
);

CREATE TABLE loan_emis (
  id              INTEGER PRIMARY KEY,
  loan_id         INTEGER NOT NULL REFERENCES loans(id) ON DELETE CASCADE,
  number          INTEGER NOT NULL CHECK (number > 0),
  due_date        TEXT    NOT NULL,                    -- dd-MM-yyyy, India time
  principal_paise INTEGER NOT NULL CHECK (principal_paise >= 0),
  interest_paise  INTEGER NOT NULL CHECK (interest_paise >= 0),
  fine_rupees     INTEGER NOT NULL DEFAULT 0 CHECK (fine_rupees >= 0),
  paid_paise      INTEGER NOT NULL DEFAULT 0 CHECK (paid_paise >= 0),
  status          TEXT    NOT NULL DEFAULT 'Due' CHECK (status IN ('Due', 'Paid')),
  paid_at         INTEGER,
  UNIQUE (loan_id, number)
);

-- Money paid on a loan; txnid is the passbook entry of the debit (or a seeded payment's own id).
CREATE TABLE loan_payments (
  id           INTEGER PRIMARY KEY,
  loan_id      INTEGER NOT NULL REFERENCES loans(id) ON DELETE CASCADE,
  emi_id       INTEGER NOT NULL UNIQUE REFERENCES loan_emis(id) ON DELETE CASCADE,
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  description  TEXT    NOT NULL,
  txnid        TEXT    NOT NULL UNIQUE,
  created_at   INTEGER NOT NULL
);
CREATE INDEX loan_payments_by_loan ON loan_payments (loan_id, created_at);
