-- Members, their photos, sessions and referral login tokens.
CREATE TABLE members (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  nickname TEXT NOT NULL,
  gender TEXT NOT NULL CHECK (gender IN ('M', 'F')),
  seeking TEXT NOT NULL CHECK (seeking IN ('men', 'women', 'both')),
  dob TEXT NOT NULL,
  zip TEXT NOT NULL,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  height_inches REAL,
  body TEXT,
  ethnicity TEXT,
  orientation TEXT CHECK (orientation IN ('S', 'B', 'G')),
  expectation TEXT,
  about_me TEXT NOT NULL DEFAULT '',
  about_me_status TEXT NOT NULL DEFAULT 'approved' CHECK (about_me_status IN ('approved', 'pending')),
  created_at TEXT NOT NULL,
  last_active_at TEXT NOT NULL,
  deleted_at TEXT
);

CREATE TABLE photos (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  file TEXT NOT NULL,
  thumb_file TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('MAIN', 'EXTRA')),
  state TEXT NOT NULL CHECK (state IN ('APPROVED', 'PENDING')),
  position INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX photos_member ON photos (member_id, position);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  last_used_at TEXT NOT NULL
);
CREATE INDEX sessions_member ON sessions (member_id);

CREATE TABLE referral_tokens (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  used_at TEXT
);
