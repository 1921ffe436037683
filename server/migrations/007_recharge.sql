-- Mobile and DTH recharge, billers and their bills. Amounts are integer paise; times are ms since the epoch.

CREATE TABLE recharge_operators (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE recharge_circles (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL
);

-- The first four digits of a mobile number name its operator and telecom circle.
CREATE TABLE number_series (
  prefix        TEXT PRIMARY KEY CHECK (length(prefix) = 4),
  operator_code TEXT NOT NULL REFERENCES recharge_operators(code),
  circle_code   TEXT NOT NULL REFERENCES recharge_circles(code)
);

-- The prepaid plans each operator sells in each circle; type, talktime, validity and details may be missing.
CREATE TABLE recharge_plans (
  id            INTEGER PRIMARY KEY,
  operator_code TEXT    NOT NULL REFERENCES recharge_operators(code),
  circle_code   TEXT    NOT NULL REFERENCES recharge_circles(code),
  position      INTEGER NOT NULL,
  type          TEXT,
  amount_paise  INTEGER NOT NULL CHECK (amount_paise > 0),
  talktime      TEXT,
  validity      TEXT,
  details       TEXT
);
CREATE INDEX recharge_plans_by_circle ON recharge_plans (operator_code, circle_code, position);

-- Billers by category ("DTH", "Electric", "Gas", ...); label names the customer number the biller asks for.
CREATE TABLE billers (
  code     TEXT PRIMARY KEY,
  category TEXT NOT NULL,
  name     TEXT NOT NULL,
  label    TEXT NOT NULL,
  icon     TEXT
);
CREATE INDEX billers_by_category ON billers (category, name);

-- One outstanding bill per biller and customer number; paid_txnid is set once, by the payment.
CREATE TABLE bills (
  id               INTEGER PRIMARY KEY,
  biller_code      TEXT    NOT NULL REFERENCES billers(code),
  customer_number  TEXT    NOT NULL,
  customer_name    TEXT    NOT NULL,
  due_amount_paise INTEGER NOT NULL CHECK (due_amount_paise >= 0),
  due_date         TEXT    NOT NULL,                  -- dd-MM-yyyy HH:mm:ss, as the app shows it
  paid_txnid       TEXT    UNIQUE REFERENCES passbook(txnid),
  paid_at          INTEGER,
  UNIQUE (biller_code, customer_number)
);

-- Every recharge paid out of a wallet: type 1 prepaid mobile, 2 DTH.
CREATE TABLE recharges (
  id            INTEGER PRIMARY KEY,
  associate_id  INTEGER NOT NULL REFERENCES associates(id) ON DELETE CASCADE,
  type          INTEGER NOT NULL CHECK (type IN (1, 2)),
  number        TEXT    NOT NULL,
  operator_code TEXT    NOT NULL,
  circle_code   TEXT    NOT NULL,
  amount_paise  INTEGER NOT NULL CHECK (amount_paise > 0),
  txnid         TEXT    NOT NULL UNIQUE REFERENCES passbook(txnid),
  created_at    INTEGER NOT NULL
);
