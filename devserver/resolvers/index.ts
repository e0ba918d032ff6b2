// The executable schema: the SDL files joined with one resolver map per domain.
import { createSchema } from 'graphql-yoga';

import type { DevContext } from '../context';
import { loadSchemaSDL } from '../schema';
import { docsResolvers } from './docs';
import { memberResolvers } from './members';
import { sessionResolvers } from './session';

const domains = [sessionResolvers, memberResolvers, docsResolvers];

export function buildExecutableSchema() {
  return createSchema<DevContext>({
    typeDefs: loadSchemaSDL(),
    resolvers: domains,
  });
}
