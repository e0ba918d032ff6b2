// The viewer's own profile: its fields and photos.
import fs from 'node:fs';
import path from 'node:path';

import { GraphQLError } from 'graphql';

import { requireViewer, type DevContext } from '../context';
import { memberById, updateMember, type MemberChanges, type MemberRow } from '../db/members';
import { deletePhotoRow, photoOf, releasePhoto } from '../db/photos';
import {
  deleteRegistrationPhoto,
  registrationPhotoById,
  releaseRegistrationPhoto,
} from '../db/registrations';
import * as rules from '../domain/fieldRules';
import { memberView } from '../domain/memberView';
import { ownValue } from '../domain/ownKeys';
import { placeForZip } from '../domain/places';

type Changes = MemberChanges;

/** Each editable field as the column changes it makes; column names never come from a request. */
const FIELDS: Record<string, (value: string, member: MemberRow, now: Date) => Changes> = {
  nickname: (value) => ({ nickname: rules.nickname(value) }),
  // The rule needs the current time to work out the age.
  dob: (value, _member, now) => ({ dob: rules.dob(value, now) }),
  height: (value) => ({ height_inches: rules.height(value) }),
  zip: (value) => {
    // One ZIP code sets five columns together, so the town and the coordinates cannot fall out of
    // step with it.
    const { zip, city, state, latitude, longitude } = placeForZip(rules.zip(value));
    return { zip, city, state, latitude, longitude };
  },
  orientation: (value, member) => {
    const code = rules.orientation(value);
    // `seeking` is derived again from the stored gender and the new code; changing the orientation
    // alone would leave the old value behind.
    return { orientation: code, seeking: rules.seekingFor(member.gender, code) };
  },
  expectation: (value) => ({ expectation: rules.expectation(value) }),
  // The member's gender is passed along because it decides which body codes are accepted.
  body: (value, member) => ({ body: rules.body(value, member.gender) }),
  ethnicity: (value) => ({ ethnicity: rules.ethnicity(value) }),
  // A changed text waits for approval before other members see it.
  about_me: (value) => {
    const text = rules.aboutMe(value);
    // An empty text leaves nothing to approve, so it takes effect at once.
    return { about_me: text, about_me_status: text === '' ? 'approved' : 'pending' };
  },
};

/**
 * Does nothing when no photo folder is configured. With `force`, a file that is already gone is no
 * error, so the caller's deletion still succeeds.
 */
export function removePhotoFile(context: DevContext, file: string): void {
  if (!context.photosDir) return;
  // Stored names are ours (random hex), so joining them cannot leave the folder.
  fs.rmSync(path.join(context.photosDir, path.basename(file)), { force: true });
}

/**
 * Up to 15 digits stay below 2^53, so Number() keeps them exact. Anything else, such as 'x1' or an
 * empty string, becomes -1, which counts on no photo having that id, so a malformed id ends in the
 * same message as an unknown one.
 */
function photoIdOf(text: string): number {
  return /^\d{1,15}$/.test(text) ? Number(text) : -1;
}

const PHOTO_GONE = 'This photo was not found.';

export const profileResolvers = {
  Mutation: {
    updateProfile: (
      _: unknown,
      args: { field: string; value?: string | null },
      context: DevContext,
    ) => {
      const viewer = requireViewer(context);
      // Looks at the table's own keys, so an inherited name such as "constructor" is refused like
      // any unknown field.
      const rule = ownValue(FIELDS, args.field);
      if (!rule) throw new GraphQLError(`The field "${args.field}" cannot be changed here.`);
      let changes: Changes;
      try {
        // A missing or null value reaches the rule as an empty string, and the rule decides
        // whether that is acceptable.
        changes = rule(args.value ?? '', viewer, context.now());
      } catch (error) {
        // A FieldError carries wording meant for the user and is passed on as a GraphQL error.
        // Other errors are rethrown unchanged, so a programming mistake does not pass for a bad
        // value.
        if (error instanceof rules.FieldError) throw new GraphQLError(error.message);
        throw error;
      }
      updateMember(context.db, viewer.id, changes);
      // `viewer` still holds the values from before the update, so the row is read again. The
      // member is passed twice because viewer and subject are the same here.
      const updated = memberById(context.db, viewer.id)!;
      return memberView(context, updated, updated);
    },
    deletePhoto: (_: unknown, args: { photoId: string }, context: DevContext) => {
      const viewer = requireViewer(context);
      // The lookup includes the viewer's id, so another member's photo is reported as not found.
      const photo = photoOf(context.db, viewer.id, photoIdOf(args.photoId));
      if (!photo) throw new GraphQLError(PHOTO_GONE);
      if (photo.type === 'MAIN') {
        throw new GraphQLError('Your main photo cannot be deleted; upload another to replace it.');
      }
      // The row goes first: if removing the file fails, a stray file remains, but no row points to
      // a missing picture.
      deletePhotoRow(context.db, photo.id);
      removePhotoFile(context, photo.file);
      return true;
    },
    deletePendingPhoto: (_: unknown, args: { pendingId: string }, context: DevContext) => {
      const id = photoIdOf(args.pendingId);
      // Someone still registering has no member account, so their photos are looked up through the
      // registration instead. A signed-in viewer takes precedence, and a request with neither
      // falls through to requireViewer.
      if (!context.viewer && context.registration) {
        const held = registrationPhotoById(context.db, context.registration.id, id);
        if (!held || held.state !== 'PENDING') throw new GraphQLError(PHOTO_GONE);
        deleteRegistrationPhoto(context.db, held.id);
        removePhotoFile(context, held.file);
        return true;
      }
      const viewer = requireViewer(context);
      const photo = photoOf(context.db, viewer.id, id);
      // A photo that is no longer PENDING gets the same answer as an unknown one.
      if (!photo || photo.state !== 'PENDING') throw new GraphQLError(PHOTO_GONE);
      deletePhotoRow(context.db, photo.id);
      removePhotoFile(context, photo.file);
      return true;
    },
    reviewPendingPhoto: (_: unknown, args: { pendingId: string }, context: DevContext) => {
      const id = photoIdOf(args.pendingId);
      // Follows the same two paths as deletePendingPhoto, but releases the held photo and keeps
      // its row and file.
      if (!context.viewer && context.registration) {
        const held = registrationPhotoById(context.db, context.registration.id, id);
        if (!held || held.state !== 'PENDING') throw new GraphQLError(PHOTO_GONE);
        releaseRegistrationPhoto(context.db, held.id);
        return true;
      }
      const viewer = requireViewer(context);
      const photo = photoOf(context.db, viewer.id, id);
      if (!photo || photo.state !== 'PENDING') throw new GraphQLError(PHOTO_GONE);
      releasePhoto(context.db, photo.id);
      return true;
    },
  },
};
