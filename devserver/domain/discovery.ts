// Which members the viewer is offered: the hot-link lists and the Zav Oziro deck, both within
// the viewer's discovery settings and never with a member blocked either way.
import type { Db } from '../db/database';
import { deckExcludedIds, discoveryPool } from '../db/discovery';
import type { MemberRow } from '../db/members';
import { DISCOVERY_ETHNICITY, type DiscoverySettings } from './discoverySettings';
import { milesBetween } from './flags';
import { ownValue } from './ownKeys';
import { placeForZip } from './places';
import { DAY_MS, MINUTE_MS } from './time';
import { ageOn } from './wording';

export const HOT_LINKS_PAGE_SIZE = 9;
export const ONLINE_WINDOW_MS = 15 * MINUTE_MS;

export const HOT_LINK_LISTS = [
  'suggested',
  'local',
  'recent',
  'newbies',
  'whos_online',
  'birthdays',
  'expectations',
] as const;
export type HotLinkList = (typeof HOT_LINK_LISTS)[number];

export interface Candidate {
  member: MemberRow;
  miles: number;
}

/** Members within the settings, nearest first (ties by id, so the order is stable). */
export function candidates(
  db: Db,
  viewer: MemberRow,
  settings: DiscoverySettings,
  now: Date,
): Candidate[] {
  const rows = discoveryPool(db, viewer.id, settings.gender === 'W' ? 'F' : 'M');
  const centre = placeForZip(settings.zip);
  const ethnicities = settings.ethnicities
    ? new Set(settings.ethnicities.split(',').map((code) => ownValue(DISCOVERY_ETHNICITY, code)))
    : null;
  return rows
    .filter((member) => {
      const age = ageOn(member.dob, now);
      if (age === null || age < settings.ageMin || age > settings.ageMax) return false;
      return !ethnicities || (member.ethnicity !== null && ethnicities.has(member.ethnicity));
    })
    .map((member) => ({ member, miles: milesBetween(centre, member) }))
    .filter((candidate) => candidate.miles <= settings.range)
    .sort((a, b) => a.miles - b.miles || a.member.id - b.member.id);
}

/** Days from `now` until the member's next birthday, 0 on the day itself. */
export function daysToBirthday(dob: string, now: Date): number {
  const [, month, day] = dob.split('-').map(Number);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  let next = new Date(now.getFullYear(), month - 1, day);
  if (next < today) next = new Date(now.getFullYear() + 1, month - 1, day);
  return Math.round((next.getTime() - today.getTime()) / DAY_MS);
}

const time = (iso: string) => new Date(iso).getTime();

/** Each list as a filter and an order over the candidates. */
export function hotLinkMembers(
  list: HotLinkList,
  all: Candidate[],
  viewer: MemberRow,
  now: Date,
  hasMainPhoto: (memberId: number) => boolean,
  showsOnline: (memberId: number) => boolean,
): Candidate[] {
  const nowMs = now.getTime();
  switch (list) {
    case 'suggested':
      // Members with a photo first, nearest first within each half.
      return [...all].sort(
        (a, b) => Number(hasMainPhoto(b.member.id)) - Number(hasMainPhoto(a.member.id)),
      );
    case 'local':
      return all.filter((c) => c.miles <= 50);
    case 'recent':
      // Both this list and the online one tell when a member was last there: a member who
      // turned "Show when I'm online" off is in neither.
      return all
        .filter((c) => showsOnline(c.member.id))
        .filter((c) => nowMs - time(c.member.last_active_at) <= 7 * DAY_MS)
        .sort((a, b) => time(b.member.last_active_at) - time(a.member.last_active_at));
    case 'newbies':
      return all
        .filter((c) => nowMs - time(c.member.created_at) <= 30 * DAY_MS)
        .sort((a, b) => time(b.member.created_at) - time(a.member.created_at));
    case 'whos_online':
      return all.filter(
        (c) =>
          showsOnline(c.member.id) && nowMs - time(c.member.last_active_at) <= ONLINE_WINDOW_MS,
      );
    case 'birthdays':
      return all
        .map((c) => ({ c, days: daysToBirthday(c.member.dob, now) }))
        .filter(({ days }) => days <= 30)
        .sort((a, b) => a.days - b.days)
        .map(({ c }) => c);
    case 'expectations':
      return all.filter(
        (c) => viewer.expectation !== null && c.member.expectation === viewer.expectation,
      );
  }
}

/**
 * The deck leaves out members the viewer has answered in the deck or has an invitation with,
 * except an invitation waiting for the viewer's answer: a YES to that member makes a match.
 */
export function deckMembers(db: Db, viewer: MemberRow, all: Candidate[]): Candidate[] {
  const excluded = new Set(deckExcludedIds(db, viewer.id));
  return all.filter((c) => !excluded.has(c.member.id));
}
