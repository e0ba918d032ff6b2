// Seeds what happens between members: invitations in every state, blocks, conversations with
// read and unread messages, profile views, Zav Oziro answers and message policies, mostly
// around the demo member so that every list and flag has something to show.
import type { Db } from '../db/database';
import type { MemberRow } from '../db/members';
import { castCandidates, type SeedRowWriter } from '../db/seedRows';
import { DAY_MS, HOUR_MS, MINUTE_MS } from '../domain/time';
import { QUICK_NOTES } from '../domain/quickNotes';
import { CONVERSATION } from './catalogue';
import { CROWD_FIRST_ID, DEMO_MEMBER_ID, SEED } from './ids';
import { createPrng } from './prng';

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
  const members = castCandidates(db, DEMO_MEMBER_ID, CROWD_FIRST_ID);
  const eligible = members.filter((m) => !m.pending_main);
  const women = prng.shuffle(eligible.filter((m) => m.gender === 'F' && m.has_main));
  const rest = prng.shuffle(eligible.filter((m) => !(m.gender === 'F' && m.has_main)));
  const order = [...women, ...rest];
  return new Map(ROLES.map((role, index) => [role, order[index]]));
}

/** Enough older threads for three pages of ten, with the role threads. */
const PEN_PAL_THREADS = 16;
/** Members with an open invitation, who write too when there are too few strangers. */
const PEN_PAL_ROLES: readonly Role[] = [
  'invitedDemo1',
  'invitedDemo2',
  'demoInvited1',
  'demoInvited2',
  'birthday1',
  'birthday2',
];

/** [sender is the member?, minutes ago, read?] lines, from a start some days back. */
const PEN_PAL_PATTERNS: ((start: number) => [boolean, number, boolean][])[] = [
  // The member wrote last and the demo member has not read it: unread, "Your Turn".
  (start) => [
    [false, start, true],
    [true, start - 30, false],
  ],
  // The demo member wrote last and it was read: "Read".
  (start) => [
    [true, start, true],
    [false, start - 60, true],
  ],
  // The member wrote last and it was read: "Your Turn" without "NEW".
  (start) => [
    [false, start, true],
    [true, start - 10, true],
    [false, start - 20, true],
    [true, start - 45, true],
  ],
  // The demo member wrote last, not read yet: no label.
  (start) => [[false, start, false]],
];

