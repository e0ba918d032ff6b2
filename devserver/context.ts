// What every resolver receives: the database, the clock, the signed-in member (or the
// registration a registration token names), the public base URL, the photo folder and the
// client's address.
import { GraphQLError } from 'graphql';

import { hashToken } from './auth/tokens';

import type { Db } from './db/database';
import type { MemberRow } from './db/members';
import { registrationForToken, type RegistrationRow } from './db/registrations';
import { memberForSession } from './db/sessions';

export const AUTH_REQUIRED_MESSAGE = 'Missing required authenticated member';
export const REGISTRATION_REQUIRED_MESSAGE =
  'This registration has expired or is unknown. Please start again.';

export interface DevContext {
  db: Db;
  now: () => Date;
  viewer: MemberRow | null;
  registration: RegistrationRow | null;
  /** The hash of the viewer's session token; null when no member is signed in. */
  sessionHash: string | null;
  /** The origin that clients reach this service at, e.g. http://127.0.0.1:4000. */
  siteBase: string;
  /** Where uploaded photo files live; null when nothing is stored on disk. */
  photosDir: string | null;
  /** The address the request came from; sign-in failures are counted per client. */
  clientAddress: string | null;
}

export function bearerToken(authorization: string | null | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  return match ? match[1] : null;
}

export function buildContext(
  db: Db,
  now: () => Date,
  siteBase: string,
  authorization: string | null | undefined,
  photosDir: string | null = null,
  clientAddress: string | null = null,
): DevContext {
  const token = bearerToken(authorization);
  const viewer = token ? (memberForSession(db, token, now()) ?? null) : null;
  const registration = token && !viewer ? (registrationForToken(db, token, now()) ?? null) : null;
  const sessionHash = viewer && token ? hashToken(token) : null;
  return { db, now, viewer, registration, sessionHash, siteBase, photosDir, clientAddress };
}

/** Signed-in fields call this first; the message is what clients recognise as a lost session. */
export function requireViewer(context: DevContext): MemberRow {
  if (!context.viewer) throw new GraphQLError(AUTH_REQUIRED_MESSAGE);
  return context.viewer;
}

/** Registration steps run under a registration token that has not completed yet. */
export function requireRegistration(context: DevContext): RegistrationRow {
  if (!context.registration) throw new GraphQLError(REGISTRATION_REQUIRED_MESSAGE);
  return context.registration;
}
