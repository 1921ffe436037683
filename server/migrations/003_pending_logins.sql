-- A pending login keeps the hash of the code sent for it, so a code activates only its own login,
-- and a later password step no longer replaces an earlier pending login: several may wait at once.
DROP INDEX sessions_one_per_state;
CREATE UNIQUE INDEX sessions_one_active ON sessions (associate_id) WHERE state = 'active';
CREATE INDEX sessions_by_associate ON sessions (associate_id, state);
ALTER TABLE sessions ADD COLUMN code_hash TEXT;                 -- pending sessions only
DELETE FROM otps WHERE purpose = 'login';
