// Registration: a token from signupInit, then one step per field under that token. The last
// step (expectation) creates the account, which then signs in like any other.
import { GraphQLError } from 'graphql';

import { hashPasswordAsync } from '../auth/passwords';
import { requireRegistration, type DevContext } from '../context';
import { clientBudgets, TOO_MANY_REGISTRATIONS_MESSAGE } from '../domain/clientBudgets';
import type { Db } from '../db/database';
import { insertMember, memberByEmail, memberByNickname, type MemberRow } from '../db/members';
import { insertPhoto } from '../db/photos';
import {
  completeRegistration,
  createRegistration,
  deleteRegistrationPhoto,
  registrationById,
  registrationForToken,
  registrationFields,
  registrationPhoto,
  saveRegistrationFields,
  type RegistrationRow,
} from '../db/registrations';
import { purgeExpired } from '../domain/expiry';
import * as rules from '../domain/fieldRules';
import { ownValue } from '../domain/ownKeys';
import { placeForZip } from '../domain/places';

/**
 * The `os` values signupInit accepts, compared exactly, so 'iOS' is refused while 'ios' passes.
 * The refusal message lists them in this order.
 */
export const PLATFORMS = ['android', 'ios', 'web'];
export const FINAL_STEP = 'expectation';
/**
 * Steps that must be stored before the final one may create an account. Height, body and ethnicity
 * are left out because createMember writes null when they are absent. Missing steps are reported
 * to the user in this order.
 */
const REQUIRED = ['gender', 'zip', 'seeking', 'nickname', 'password', 'dob', 'email'];

export const NICKNAME_TAKEN = 'Sorry, this nickname is already taken. Please choose another.';
export const EMAIL_TAKEN = 'An account with this email address already exists.';

type Fields = Record<string, string>;

/** Each step checks its value against what the registration holds and answers what to keep. */
const STEPS: Record<
  string,
  (value: string, fields: Fields, db: Db, now: Date) => string | Promise<string>
> = {
  gender: (value) => rules.gender(value),
  zip: (value) => rules.zip(value),
  seeking: (value) => rules.seeking(value),
  // Nothing reserves the nickname once this check passes, so signupStep looks it up again before
  // the account is created. The same goes for the email step.
  nickname: (value, _fields, db) => {
    const nickname = rules.nickname(value);
    if (memberByNickname(db, nickname)) throw new rules.FieldError(NICKNAME_TAKEN);
    return nickname;
  },
  // The rule sees the plain text, but only the hash is returned, so the registration's fields
  // never hold the password itself. createMember copies this value straight into password_hash.
  password: (value) => hashPasswordAsync(rules.password(value)),
  dob: (value, _fields, _db, now) => rules.dob(value, now),
  email: (value, _fields, db) => {
    const address = rules.email(value);
    if (memberByEmail(db, address)) throw new rules.FieldError(EMAIL_TAKEN);
    return address;
  },
  // Fields holds only strings, so the number is stored as text and createMember turns it back with
  // Number.
  height: (value) => String(rules.height(value)),
  // The body rule depends on gender, so this step is refused until the gender step has been
  // stored.
  body: (value, fields) => {
    if (!fields.gender) throw new rules.FieldError('Please choose your gender first.');
    return rules.body(value, fields.gender as MemberRow['gender']);
  },
  ethnicity: (value) => rules.ethnicity(value),
  expectation: (value) => rules.expectation(value),
};

const answer = (errorMessage?: string) =>
  JSON.stringify(
    errorMessage ? { status: 'fail', error_msg: errorMessage } : { status: 'ok', error_msg: '' },
  );

/**
 * Compares "seeks men" with "is a man": equal answers give 'G', different ones 'S'. For gender 'F'
 * seeking 'women' both are false, so the result is 'G'; for 'M' seeking 'women' it is false
 * against true, so 'S'.
 */
function orientationOf(gender: string, seeking: string): NonNullable<MemberRow['orientation']> {
  if (seeking === 'both') return 'B';
  return (seeking === 'men') === (gender === 'M') ? 'G' : 'S';
}

/**
 * Expects every REQUIRED field and the expectation to be present already. It makes several
 * dependent writes, so it must run inside the caller's transaction.
 */
