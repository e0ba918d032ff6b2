// The executable schema: the SDL files joined with one resolver map per domain.
import { createSchema } from 'graphql-yoga';

import type { DevContext } from '../context';
import { loadSchemaSDL } from '../schema';
import { activityResolvers } from './activity';
import { connectionResolvers } from './connections';
import { deviceResolvers } from './device';
import { discoveryResolvers } from './discovery';
import { docsResolvers } from './docs';
import { memberResolvers } from './members';
import { messagingResolvers } from './messaging';
import { moderationResolvers } from './moderation';
import { profileResolvers } from './profile';
import { registrationResolvers } from './registration';
import { sessionResolvers } from './session';
import { settingsResolvers } from './settings';

/**
 * Joins the resolver maps and the SDL text into one schema. createSchema merges the maps field by
 * field, so several of them can each add to Query and Mutation without replacing one another. A
 * map takes effect only if it is listed here.
 */
const domains = [
  sessionResolvers,
  registrationResolvers,
  memberResolvers,
  profileResolvers,
  discoveryResolvers,
  connectionResolvers,
  messagingResolvers,
  activityResolvers,
  moderationResolvers,
  settingsResolvers,
  deviceResolvers,
  docsResolvers,
];

/**
 * Builds a new schema on each call. The type argument makes DevContext the context type that the
 * resolvers are checked against.
 */
export function buildExecutableSchema() {
  return createSchema<DevContext>({
    typeDefs: loadSchemaSDL(),
    resolvers: domains,
  });
}
