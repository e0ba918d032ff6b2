// Seeds what happens between members: invitations in every state, blocks, conversations with
// read and unread messages, profile views, Zav Oziro answers and message policies, mostly
// around the demo member so that every list and flag has something to show.
import type { Db } from '../db/database';
import type { MemberRow } from '../db/members';
import { CONVERSATION } from './catalogue';
import { createPrng } from './prng';
import { DEMO_MEMBER_ID, SEED } from './seed';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const STRANGER_VIEWS = 14;

type Role =
  | 'invitedDemo1'
  | 'invitedDemo2'
  | 'invitedDemo3'
  | 'demoInvited1'
  | 'demoInvited2'
  | 'demoInvited3'
  | 'demoInvited4'
  | 'demoInvited5'
  | 'demoInvited6'
  | 'matchedByThem'
  | 'matchedByDemo1'
  | 'matchedByDemo2'
  | 'declinedByDemo'
  | 'declinedDemo'
  | 'blockedByDemo'
  | 'blockedDemo'
  | 'quickOnly'
  | 'matchesOnly'
  | 'quickButWrote'
  | 'writer1'
  | 'writer2'
  | 'viewer1'
  | 'viewer2'
  | 'passed1'
  | 'passed2'
  | 'birthday1'
  | 'birthday2';

export const ROLES: readonly Role[] = [
  'invitedDemo1',
  'invitedDemo2',
  'invitedDemo3',
  'demoInvited1',
  'demoInvited2',
  'matchedByThem',
  'matchedByDemo1',
  'matchedByDemo2',
  'declinedByDemo',
  'declinedDemo',
  'blockedByDemo',
  'blockedDemo',
  'quickOnly',
  'matchesOnly',
  'quickButWrote',
  'writer1',
  'writer2',
  'viewer1',
  'viewer2',
  'passed1',
  'passed2',
  'birthday1',
  'birthday2',
  // Appended so that the members of the roles above stay the same.
  'demoInvited3',
  'demoInvited4',
  'demoInvited5',
  'demoInvited6',
];

/**
 * Women with an approved main photo first (the demo member looks for women), then the rest.
 * Members whose main photo awaits review keep no role, so they stay plain strangers.
 */
export function castRoles(db: Db): Map<Role, MemberRow> {
  const prng = createPrng(SEED + 1);
  const members = db
    .prepare(
      `SELECT m.*,
         EXISTS (SELECT 1 FROM photos p WHERE p.member_id = m.id AND p.type = 'MAIN'
                 AND p.state = 'APPROVED') AS has_main,
         EXISTS (SELECT 1 FROM photos p WHERE p.member_id = m.id AND p.type = 'MAIN'
                 AND p.state = 'PENDING') AS pending_main
       FROM members m WHERE m.id <> ? ORDER BY m.id`,
    )
    .all(DEMO_MEMBER_ID) as (MemberRow & { has_main: number; pending_main: number })[];
  const eligible = members.filter((m) => !m.pending_main);
  const women = prng.shuffle(eligible.filter((m) => m.gender === 'F' && m.has_main));
  const rest = prng.shuffle(eligible.filter((m) => !(m.gender === 'F' && m.has_main)));
  const order = [...women, ...rest];
  return new Map(ROLES.map((role, index) => [role, order[index]]));
}

