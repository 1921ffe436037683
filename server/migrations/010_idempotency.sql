-- Idempotency keys of money requests: the first reply to each key, kept per associate for 24 hours,
-- so a retried request gets that reply again instead of paying twice.

CREATE TABLE idempotency_keys (
  associate_id INTEGER NOT NULL REFERENCES associates(id) ON DELETE CASCADE,
  idem_key     TEXT    NOT NULL,
  route        TEXT    NOT NULL,                      -- e.g. /moneyTransfer
  body_hash    TEXT    NOT NULL,                      -- sha-256 of the body, keys sorted
  status_code  INTEGER NOT NULL,
  reply        TEXT    NOT NULL,                      -- the reply body as JSON, without the session token
  has_token    INTEGER NOT NULL DEFAULT 0,            -- 1: a replay puts the requester's token back in data.Token
  created_at   INTEGER NOT NULL,
  PRIMARY KEY (associate_id, idem_key)
);
CREATE INDEX idempotency_keys_created ON idempotency_keys (created_at);
