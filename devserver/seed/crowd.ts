// A crowd of plain members behind the cast, so that every hot-link list of the demo member runs
// to several pages and Zav Oziro has decks to deal. Each list's trait is handed out in turn (not
// by chance), so the lists keep their length whatever the generator draws. The crowd has no
// passwords: nobody signs in as them, and hashing two hundred passwords would slow every seed.
import type { SeedMember, SeedPhoto } from '../db/seedRows';
import { DAY_MS, MINUTE_MS } from '../domain/time';
import { ETHNICITY, EXPECTATION, FEMALE_BODY, MALE_BODY } from '../domain/wording';
import { ABOUT_ME, PLACES } from './catalogue';
import { CROWD_FIRST_ID, SEED } from './ids';
import { photoPlans, type PhotoLayout } from './photoPlans';
import { createPrng } from './prng';

export const CROWD_WOMEN = 160;
export const CROWD_MEN = 40;
/** No crowd member is older, so an age range above it leaves no match at all. */
export const CROWD_OLDEST = 65;

const WOMAN_START = ['Ari', 'Bel', 'Cal', 'Dar', 'Eli', 'Fay', 'Gia', 'Hal', 'Isa', 'Jen'];
const WOMAN_END = [
  'a',
  'ina',
  'ette',
  'ia',
  'ora',
  'yn',
  'elle',
  'issa',
  'ie',
  'ana',
  'ise',
  'ene',
  'ly',
  'ra',
  'ita',
  'ona',
];
const MAN_START = ['Bran', 'Cor', 'Dex', 'Gar', 'Jor', 'Kel', 'Mar', 'Ros'];
const MAN_END = ['don', 'ric', 'ton', 'vin', 'ek'];

export interface CrowdMember {
  member: Omit<SeedMember, 'password_hash'>;
  photos: SeedPhoto[];
}

function isoDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** A birth date about `age` years back; with `daysAhead`, the birthday falls that many days on. */
function birthDate(now: Date, age: number, daysAhead: number | null, dayOfYear: number): string {
  if (daysAhead !== null) {
    // Local calendar days, as the birthday list counts them.
    const next = new Date(now.getTime() + daysAhead * DAY_MS);
    const mm = String(next.getMonth() + 1).padStart(2, '0');
    const dd = String(next.getDate()).padStart(2, '0');
    // 29 February does not exist in most birth years.
    return `${next.getFullYear() - age}-${mm === '02' && dd === '29' ? '03-01' : `${mm}-${dd}`}`;
  }
  const start = new Date(Date.UTC(now.getUTCFullYear() - age - 1, 0, 1));
  return isoDate(new Date(start.getTime() + dayOfYear * DAY_MS));
}

export function planCrowd(now: Date): CrowdMember[] {
  const prng = createPrng(SEED + 2);
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const plans: CrowdMember[] = [];
  const people = [
    ...Array.from({ length: CROWD_WOMEN }, (_, i) => ({
      gender: 'F' as const,
      nickname: WOMAN_START[i % WOMAN_START.length] + WOMAN_END[Math.floor(i / WOMAN_START.length)],
    })),
    ...Array.from({ length: CROWD_MEN }, (_, i) => ({
      gender: 'M' as const,
      nickname: MAN_START[i % MAN_START.length] + MAN_END[Math.floor(i / MAN_START.length)],
    })),
  ];
  people.forEach(({ gender, nickname }, index) => {
    const id = CROWD_FIRST_ID + index;
    const turn = index % 4;
    // Born in the year before the age is reached, so never older than CROWD_OLDEST.
    const age = prng.int(21, CROWD_OLDEST - 1);
    // Four in five live within 50 miles of New York; the rest further off but within 500.
    const place = index % 5 === 4 ? prng.pick(PLACES.slice(7, 9)) : prng.pick(PLACES.slice(0, 7));
    const lastActive =
      turn === 0
        ? prng.int(0, 10 * MINUTE_MS)
        : turn === 1
          ? prng.int(1, 6) * DAY_MS
          : prng.int(8 * DAY_MS, 60 * DAY_MS);
    const created = turn === 2 ? prng.int(1, 25) * DAY_MS : prng.int(40 * DAY_MS, 500 * DAY_MS);
    const birthdayIn = turn === 3 ? prng.int(1, 28) : null;
    const about = prng.chance(0.8) ? prng.shuffle(ABOUT_ME).slice(0, prng.int(1, 2)).join(' ') : '';
    const roll = prng.next();
    const layout: PhotoLayout =
      roll < 0.1
        ? []
        : [
            { type: 'MAIN', state: 'APPROVED' },
            ...Array.from({ length: roll < 0.35 ? 0 : prng.int(1, 4) }, () => ({
              type: 'EXTRA' as const,
              state: 'APPROVED' as const,
            })),
          ];
    plans.push({
      member: {
        id,
        email: `${nickname.toLowerCase()}@crowd.plm.test`,
        nickname,
        gender,
        seeking: gender === 'F' ? 'men' : 'women',
        dob: birthDate(now, age, birthdayIn, prng.int(0, 360)),
        ...place,
        height_inches: gender === 'M' ? prng.int(65, 76) : prng.int(60, 70),
        body: prng.pick(Object.keys(gender === 'M' ? MALE_BODY : FEMALE_BODY)),
        ethnicity: prng.pick(Object.keys(ETHNICITY)),
        orientation: 'S',
        // One in three shares the demo member's expectation ("Friends first").
        expectation: index % 3 === 0 ? '3' : prng.pick(Object.keys(EXPECTATION)),
        about_me: about,
        about_me_status: 'approved',
        created_at: ago(created),
        last_active_at: ago(lastActive),
      },
      photos: photoPlans(id, layout, now),
    });
  });
  return plans;
}
