// Fills an empty database with the demo member, a fixed cast of other members and a crowd.
import { hashPasswordAsync } from '../auth/passwords';
import { DEMO_NICKNAME, MEMBER_PASSWORD, type DemoAccount } from '../config';
import type { Db } from '../db/database';
import { seedRowWriter, type SeedMember, type SeedPhoto } from '../db/seedRows';
import { DAY_MS, MINUTE_MS } from '../domain/time';
import { ETHNICITY, EXPECTATION, FEMALE_BODY, MALE_BODY } from '../domain/wording';
import { ABOUT_ME, MEN, PLACES, WOMEN } from './catalogue';
import { planCrowd } from './crowd';
import { planPlayers } from './players';
import { DEMO_MEMBER_ID, SEED } from './ids';
import { photoPlans, type PhotoLayout } from './photoPlans';
import { createPrng, type Prng } from './prng';
import { seedRelations } from './relations';

export { DEMO_MEMBER_ID } from './ids';

/** A null password: the member cannot sign in (the crowd, which nobody needs to play). */
type MemberPlan = Omit<SeedMember, 'password_hash'> & { password: string | null };
type PhotoPlan = SeedPhoto;

/**
 * `month` counts from 1, unlike Date's months: isoDate(1992, 6, 15) gives "1992-06-15". Nothing
 * checks that the day exists.
 */
function isoDate(year: number, month: number, day: number): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function ago(now: Date, ms: number): string {
  return new Date(now.getTime() - ms).toISOString();
}

/**
 * Takes nothing from the generator, so a change here leaves the cast as it is. The birth date
 * moves with the year of `now`: in 2026 it is 1992-06-15, which makes 33 until 15 June and 34 from
 * then on.
 */
function demoPlan(demo: DemoAccount, now: Date): MemberPlan {
  return {
    id: DEMO_MEMBER_ID,
    email: demo.email,
    password: demo.password,
    nickname: DEMO_NICKNAME,
    gender: 'M',
    seeking: 'women',
    dob: isoDate(now.getFullYear() - 34, 6, 15),
    ...PLACES[0],
    height_inches: 70,
    body: '15',
    ethnicity: '9',
    orientation: 'S',
    expectation: '3',
    about_me: 'Coffee first, then adventures. Ask me about my sourdough.',
    about_me_status: 'approved',
    created_at: ago(now, 200 * DAY_MS),
    last_active_at: now.toISOString(),
  };
}

/**
 * Draws from the shared generator in a fixed order, and some draws depend on earlier ones. A draw
 * added, removed or moved here changes the rest of this member and everyone planned after.
 */
function otherPlan(prng: Prng, id: number, nickname: string, gender: 'M' | 'F', now: Date) {
  // Only the birth year follows from this, so someone drawn as 19 is still 18 until the birthday
  // comes round.
  const age = prng.int(19, 55);
  const place = prng.chance(0.7) ? prng.pick(PLACES.slice(0, 7)) : prng.pick(PLACES);
  // Repeats weigh the draw: 'S' comes up four times in six.
  const orientation = prng.pick(['S', 'S', 'S', 'S', 'B', 'G'] as const);
  // Apart from 'B', the answer is 'men' when both tests agree: a 'G' man (true, true) or an 'S'
  // woman (false, false). An 'S' man gives false and true, hence 'women'.
  const seeking =
    orientation === 'B' ? 'both' : (orientation === 'G') === (gender === 'M') ? 'men' : 'women';
  // Slicing a shuffled copy keeps the two lines distinct. An empty text skips the draw for a
  // pending status below and counts as approved.
  const about = prng.chance(0.85) ? prng.shuffle(ABOUT_ME).slice(0, prng.int(1, 2)).join(' ') : '';
  // Birth days stop at 28, so every month and year drawn gives a real date.
  const plan: MemberPlan = {
    id,
    email: `${nickname.toLowerCase()}@plm.test`,
    password: MEMBER_PASSWORD,
    nickname,
    gender,
    seeking,
    dob: isoDate(now.getFullYear() - age, prng.int(1, 12), prng.int(1, 28)),
    ...place,
    height_inches: gender === 'M' ? prng.int(65, 76) : prng.int(60, 70),
    body: prng.pick(Object.keys(gender === 'M' ? MALE_BODY : FEMALE_BODY)),
    ethnicity: prng.pick(Object.keys(ETHNICITY)),
    orientation,
    expectation: prng.pick(Object.keys(EXPECTATION)),
    about_me: about,
    about_me_status: about && prng.chance(0.1) ? 'pending' : 'approved',
    created_at: ago(
      now,
      prng.chance(0.2) ? prng.int(0, 6 * DAY_MS) : prng.int(7 * DAY_MS, 400 * DAY_MS),
    ),
    last_active_at: ago(
      now,
      prng.chance(0.25) ? prng.int(0, 10 * MINUTE_MS) : prng.int(0, 14 * DAY_MS),
    ),
  };
  // One draw picks the case: 0.1 means no photos, 0.2 a main photo still pending, 0.6 an approved
  // one with up to three extras.
  const roll = prng.next();
  const layout: PhotoLayout =
    roll < 0.15
      ? []
      : roll < 0.25
        ? [{ type: 'MAIN', state: 'PENDING' }]
        : [
            { type: 'MAIN', state: 'APPROVED' },
            ...Array.from({ length: prng.int(0, 3) }, () => ({
              type: 'EXTRA' as const,
              state: prng.chance(0.15) ? ('PENDING' as const) : ('APPROVED' as const),
            })),
          ];
  return { plan, photos: photoPlans(id, layout, now) };
}

