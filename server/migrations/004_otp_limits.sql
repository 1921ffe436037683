-- Limits on one-time codes, per phone across every purpose: wrong tries within a window (then the
-- phone's code steps lock), and the codes sent (a gap between sends and a cap per hour).
CREATE TABLE otp_guards (
  phone             TEXT    PRIMARY KEY,
  failures          INTEGER NOT NULL DEFAULT 0,
  window_started_at INTEGER NOT NULL,
  locked_until      INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE otp_sends (
  id      INTEGER PRIMARY KEY,
  phone   TEXT    NOT NULL,
  sent_at INTEGER NOT NULL,
  used    INTEGER NOT NULL DEFAULT 0 CHECK (used IN (0, 1))  -- a code for the phone was entered right since
);
CREATE INDEX otp_sends_by_phone ON otp_sends (phone, sent_at);