export function seedRelations(db: Db, now: Date): void {
  const cast = castRoles(db);
  const id = (role: Role) => cast.get(role)!.id;
  const at = (ago: number) => new Date(now.getTime() - ago).toISOString();
  const demo = DEMO_MEMBER_ID;

  const invite = db.prepare(
    `INSERT INTO invitations (from_id, to_id, status, created_at, answered_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const invitations: [number, number, string, number, number | null][] = [
    [id('invitedDemo1'), demo, 'pending', 2 * HOUR, null],
    [id('invitedDemo2'), demo, 'pending', 1 * DAY, null],
    [id('invitedDemo3'), demo, 'pending', 3 * DAY, null],
    [demo, id('demoInvited1'), 'pending', 5 * HOUR, null],
    [demo, id('demoInvited2'), 'pending', 2 * DAY, null],
    // Enough connections for "All Connections" to run past its first page.
    [demo, id('demoInvited3'), 'pending', 3 * DAY + 2 * HOUR, null],
    [demo, id('demoInvited4'), 'pending', 4 * DAY, null],
    [demo, id('demoInvited5'), 'pending', 7 * DAY, null],
    [demo, id('demoInvited6'), 'pending', 16 * DAY, null],
    [id('matchedByThem'), demo, 'accepted', 9 * DAY, 8 * DAY],
    [demo, id('matchedByDemo1'), 'accepted', 6 * DAY, 3 * HOUR],
    [demo, id('matchedByDemo2'), 'accepted', 12 * DAY, 10 * DAY],
    [id('declinedByDemo'), demo, 'declined', 20 * DAY, 19 * DAY],
    [demo, id('declinedDemo'), 'declined', 15 * DAY, 14 * DAY],
  ];
  invitations.forEach(([from, to, status, created, answered]) =>
    invite.run(from, to, status, at(created), answered === null ? null : at(answered)),
  );

  const block = db.prepare(
    `INSERT INTO blocks (blocker_id, blocked_id, source, reason_note, created_at)
     VALUES (?, ?, ?, '', ?)`,
  );
  block.run(demo, id('blockedByDemo'), 'MESSAGE', at(4 * DAY));
  block.run(id('blockedDemo'), demo, 'PROFILE', at(5 * DAY));

  const policy = db.prepare('UPDATE members SET message_policy = ? WHERE id = ?');
  policy.run('quick', id('quickOnly'));
  policy.run('quick', id('quickButWrote'));
  policy.run('mutual', id('matchesOnly'));
  policy.run('mutual', id('viewer2'));

  // Conversations: [member, [sender is the member?, minutes ago, read?][]]
  const threads: [Role, [boolean, number, boolean][]][] = [
    ['matchedByDemo1', [[true, 40, false]]],
    [
      'matchedByThem',
      [
        [true, 3 * 24 * 60, true],
        [false, 2 * 24 * 60, true],
        [true, 26 * 60, true],
        [false, 25 * 60, true],
      ],
    ],
    ['matchedByDemo2', [[false, 6 * 60, false]]],
    ['quickButWrote', [[true, 90, false]]],
    [
      'writer1',
      [
        [true, 5 * 60, true],
        [false, 4 * 60, true],
        [true, 15, false],
      ],
    ],
    [
      'writer2',
      [
        [true, 2 * 24 * 60, false],
        [true, 2 * 24 * 60 - 5, false],
      ],
    ],
    ['blockedByDemo', [[true, 6 * 24 * 60, true]]],
  ];
  const thread = db.prepare(
    'INSERT INTO threads (key, member_a, member_b, created_at) VALUES (?, ?, ?, ?)',
  );
  const message = db.prepare(
    `INSERT INTO messages (thread_id, from_id, to_id, body, sent_at, read_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const activity = db.prepare(
    `INSERT INTO activities (member_id, other_id, kind, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (member_id, other_id, kind) DO UPDATE SET created_at = excluded.created_at`,
  );
  let line = 0;
  const converse = (a: number, b: number, lines: [boolean, number, boolean][]) => {
    const [low, high] = [Math.min(a, b), Math.max(a, b)];
    const first = Math.max(...lines.map(([, ago]) => ago));
    const threadId = Number(
      thread.run(`th-${low}-${high}`, low, high, at(first * MINUTE + MINUTE)).lastInsertRowid,
    );
    for (const [fromOther, ago, read] of lines) {
      const [from, to] = fromOther ? [b, a] : [a, b];
      const sent = at(ago * MINUTE);
      message.run(
        threadId,
        from,
        to,
        CONVERSATION[line % CONVERSATION.length],
        sent,
        read ? sent : null,
      );
      line += 1;
      activity.run(to, from, 'message', sent);
    }
  };
  threads.forEach(([role, lines]) => converse(demo, id(role), lines));
  // A conversation the demo member is not part of.
  converse(id('viewer1'), id('viewer2'), [
    [true, 300, true],
    [false, 200, false],
  ]);

  activity.run(demo, id('matchedByDemo1'), 'accepted', at(3 * HOUR));
  activity.run(demo, id('matchedByDemo2'), 'accepted', at(10 * DAY));
  const views: [Role, number][] = [
    ['viewer1', 20 * MINUTE],
    ['viewer2', 7 * HOUR],
    ['invitedDemo1', 2 * HOUR + 5 * MINUTE],
    ['demoInvited1', 30 * HOUR],
    ['quickOnly', 4 * DAY],
    ['birthday1', 9 * DAY],
    ['blockedByDemo', 6 * DAY],
  ];
  views.forEach(([role, ago]) => activity.run(demo, id(role), 'view', at(ago)));
  // Older views by members the demo member has not met, so that the feed runs to several pages.
  const met = new Set([...cast.values()].map((member) => member.id));
  (db.prepare('SELECT id FROM members WHERE id <> ? ORDER BY id').pluck().all(demo) as number[])
    .filter((other) => !met.has(other))
    .slice(0, STRANGER_VIEWS)
    .forEach((other, index) => activity.run(demo, other, 'view', at(11 * DAY + index * 7 * HOUR)));

  const choice = db.prepare(
    `INSERT INTO deck_choices (member_id, other_id, choice, created_at) VALUES (?, ?, 'NO', ?)`,
  );
  choice.run(demo, id('passed1'), at(DAY));
  choice.run(demo, id('passed2'), at(DAY));

  // Birthdays coming up, for the birthday list; the birth year stays.
  const birthday = db.prepare('UPDATE members SET dob = ? WHERE id = ?');
  (
    [
      ['birthday1', 3],
      ['birthday2', 12],
    ] as [Role, number][]
  ).forEach(([role, days]) => {
    const member = cast.get(role)!;
    const date = new Date(now.getTime() + days * DAY);
    const mmdd = `${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    // 29 February does not exist in most birth years.
    birthday.run(`${member.dob.slice(0, 4)}-${mmdd === '02-29' ? '03-01' : mmdd}`, member.id);
  });
}