export function planSeed(
  demo: DemoAccount,
  now: Date,
): { members: MemberPlan[]; photos: PhotoPlan[] } {
  // Serves the cast alone. planCrowd and castRoles start their own generators from SEED + 2 and
  // SEED + 1, so new draws here do not reshuffle the crowd.
  const prng = createPrng(SEED);
  const members = [demoPlan(demo, now)];
  const photos = photoPlans(
    DEMO_MEMBER_ID,
    [
      { type: 'MAIN', state: 'APPROVED' },
      { type: 'EXTRA', state: 'APPROVED' },
      { type: 'EXTRA', state: 'APPROVED' },
      { type: 'EXTRA', state: 'PENDING' },
    ],
    now,
  );
  // Shuffled so that ids do not run through all women first and then all men.
  const cast = prng.shuffle([
    ...WOMEN.map((name) => ({ name, gender: 'F' as const })),
    ...MEN.map((name) => ({ name, gender: 'M' as const })),
  ]);
  cast.forEach(({ name, gender }, index) => {
    // Planned before the address check, so a dropped member still uses up its id and its draws,
    // and those after it stay the same whatever the demo address is.
    const other = otherPlan(prng, DEMO_MEMBER_ID + 1 + index, name, gender, now);
    // A demo address chosen to match a seeded one keeps the demo member and drops the other.
    if (other.plan.email.toLowerCase() === demo.email.toLowerCase()) return;
    members.push(other.plan);
    photos.push(...other.photos);
  });
  for (const { member, photos: crowdPhotos } of planCrowd(now)) {
    if (member.email.toLowerCase() === demo.email.toLowerCase()) continue;
    members.push({ ...member, password: null });
    photos.push(...crowdPhotos);
  }
  // Players bring no photo rows.
  members.push(...planPlayers(now).map((player) => ({ ...player, password: MEMBER_PASSWORD })));
  return { members, photos };
}

export async function seedDatabase(
  db: Db,
  demo: DemoAccount,
  now: Date = new Date(),
): Promise<void> {
  const { members, photos } = planSeed(demo, now);
  // Hashing is asynchronous and a transaction function must be synchronous, so the hashes are
  // ready before it starts. Promise.all keeps the order: hashes[i] belongs to members[i].
  const hashes = await Promise.all(
    members.map((member) => (member.password === null ? null : hashPasswordAsync(member.password))),
  );
  const write = seedRowWriter(db);
  // One transaction, so a failing row leaves the database without a half-written seed. Relations
  // come last because castRoles picks its members by reading them back from the database.
  db.transaction(() => {
    // The plain password is split off here, and the row gets the hash in its place.
    members.forEach(({ password: _password, ...member }, index) =>
      write.member({ ...member, password_hash: hashes[index] }),
    );
    photos.forEach((photo) => write.photo(photo));
    seedRelations(db, write, now);
  })();
}
