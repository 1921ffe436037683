-- Profile and rewards: uploaded profile pictures, the referral network and auto-pool levels.

-- Pictures are kept as bytes under a random name, never as files next to the code.
CREATE TABLE member_images (
  name         TEXT    PRIMARY KEY,                     -- random hex + extension, e.g. 3f…9a.png
  associate_id INTEGER NOT NULL REFERENCES associates(id) ON DELETE CASCADE,
  content_type TEXT    NOT NULL CHECK (content_type IN ('image/jpeg', 'image/png', 'image/webp')),
  bytes        BLOB    NOT NULL,
  created_at   INTEGER NOT NULL
);

-- The members an associate's network holds; sponsor_id is the user_id or member_id of who referred them.
CREATE TABLE referral_members (
  member_id  TEXT PRIMARY KEY,
  sponsor_id TEXT NOT NULL,
  name       TEXT,
  mobile_no  TEXT NOT NULL,
  prime      TEXT NOT NULL DEFAULT '0'
);
CREATE INDEX referral_members_sponsor ON referral_members (sponsor_id);

CREATE TABLE autopool_levels (
  associate_id INTEGER NOT NULL REFERENCES associates(id) ON DELETE CASCADE,
  level        INTEGER NOT NULL,
  point        INTEGER NOT NULL,
  count        INTEGER NOT NULL,
  PRIMARY KEY (associate_id, level)
);
