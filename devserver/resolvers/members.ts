// Member profiles: the viewer's own and other members'.
import { GraphQLError } from 'graphql';

import { requireViewer, type DevContext } from '../context';
import { memberById } from '../db/members';
import { memberView } from '../domain/memberView';

export const memberResolvers = {
  Query: {
    getProfile: (_: unknown, args: { mid?: number | null }, context: DevContext) => {
      const viewer = requireViewer(context);
      if (args.mid == null || args.mid === viewer.id) return memberView(context, viewer, viewer);
      const member = memberById(context.db, args.mid);
      if (!member) throw new GraphQLError('This member is no longer available.');
      return memberView(context, viewer, member);
    },
  },
};
