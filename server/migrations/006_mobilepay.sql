-- Mobile pay between associates, the UPI payee directory and UPI payments out of a wallet.
-- Amounts are integer paise; times are milliseconds since the epoch.

-- Wallet money sent from one associate to another; each side has its own passbook entry.
CREATE TABLE mobile_pay_transfers (
  id              INTEGER PRIMARY KEY,
  from_associate  INTEGER NOT NULL REFERENCES associates(id) ON DELETE CASCADE,
  to_associate    INTEGER NOT NULL REFERENCES associates(id) ON DELETE CASCADE,
  amount_paise    INTEGER NOT NULL CHECK (amount_paise > 0),
  debit_txnid     TEXT    NOT NULL UNIQUE REFERENCES passbook(txnid),
  credit_txnid    TEXT    NOT NULL UNIQUE REFERENCES passbook(txnid),
  utr             TEXT    NOT NULL UNIQUE,
  created_at      INTEGER NOT NULL,
  CHECK (from_associate <> to_associate)
);
CREATE INDEX mobile_pay_by_sender ON mobile_pay_transfers (from_associate, created_at);
CREATE INDEX mobile_pay_by_receiver ON mobile_pay_transfers (to_associate, created_at);

-- UPI addresses a scanned code may name; the sandbox knows no others.
CREATE TABLE upi_payees (
  vpa   TEXT PRIMARY KEY COLLATE NOCASE,
  name  TEXT NOT NULL,
  pic   TEXT
);

-- Money paid out of a wallet to a UPI address.
CREATE TABLE upi_payments (
  id            INTEGER PRIMARY KEY,
  associate_id  INTEGER NOT NULL REFERENCES associates(id) ON DELETE CASCADE,
  payee_vpa     TEXT    NOT NULL,
  payee_name    TEXT    NOT NULL,
  amount_paise  INTEGER NOT NULL CHECK (amount_paise > 0),
  txnid         TEXT    NOT NULL UNIQUE REFERENCES passbook(txnid),
  utr           TEXT    NOT NULL UNIQUE,
  created_at    INTEGER NOT NULL
);
CREATE INDEX upi_payments_by_associate ON upi_payments (associate_id, created_at);
