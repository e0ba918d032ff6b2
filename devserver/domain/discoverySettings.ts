// Discovery settings: which members the hot-link lists and Zav Oziro offer. The client sends
// the whole record as one JSON text; it is checked field by field before anything is stored.
import { GraphQLError } from 'graphql';

import type { Db } from '../db/database';
import type { MemberRow } from '../db/members';
import { discoverySettingsRow, saveDiscoverySettingsRow } from '../db/settings';
import { hasOwnKey } from './ownKeys';
import { ZIP_PATTERN } from './places';
import { FEMALE_BODY, MALE_BODY } from './wording';

/**
 * Holds one member's discovery preferences and moves them between the stored row, this record and
 * the client's JSON. A load starts from the row, or from defaults derived from the member when
 * there is no row. An update is parsed over the record passed in as stored, giving a new record or
 * throwing a GraphQLError, and saving is a separate call that writes what it is given without
 * checking it. So a caller loads, parses and then stores, in that order.
 */
export interface DiscoverySettings {
  gender: 'M' | 'W';
  ageMin: number;
  ageMax: number;
  zip: string;
  range: number;
  ethnicities: string;
  bodyTypes: string | null;
  okToSend: boolean | null;
}

/**
 * Both ends are allowed. They are also the ages a member without a stored row starts with.
 */
export const AGE_LIMITS = { min: 18, max: 99 } as const;
export const RANGE_LIMITS = { min: 1, max: 500 } as const;

/** The discovery ethnicity codes and the profile codes each stands for. */
export const DISCOVERY_ETHNICITY: Record<string, string> = {
  '1': '1',
  '2': '8',
  '4': '3',
  '8': '4',
  '16': '6',
  '32': '7',
  '64': '10',
  '128': '9',
  '256': '2',
  '512': '5',
};

/**
 * A member seeking neither only men nor only women is shown the other gender first: 'M' gives 'W',
 * and anything else gives 'M'. The value 'W' belongs to these settings; member rows use 'F', and
 * the candidate search translates between them.
 */
export function defaultSettings(member: MemberRow): DiscoverySettings {
  const gender =
    member.seeking === 'men'
      ? 'M'
      : member.seeking === 'women'
        ? 'W'
        : member.gender === 'M'
          ? 'W'
          : 'M';
  return {
    gender,
    ageMin: AGE_LIMITS.min,
    ageMax: AGE_LIMITS.max,
    zip: member.zip,
    range: RANGE_LIMITS.max,
    ethnicities: '',
    bodyTypes: null,
    okToSend: true,
  };
}

/**
 * Without a row the defaults are computed on each call and not saved, so they follow later changes
 * to the member's ZIP code or seeking until settings are stored.
 */
export function loadSettings(db: Db, member: MemberRow): DiscoverySettings {
  const row = discoverySettingsRow(db, member.id);
  if (!row) return defaultSettings(member);
  return {
    gender: row.gender,
    ageMin: row.age_min,
    ageMax: row.age_max,
    zip: row.zip,
    range: row.range_miles,
    ethnicities: row.ethnicities,
    bodyTypes: row.body_types,
    okToSend: row.ok_to_send === null ? null : row.ok_to_send === 1,
  };
}

/**
 * okToSend has three states, so null is written as null and not folded into 0. Loading reverses
 * this exactly: 1 is true, 0 is false and null stays null.
 */
export function storeSettings(db: Db, memberId: number, s: DiscoverySettings): void {
  saveDiscoverySettingsRow(db, memberId, {
    gender: s.gender,
    age_min: s.ageMin,
    age_max: s.ageMax,
    zip: s.zip,
    range_miles: s.range,
    ethnicities: s.ethnicities,
    body_types: s.bodyTypes,
    ok_to_send: s.okToSend === null ? null : s.okToSend ? 1 : 0,
  });
}

/**
 * Callers either return this call or cast the value afterwards, because TypeScript does not treat
 * a call to an unannotated const as the end of a path.
 */
const fail = (message: string): never => {
  throw new GraphQLError(message);
};

/** Longer than all the codes of any option table together. */
const MAX_CODE_LIST_LENGTH = 100;

/** Body type codes, of either table. */
const BODY_CODES = new Set([...Object.keys(MALE_BODY), ...Object.keys(FEMALE_BODY)]);

/**
 * A comma-separated list of distinct codes that `known` allows, so never longer than the
 * options; answers the codes, or fails naming what is wrong.
 */
