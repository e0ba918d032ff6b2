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
  dob: (value, _member, now) => ({ dob: rules.dob(value, now) }),
  height: (value) => ({ height_inches: rules.height(value) }),
  zip: (value) => {
    const { zip, city, state, latitude, longitude } = placeForZip(rules.zip(value));
    return { zip, city, state, latitude, longitude };
  },
  orientation: (value, member) => {
    const code = rules.orientation(value);
    return { orientation: code, seeking: rules.seekingFor(member.gender, code) };
  },
  expectation: (value) => ({ expectation: rules.expectation(value) }),
  body: (value, member) => ({ body: rules.body(value, member.gender) }),
  ethnicity: (value) => ({ ethnicity: rules.ethnicity(value) }),
  // A changed text waits for approval before other members see it.
  about_me: (value) => {
    const text = rules.aboutMe(value);
    return { about_me: text, about_me_status: text === '' ? 'approved' : 'pending' };
  },
};

export function removePhotoFile(context: DevContext, file: string): void {
  if (!context.photosDir) return;
  // Stored names are ours (random hex), so joining them cannot leave the folder.
  fs.rmSync(path.join(context.photosDir, path.basename(file)), { force: true });
}

function photoIdOf(text: string): number {
  return /^\d{1,15}$/.test(text) ? Number(text) : -1;
}

const PHOTO_GONE = 'This photo was not found.';

/**
 * The photo awaiting review that `pendingId` names, with the statements that delete or
 * release it: during a registration (no session yet) the registration's, else the viewer's.
 */
function heldPhoto(context: DevContext, pendingId: string) {
  const id = photoIdOf(pendingId);
  const held =
    !context.viewer && context.registration
      ? {
          photo: registrationPhotoById(context.db, context.registration.id, id),
          remove: deleteRegistrationPhoto,
          release: releaseRegistrationPhoto,
        }
      : {
          photo: photoOf(context.db, requireViewer(context).id, id),
          remove: deletePhotoRow,
          release: releasePhoto,
        };
  const { photo } = held;
  if (!photo || photo.state !== 'PENDING') throw new GraphQLError(PHOTO_GONE);
  return { ...held, photo };
}

export const profileResolvers = {
  Mutation: {
    updateProfile: (
      _: unknown,
      args: { field: string; value?: string | null },
      context: DevContext,
    ) => {
      const viewer = requireViewer(context);
      const rule = ownValue(FIELDS, args.field);
      if (!rule) throw new GraphQLError(`The field "${args.field}" cannot be changed here.`);
      let changes: Changes;
      try {
        changes = rule(args.value ?? '', viewer, context.now());
      } catch (error) {
        if (error instanceof rules.FieldError) throw new GraphQLError(error.message);
        throw error;
      }
      updateMember(context.db, viewer.id, changes);
      const updated = memberById(context.db, viewer.id)!;
      return memberView(context, updated, updated);
    },
    deletePhoto: (_: unknown, args: { photoId: string }, context: DevContext) => {
      const viewer = requireViewer(context);
      const photo = photoOf(context.db, viewer.id, photoIdOf(args.photoId));
      if (!photo) throw new GraphQLError(PHOTO_GONE);
      if (photo.type === 'MAIN') {
        throw new GraphQLError('Your main photo cannot be deleted; upload another to replace it.');
      }
      deletePhotoRow(context.db, photo.id);
      removePhotoFile(context, photo.file);
      return true;
    },
    deletePendingPhoto: (_: unknown, args: { pendingId: string }, context: DevContext) => {
      const held = heldPhoto(context, args.pendingId);
      held.remove(context.db, held.photo.id);
      removePhotoFile(context, held.photo.file);
      return true;
    },
    reviewPendingPhoto: (_: unknown, args: { pendingId: string }, context: DevContext) => {
      const held = heldPhoto(context, args.pendingId);
      held.release(context.db, held.photo.id);
      return true;
    },
  },
};
