// Push devices: which member a device's push id belongs to, and whether it is subscribed.
import { GraphQLError } from 'graphql';

import { requireViewer, type DevContext } from '../context';

const SERVICES = ['onesignal'];
const STATUSES = ['SUBSCRIBED', 'UNSUBSCRIBED'];
const MAX_ID_LENGTH = 200;

export const deviceResolvers = {
  Mutation: {
    recordDevice: (
      _: unknown,
      args: { service: string; userId: string; status: string },
      context: DevContext,
    ) => {
      const viewer = requireViewer(context);
      if (!SERVICES.includes(args.service)) {
        throw new GraphQLError(`Unknown push service "${args.service}".`);
      }
      if (!STATUSES.includes(args.status)) {
        throw new GraphQLError('The status is SUBSCRIBED or UNSUBSCRIBED.');
      }
      if (args.userId === '' || args.userId.length > MAX_ID_LENGTH) {
        throw new GraphQLError('The device id is missing or too long.');
      }
      // A device belongs to whoever signed in on it last.
      context.db
        .prepare(
          `INSERT INTO devices (service, user_id, member_id, status, updated_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (service, user_id) DO UPDATE SET member_id = excluded.member_id,
             status = excluded.status, updated_at = excluded.updated_at`,
        )
        .run(args.service, args.userId, viewer.id, args.status, context.now().toISOString());
      return true;
    },
  },
};
