// What every resolver receives: the database, the clock, the signed-in member and the public base URL.
import { GraphQLError } from 'graphql';

import type { Db } from './db/database';
import type { MemberRow } from './db/members';
import { memberForSession } from './db/sessions';

export const AUTH_REQUIRED_MESSAGE = 'Missing required authenticated member';

export interface DevContext {
  db: Db;
  now: () => Date;
  viewer: MemberRow | null;
  /** The origin that clients reach this service at, e.g. http://127.0.0.1:4000. */
  siteBase: string;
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
): DevContext {
  const token = bearerToken(authorization);
  const viewer = token ? (memberForSession(db, token, now()) ?? null) : null;
  return { db, now, viewer, siteBase };
}

/** Signed-in fields call this first; the message is what clients recognise as a lost session. */
export function requireViewer(context: DevContext): MemberRow {
  if (!context.viewer) throw new GraphQLError(AUTH_REQUIRED_MESSAGE);
  return context.viewer;
}
