// Push devices: which member a device's push id belongs to, and whether it is subscribed.
import { GraphQLError } from 'graphql';

import { requireViewer, type DevContext } from '../context';
import { recordDevice } from '../db/devices';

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
      // A device that stays with another member is not taken over, but the answer is the same
      // as for one recorded: it must not tell whose a device id is.
      recordDevice(
        context.db,
        { service: args.service, userId: args.userId, memberId: viewer.id, status: args.status },
        context.sessionHash!,
        context.now(),
      );
      return true;
    },
  },
};
