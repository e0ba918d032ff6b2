// Turns member rows into the Member records of the schema. Fields that cost a query are
// functions, which the default field resolver calls only when a document selects them.
import type { DevContext } from '../context';
import { photosOf, type MemberRow, type PhotoRow } from '../db/members';
import { flagsFor, type MemberFlags } from './flags';
import { ownerQuery } from './photoAccess';
import {
  ageOn,
  bodyText,
  ethnicityText,
  expectationText,
  heightText,
  lookingForText,
  orientationText,
} from './wording';

export const PLACEHOLDER_PHOTO = 'nophoto.jpg';

export interface PhotoView {
  photoId: string;
  photo: string;
  thumb: string;
  state: PhotoRow['state'];
  type: PhotoRow['type'];
}

export function photoUrl(siteBase: string, file: string): string {
  // Encoding turns a slash, space or question mark in the file name into an escape, keeping the
  // name a single path segment.
  return `${siteBase}/photos/${encodeURIComponent(file)}`;
}

/** The owner's address of a photo that only its owner may fetch (one awaiting review). */
export function ownPhotoUrl(siteBase: string, file: string): string {
  return `${photoUrl(siteBase, file)}${ownerQuery(file)}`;
}

export function redactEmail(email: string): string {
  const at = email.lastIndexOf('@');
  // Covers both a missing @ (-1) and one in first place (0), where there is no first letter to
  // show. Otherwise the first character and everything from the last @ stay readable.
  if (at <= 0) return '***';
  return `${email[0]}***${email.slice(at)}`;
}

export function photoView(siteBase: string, row: PhotoRow): PhotoView {
  const url = row.state === 'APPROVED' ? photoUrl : ownPhotoUrl;
  return {
    photoId: String(row.id),
    photo: url(siteBase, row.file),
    thumb: url(siteBase, row.thumb_file),
    state: row.state,
    type: row.type,
  };
}

/**
 * Other members see approved photos only; the viewer also sees their own pending ones, except
 * one held by the automatic check until its owner asks for a review.
 */
export function visiblePhotos(context: DevContext, member: MemberRow): PhotoRow[] {
  // With no signed-in viewer the left side is undefined, which equals no id, so the approved-only
  // rule applies.
  const self = context.viewer?.id === member.id;
  // The owner's branch tests only `held`, so their own photos pass in whatever state they are.
  return photosOf(context.db, member.id).filter((photo) =>
    self ? !photo.held : photo.state === 'APPROVED',
  );
}

/**
 * Plain values are computed at once for every record; photo, thumb, photos and flags are closures
 * because each reads the database.
 */
export function memberView(context: DevContext, viewer: MemberRow, member: MemberRow) {
  const { siteBase } = context;
  const self = viewer.id === member.id;
  // Hides the value from everyone but the owner. The argument is still evaluated for other
  // viewers; only the result is replaced by null.
  const own = <T>(value: T): T | null => (self ? value : null);
  // Runs again for each field that calls it, so selecting both photo and thumb reads the photos
  // twice. An unapproved main photo does not count, even for its owner, who then gets the
  // placeholder.
  const main = () =>
    photosOf(context.db, member.id).find((p) => p.type === 'MAIN' && p.state === 'APPROVED');
  return {
    memberId: member.id,
    nickname: member.nickname,
    age: ageOn(member.dob, context.now()),
    city: member.city,
    state: member.state,
    photo: () => photoUrl(siteBase, main()?.file ?? PLACEHOLDER_PHOTO),
    thumb: () => photoUrl(siteBase, main()?.thumb_file ?? PLACEHOLDER_PHOTO),
    joinUrl: `${siteBase}/join/${member.id}`,
    height: heightText(member.height_inches),
    body: bodyText(member.gender, member.body),
    ethnicity: ethnicityText(member.ethnicity),
    orientation: orientationText(member.orientation),
    expectation: expectationText(member.expectation),
    lookingFor: lookingForText(member.seeking),
    aboutMe: self || member.about_me_status === 'approved' ? member.about_me : '',
    photos: (): PhotoView[] =>
      visiblePhotos(context, member).map((row) => photoView(siteBase, row)),
    // Computed from the viewer's side: swapping the two members would give the other person's
    // permissions.
    flags: (): MemberFlags => flagsFor(context.db, viewer, member),
    gender: own(member.gender),
    dob: own(member.dob),
    zip: own(member.zip),
    aboutMeStatus: own(member.about_me_status),
    redactedEmail: own(redactEmail(member.email)),
    settingsUrl: own(`${siteBase}/settings/notifications`),
    glSettingsUrl: own(`${siteBase}/settings/discovery`),
  };
}