export function seedRelations(db: Db, write: SeedRowWriter, now: Date): void {
  const cast = castRoles(db);
  const id = (role: Role) => cast.get(role)!.id;
  const at = (ago: number) => new Date(now.getTime() - ago).toISOString();
  const demo = DEMO_MEMBER_ID;

  const invitations: [number, number, string, number, number | null][] = [
    [id('invitedDemo1'), demo, 'pending', 2 * HOUR_MS, null],
    [id('invitedDemo2'), demo, 'pending', 1 * DAY_MS, null],
    [id('invitedDemo3'), demo, 'pending', 3 * DAY_MS, null],
    [demo, id('demoInvited1'), 'pending', 5 * HOUR_MS, null],
    [demo, id('demoInvited2'), 'pending', 2 * DAY_MS, null],
    // Enough connections for "All Connections" to run past its first page.
    [demo, id('demoInvited3'), 'pending', 3 * DAY_MS + 2 * HOUR_MS, null],
    [demo, id('demoInvited4'), 'pending', 4 * DAY_MS, null],
    [demo, id('demoInvited5'), 'pending', 7 * DAY_MS, null],
    [demo, id('demoInvited6'), 'pending', 16 * DAY_MS, null],
    [id('matchedByThem'), demo, 'accepted', 9 * DAY_MS, 8 * DAY_MS],
    [demo, id('matchedByDemo1'), 'accepted', 6 * DAY_MS, 3 * HOUR_MS],
    [demo, id('matchedByDemo2'), 'accepted', 12 * DAY_MS, 10 * DAY_MS],
    [id('declinedByDemo'), demo, 'declined', 20 * DAY_MS, 19 * DAY_MS],
    [demo, id('declinedDemo'), 'declined', 15 * DAY_MS, 14 * DAY_MS],
  ];
  invitations.forEach(([from, to, status, created, answered]) =>
    write.invitation(from, to, status, at(created), answered === null ? null : at(answered)),
  );

  write.block(demo, id('blockedByDemo'), 'MESSAGE', at(4 * DAY_MS));
  write.block(id('blockedDemo'), demo, 'PROFILE', at(5 * DAY_MS));

  write.messagePolicy(id('quickOnly'), 'quick');
  write.messagePolicy(id('quickButWrote'), 'quick');
  write.messagePolicy(id('matchesOnly'), 'mutual');
  write.messagePolicy(id('viewer2'), 'mutual');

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
  let line = 0;
  const converse = (
    a: number,
    b: number,
    lines: [boolean, number, boolean][],
    body: () => string = () => CONVERSATION[line % CONVERSATION.length],
  ) => {
    const [low, high] = [Math.min(a, b), Math.max(a, b)];
    const first = Math.max(...lines.map(([, ago]) => ago));
    const threadId = write.thread(
      `th-${low}-${high}`,
      low,
      high,
      at(first * MINUTE_MS + MINUTE_MS),
    );
    for (const [fromOther, ago, read] of lines) {
      const [from, to] = fromOther ? [b, a] : [a, b];
      const sent = at(ago * MINUTE_MS);
      write.message(threadId, from, to, body(), sent, read ? sent : null);
      line += 1;
      write.activity(to, from, 'message', sent);
    }
  };
  threads.forEach(([role, lines]) => converse(demo, id(role), lines));
  // A quick note the demo member sent to a member who takes only those, not answered yet.
  converse(demo, id('quickOnly'), [[false, 3 * 24 * 60, false]], () => QUICK_NOTES[0]);
  // Older conversations with members who have no role, enough for the thread list to page.
  const roleIds = new Set([...cast.values()].map((m) => m.id));
  const strangers = castCandidates(db, demo, CROWD_FIRST_ID).filter(
    (m) => !roleIds.has(m.id) && !m.pending_main,
  );
  const pen = [...strangers, ...PEN_PAL_ROLES.map((role) => cast.get(role)!)];
  pen.slice(0, PEN_PAL_THREADS).forEach((member, index) => {
    const start = (index + 2) * 24 * 60;
    converse(demo, member.id, PEN_PAL_PATTERNS[index % PEN_PAL_PATTERNS.length](start));
  });
  // A conversation the demo member is not part of.
  converse(id('viewer1'), id('viewer2'), [
    [true, 300, true],
    [false, 200, false],
  ]);

  write.activity(demo, id('matchedByDemo1'), 'accepted', at(3 * HOUR_MS));
  write.activity(demo, id('matchedByDemo2'), 'accepted', at(10 * DAY_MS));
  const views: [Role, number][] = [
    ['viewer1', 20 * MINUTE_MS],
    ['viewer2', 7 * HOUR_MS],
    ['invitedDemo1', 2 * HOUR_MS + 5 * MINUTE_MS],
    ['demoInvited1', 30 * HOUR_MS],
    ['quickOnly', 4 * DAY_MS],
    ['birthday1', 9 * DAY_MS],
    ['blockedByDemo', 6 * DAY_MS],
  ];
  views.forEach(([role, ago]) => write.activity(demo, id(role), 'view', at(ago)));
  // Older views by members the demo member has not met, so that the feed runs to several pages.
  const met = new Set([...cast.values()].map((member) => member.id));
  castCandidates(db, demo, CROWD_FIRST_ID)
    .filter((member) => !met.has(member.id))
    .slice(0, STRANGER_VIEWS)
    .forEach((member, index) =>
      write.activity(demo, member.id, 'view', at(11 * DAY_MS + index * 7 * HOUR_MS)),
    );

  write.deckNo(demo, id('passed1'), at(DAY_MS));
  write.deckNo(demo, id('passed2'), at(DAY_MS));

  // Birthdays coming up, for the birthday list; the birth year stays.
  (
    [
      ['birthday1', 3],
      ['birthday2', 12],
    ] as [Role, number][]
  ).forEach(([role, days]) => {
    const member = cast.get(role)!;
    const date = new Date(now.getTime() + days * DAY_MS);
    const mmdd = `${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    // 29 February does not exist in most birth years.
    write.dob(member.id, `${member.dob.slice(0, 4)}-${mmdd === '02-29' ? '03-01' : mmdd}`);
  });
}