function createMember(db: Db, registration: RegistrationRow, fields: Fields, now: Date): number {
  const place = placeForZip(fields.zip);
  const id = insertMember(
    db,
    {
      ...place,
      email: fields.email,
      password_hash: fields.password,
      nickname: fields.nickname,
      gender: fields.gender as MemberRow['gender'],
      seeking: fields.seeking as MemberRow['seeking'],
      dob: fields.dob,
      height_inches: fields.height === undefined ? null : Number(fields.height),
      body: fields.body ?? null,
      ethnicity: fields.ethnicity ?? null,
      orientation: orientationOf(fields.gender, fields.seeking),
      expectation: fields.expectation,
    },
    now,
  );
  // A photo added during registration becomes the new member's main photo, keeping its file, state
  // and held flag. Its registration row is then deleted, so the file is listed under the member
  // alone.
  const photo = registrationPhoto(db, registration.id);
  if (photo) {
    insertPhoto(db, {
      memberId: id,
      file: photo.file,
      type: 'MAIN',
      state: photo.state,
      held: photo.held === 1,
      now,
    });
    deleteRegistrationPhoto(db, photo.id);
  }
  completeRegistration(db, registration.id, id);
  return id;
}

/**
 * The stored expectation has been through rules.expectation, so the resent value goes through it
 * too before they are compared. A value the rule rejects throws, which counts as different.
 */
function sameFinalValue(registration: Parameters<typeof registrationFields>[0], value: string) {
  try {
    return registrationFields(registration)[FINAL_STEP] === rules.expectation(value);
  } catch {
    return false;
  }
}

export const registrationResolvers = {
  Query: {
    signupInit: (_: unknown, args: { os: string }, context: DevContext) => {
      if (!PLATFORMS.includes(args.os)) {
        throw new GraphQLError(`Registration is open on ${PLATFORMS.join(', ')}.`);
      }
      const now = context.now();
      const budgets = clientBudgets(context.db);
      // Requests without a client address all share the budget kept under the empty string.
      const client = context.clientAddress ?? '';
      // True only for a registration that still exists and has no member yet. For a deleted one
      // the optional chain gives undefined, which is not null, so it does not count as open.
      const open = (id: number) => registrationById(context.db, id)?.member_id === null;
      if (!budgets.mayRegister(client, now.getTime(), open)) {
        throw new GraphQLError(TOO_MANY_REGISTRATIONS_MESSAGE);
      }
      // Each new registration first clears away those abandoned long enough to have expired.
      purgeExpired(context.db, context.photosDir, now);
      const token = createRegistration(context.db, args.os, now);
      // createRegistration returns only the token, so the row is looked up again for its id. The
      // same `now` is used for both calls.
      budgets.registered(client, registrationForToken(context.db, token, now)!.id, now.getTime());
      return token;
    },
  },
  Mutation: {
    signupStep: async (_: unknown, args: { step: string; value: string }, context: DevContext) => {
      const registration = requireRegistration(context);
      if (registration.member_id !== null) {
        // The last step sent again with its value, when its answer was lost on the way: it
        // went through, and the wizard may go on to sign in.
        if (args.step === FINAL_STEP && sameFinalValue(registration, args.value)) return answer();
        return answer('This registration is complete. Please sign in.');
      }
      const check = ownValue(STEPS, args.step);
      if (!check) return answer(`There is no registration step "${args.step}".`);
      const { db } = context;
      const now = context.now();
      const fields = registrationFields(registration);
      let kept: string;
      try {
        kept = await check(args.value, fields, db, now);
      } catch (error) {
        // A broken field rule is an ordinary answer for the wizard to show; anything else is
        // rethrown and surfaces as a GraphQL error.
        if (error instanceof rules.FieldError) return answer(error.message);
        throw error;
      }
      // Another step may have been saved while the password was hashed: build on the stored fields.
      const current = registrationById(db, registration.id);
      // The wait above may also have let another request complete or remove this registration, so
      // the check made at the start is repeated on the fresh row.
      if (!current || current.member_id !== null) {
        return answer('This registration is complete. Please sign in.');
      }
      // Sending a step again replaces its earlier value and leaves the other fields as stored.
      const next = { ...registrationFields(current), [args.step]: kept };
      if (args.step !== FINAL_STEP) {
        saveRegistrationFields(db, registration.id, next);
        return answer();
      }
      // Nothing is awaited from here on, so no other request in this process can slip in between
      // these checks and the insert.
      const missing = REQUIRED.filter((step) => next[step] === undefined);
      if (missing.length > 0)
        return answer(`Please complete these steps first: ${missing.join(', ')}.`);
      // Another registration may have taken the address or the nickname in the meantime.
      if (memberByEmail(db, next.email)) return answer(EMAIL_TAKEN);
      if (memberByNickname(db, next.nickname)) return answer(NICKNAME_TAKEN);
      // The final value, the member, the photo and the completion are stored together or not at
      // all. The transaction call returns a function, hence the extra parentheses that run it.
      db.transaction(() => {
        saveRegistrationFields(db, registration.id, next);
        createMember(db, registration, next, now);
      })();
      return answer();
    },
  },
};