function codeList(text: string, known: (code: string) => boolean, what: string): string[] {
  // Checked before splitting, so an oversized text is refused without building its list.
  if (text.length > MAX_CODE_LIST_LENGTH) fail(`The ${what} list is longer than its options.`);
  // Empty parts are dropped, so "1,,2," is read as the two codes 1 and 2.
  const codes = text.split(',').filter((code) => code !== '');
  const bad = codes.filter((code) => !known(code));
  // At most five bad codes are quoted, which keeps the message short.
  if (bad.length > 0) fail(`Unknown ${what} code: ${bad.slice(0, 5).join(', ')}.`);
  // A set drops repeats: "1,2,1" gives three codes but a set of two, so it fails.
  if (new Set(codes).size !== codes.length) fail(`The ${what} codes must not repeat.`);
  return codes;
}

/**
 * Accepts a JSON number or a text of digits, so 25, "25" and " 25 " all give 25, while 25.5, "-5",
 * true and null fail. Limits are left to the caller.
 */
function wholeNumber(value: unknown, name: string): number {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number)) {
    fail(`The ${name} must be a whole number.`);
  }
  return number as number;
}

/**
 * A field must be named here as well as handled in the parser, or a client that sends it is
 * refused.
 */
const KNOWN_KEYS = new Set([
  'gender',
  'ageMin',
  'ageMax',
  'zip',
  'range',
  'ethnicities',
  'bodyTypes',
  'okToSend',
]);

/** Reads the JSON text over the stored settings; fields left out keep their stored values. */
export function parseSettings(text: string, stored: DiscoverySettings): DiscoverySettings {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return fail('The discovery settings are not valid JSON.');
  }
  // typeof also answers "object" for null and for arrays, so both need their own test.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return fail('The discovery settings must be a JSON object.');
  }
  const input = parsed as Record<string, unknown>;
  const unknown = Object.keys(input).filter((key) => !KNOWN_KEYS.has(key));
  if (unknown.length > 0) fail(`Unknown discovery setting: ${unknown.join(', ')}.`);
  // Changes go to a copy, so a failure at a later field leaves the caller's stored record as it
  // was.
  const next = { ...stored };
  // JSON has no undefined, so this means the key was sent. A null counts as sent and then fails
  // the field's own check.
  const has = (key: string) => input[key] !== undefined;

  if (has('gender')) {
    if (input.gender !== 'M' && input.gender !== 'W') fail('Show me must be "M" or "W".');
    next.gender = input.gender as 'M' | 'W';
  }
  if (has('ageMin')) next.ageMin = wholeNumber(input.ageMin, 'lowest age');
  if (has('ageMax')) next.ageMax = wholeNumber(input.ageMax, 'highest age');
  // Both ages are checked after merging, even if only one was sent. With 18 to 30 stored, sending
  // only ageMin 40 passes the limits but fails the order check below; equal ages pass.
  for (const age of [next.ageMin, next.ageMax]) {
    if (age < AGE_LIMITS.min || age > AGE_LIMITS.max) {
      fail(`Ages must be between ${AGE_LIMITS.min} and ${AGE_LIMITS.max}.`);
    }
  }
  if (next.ageMin > next.ageMax) fail('The lowest age must not be above the highest age.');
  if (has('zip')) {
    const zip = typeof input.zip === 'string' ? input.zip.trim() : '';
    if (!ZIP_PATTERN.test(zip)) fail('The ZIP code must have five digits.');
    next.zip = zip;
  }
  if (has('range')) {
    const range = wholeNumber(input.range, 'range');
    if (range < RANGE_LIMITS.min || range > RANGE_LIMITS.max) {
      fail(`The range must be between ${RANGE_LIMITS.min} and ${RANGE_LIMITS.max} miles.`);
    }
    next.range = range;
  }
  if (has('ethnicities')) {
    if (typeof input.ethnicities !== 'string') fail('The ethnicities must be a text.');
    const codes = codeList(
      input.ethnicities as string,
      (code) => hasOwnKey(DISCOVERY_ETHNICITY, code),
      'ethnicity',
    );
    // Joined again from the accepted codes, so stray commas are not stored.
    next.ethnicities = codes.join(',');
  }
  // Unlike the fields above, null is a valid value here and is stored as such, distinct from
  // leaving the field out, which keeps the old value.
  if (input.bodyTypes !== undefined) {
    if (input.bodyTypes !== null && typeof input.bodyTypes !== 'string') {
      fail('The body types must be a text or null.');
    }
    const text = input.bodyTypes as string | null;
    // Codes from either body table pass, whichever gender the settings show.
    next.bodyTypes =
      text === null ? null : codeList(text, (code) => BODY_CODES.has(code), 'body type').join(',');
  }
  if (input.okToSend !== undefined) {
    if (input.okToSend !== null && typeof input.okToSend !== 'boolean') {
      fail('okToSend must be true, false or null.');
    }
    next.okToSend = input.okToSend as boolean | null;
  }
  return next;
}
