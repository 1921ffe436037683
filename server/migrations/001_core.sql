-- Associates, sessions, one-time codes, verification tickets, lockouts,
-- payment grants and wallets. All times are milliseconds since the epoch.

CREATE TABLE associates (
  id                  INTEGER PRIMARY KEY,
  user_id             TEXT    NOT NULL UNIQUE,          -- login id: the 10-digit mobile number
  username            TEXT    NOT NULL,
  name                TEXT    NOT NULL,
  user_code           TEXT    UNIQUE,                   -- referral id, e.g. NX100001
  father_name         TEXT,
  user_email          TEXT,
  gender              TEXT,
  user_mobile         TEXT,
  customer_support    TEXT,
  user_address        TEXT,
  user_image          TEXT,
  user_bank_name      TEXT,
  user_account_number TEXT,
  user_account_name   TEXT,
  user_ifsc           TEXT,
  status              TEXT,
  kyc_status          TEXT,
  location            TEXT    NOT NULL DEFAULT '',
  va                  TEXT    NOT NULL DEFAULT '',
  ar_id               TEXT    NOT NULL DEFAULT '',
  dob                 TEXT    NOT NULL DEFAULT '',
  state               TEXT    NOT NULL DEFAULT '',
  dist                TEXT    NOT NULL DEFAULT '',
  pin                 TEXT    NOT NULL DEFAULT '',
  prime               TEXT,
  bank                TEXT    NOT NULL DEFAULT '',
  ccc                 TEXT,
  cpc                 TEXT,
  dmc                 TEXT,
  bc                  TEXT,
  ac                  TEXT,
  referrer_id         INTEGER REFERENCES associates(id) ON DELETE SET NULL,
  password_hash       TEXT    NOT NULL,
  mpin_hash           TEXT    NOT NULL,
  otp_login           INTEGER NOT NULL DEFAULT 0 CHECK (otp_login IN (0, 1)),
  created_at          INTEGER NOT NULL
);

-- At most one active and one pending (awaiting the login OTP) session per associate.
CREATE TABLE sessions (
  id           INTEGER PRIMARY KEY,
  associate_id INTEGER NOT NULL REFERENCES associates(id) ON DELETE CASCADE,
  token_hash   TEXT    NOT NULL UNIQUE,
  state        TEXT    NOT NULL CHECK (state IN ('pending', 'active')),
  created_at   INTEGER NOT NULL,
  expires_at   INTEGER                                  -- pending sessions only
);
CREATE UNIQUE INDEX sessions_one_per_state ON sessions (associate_id, state);

CREATE TABLE otps (
  phone      TEXT    NOT NULL,
  purpose    TEXT    NOT NULL CHECK (purpose IN ('signup', 'login', 'reset')),
  code_hash  TEXT    NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts   INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (phone, purpose)
);

-- Proof that a phone passed an OTP check recently; consumed by the step that needs it.
CREATE TABLE tickets (
  phone      TEXT    NOT NULL,
  purpose    TEXT    NOT NULL CHECK (purpose IN ('signup', 'reset')),
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (phone, purpose)
);

CREATE TABLE lockouts (
  associate_id      INTEGER NOT NULL REFERENCES associates(id) ON DELETE CASCADE,
  kind              TEXT    NOT NULL CHECK (kind IN ('password', 'mpin')),
  failures          INTEGER NOT NULL DEFAULT 0,
  window_started_at INTEGER NOT NULL,
  locked_until      INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (associate_id, kind)
);

-- One payment allowed after a correct MPIN, bound to the session that entered it.
CREATE TABLE payment_grants (
  associate_id INTEGER PRIMARY KEY REFERENCES associates(id) ON DELETE CASCADE,
  session_id   INTEGER NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
  expires_at   INTEGER NOT NULL
);

CREATE TABLE wallets (
  associate_id  INTEGER PRIMARY KEY REFERENCES associates(id) ON DELETE CASCADE,
  balance_paise INTEGER NOT NULL DEFAULT 0 CHECK (balance_paise >= 0),
  updated_at    INTEGER NOT NULL
);
