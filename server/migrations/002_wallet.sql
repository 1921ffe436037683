-- Wallet movements, one-time add-fund pages, saved bank beneficiaries and bank transfers.
-- Amounts are integer paise; times are milliseconds since the epoch.

-- Every change of a wallet balance, with the balance it left behind.
CREATE TABLE passbook (
  id                  INTEGER PRIMARY KEY,
  associate_id        INTEGER NOT NULL REFERENCES associates(id) ON DELETE CASCADE,
  kind                TEXT    NOT NULL,                 -- add_fund, transfer, move_to_bank, ...
  direction           TEXT    NOT NULL CHECK (direction IN ('Credit', 'Debit')),
  amount_paise        INTEGER NOT NULL CHECK (amount_paise > 0),
  balance_after_paise INTEGER NOT NULL CHECK (balance_after_paise >= 0),
  note                TEXT    NOT NULL,
  txnid               TEXT    NOT NULL UNIQUE,
  created_at          INTEGER NOT NULL
);
CREATE INDEX passbook_by_time ON passbook (associate_id, created_at);

-- A payment page handed out by "upiRequest"; it can credit the wallet once, while open.
CREATE TABLE payment_requests (
  id           TEXT    PRIMARY KEY,                      -- random, the page's address
  associate_id INTEGER NOT NULL REFERENCES associates(id) ON DELETE CASCADE,
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  state        TEXT    NOT NULL CHECK (state IN ('open', 'paid', 'cancelled')),
  txnid        TEXT    UNIQUE,                           -- the passbook entry of the credit
  created_at   INTEGER NOT NULL,
  expires_at   INTEGER NOT NULL,
  settled_at   INTEGER
);

CREATE TABLE beneficiaries (
  id              INTEGER PRIMARY KEY,
  associate_id    INTEGER NOT NULL REFERENCES associates(id) ON DELETE CASCADE,
  payee_name      TEXT    NOT NULL,
  payee_ac_no     TEXT    NOT NULL,
  ifsc_code       TEXT    NOT NULL,
  payee_bank_name TEXT    NOT NULL,
  payee_mobile    TEXT    NOT NULL,
  created_at      INTEGER NOT NULL,
  UNIQUE (associate_id, payee_ac_no, ifsc_code)
);

-- Money sent out of a wallet to a bank account: a beneficiary's, or the associate's own (no beneficiary).
-- The account is copied so the history keeps what was paid even if records change later.
CREATE TABLE transfers (
  id             INTEGER PRIMARY KEY,
  associate_id   INTEGER NOT NULL REFERENCES associates(id) ON DELETE CASCADE,
  beneficiary_id INTEGER REFERENCES beneficiaries(id) ON DELETE SET NULL,
  payee_name     TEXT    NOT NULL,
  account_number TEXT    NOT NULL,
  ifsc           TEXT    NOT NULL,
  amount_paise   INTEGER NOT NULL CHECK (amount_paise > 0),
  status         TEXT    NOT NULL,
  txnid          TEXT    NOT NULL UNIQUE REFERENCES passbook(txnid),
  utr            TEXT    NOT NULL UNIQUE,
  created_at     INTEGER NOT NULL
);
CREATE INDEX transfers_by_beneficiary ON transfers (beneficiary_id, created_at);
