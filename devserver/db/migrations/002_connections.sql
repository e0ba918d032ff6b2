-- Invitations, blocks and reports, threads and messages, the activity feed, Zav Oziro answers,
-- both kinds of settings, push devices, and registrations with their photo.

-- open: anyone may write; quick: quick notes until the member has written or matched;
-- mutual: only matched members may write.
ALTER TABLE members ADD COLUMN message_policy TEXT NOT NULL DEFAULT 'open'
  CHECK (message_policy IN ('open', 'quick', 'mutual'));

-- A photo that failed the automatic check stays held until its owner asks for a review.
ALTER TABLE photos ADD COLUMN held INTEGER NOT NULL DEFAULT 0;

CREATE TABLE invitations (
  id INTEGER PRIMARY KEY,
  from_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  to_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  status TEXT NOT NULL CHECK (status IN ('pending', 'accepted', 'declined')),
  created_at TEXT NOT NULL,
  answered_at TEXT,
  UNIQUE (from_id, to_id),
  CHECK (from_id <> to_id)
);
CREATE INDEX invitations_to ON invitations (to_id, status);

CREATE TABLE blocks (
  blocker_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  blocked_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  source TEXT NOT NULL CHECK (source IN ('PROFILE', 'MESSAGE')),
  reason_note TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  PRIMARY KEY (blocker_id, blocked_id)
);
CREATE INDEX blocks_blocked ON blocks (blocked_id);

CREATE TABLE reports (
  id INTEGER PRIMARY KEY,
  reporter_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  reported_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  source TEXT NOT NULL,
  reason_cat TEXT NOT NULL,
  reason_note TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- member_a < member_b: one thread per pair of members.
CREATE TABLE threads (
  id INTEGER PRIMARY KEY,
  key TEXT NOT NULL UNIQUE,
  member_a INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  member_b INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  UNIQUE (member_a, member_b),
  CHECK (member_a < member_b)
);

CREATE TABLE messages (
  id INTEGER PRIMARY KEY,
  thread_id INTEGER NOT NULL REFERENCES threads (id) ON DELETE CASCADE,
  from_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  to_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  body TEXT NOT NULL,
  sent_at TEXT NOT NULL,
  read_at TEXT
);
CREATE INDEX messages_thread ON messages (thread_id, sent_at, id);
CREATE INDEX messages_unread ON messages (to_id, read_at);

-- One entry per member, other member and kind; a repeat moves it to the top.
CREATE TABLE activities (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  other_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('view', 'message', 'accepted')),
  created_at TEXT NOT NULL,
  UNIQUE (member_id, other_id, kind)
);

CREATE TABLE deck_choices (
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  other_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  choice TEXT NOT NULL CHECK (choice IN ('YES', 'NO')),
  created_at TEXT NOT NULL,
  PRIMARY KEY (member_id, other_id)
);

CREATE TABLE discovery_settings (
  member_id INTEGER PRIMARY KEY REFERENCES members (id) ON DELETE CASCADE,
  gender TEXT NOT NULL,
  age_min INTEGER NOT NULL,
  age_max INTEGER NOT NULL,
  zip TEXT NOT NULL,
  range_miles INTEGER NOT NULL,
  ethnicities TEXT NOT NULL,
  body_types TEXT,
  ok_to_send INTEGER
);

CREATE TABLE member_settings (
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  value TEXT NOT NULL,
  PRIMARY KEY (member_id, key)
);

CREATE TABLE devices (
  service TEXT NOT NULL,
  user_id TEXT NOT NULL,
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  status TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (service, user_id)
);

CREATE TABLE registrations (
  id INTEGER PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  os TEXT NOT NULL,
  -- The accepted step values as a JSON object; the password only as its hash.
  fields TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  member_id INTEGER REFERENCES members (id) ON DELETE SET NULL
);

CREATE TABLE registration_photos (
  id INTEGER PRIMARY KEY,
  registration_id INTEGER NOT NULL REFERENCES registrations (id) ON DELETE CASCADE,
  file TEXT NOT NULL,
  state TEXT NOT NULL CHECK (state IN ('APPROVED', 'PENDING')),
  held INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
