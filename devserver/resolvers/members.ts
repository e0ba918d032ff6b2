// Member profiles: the viewer's own and other members'. Opening another member's profile
// shows up in that member's activity feed.
import { requireViewer, type DevContext } from '../context';
import { recordActivity } from '../db/activity';
import { blockState } from '../db/invitations';
import { memberView } from '../domain/memberView';
import { otherMember } from './shared';

export const memberResolvers = {
  Query: {
    getProfile: (_: unknown, args: { mid?: number | null }, context: DevContext) => {
      const viewer = requireViewer(context);
      if (args.mid == null || args.mid === viewer.id) return memberView(context, viewer, viewer);
      const member = otherMember(context, viewer, args.mid);
      if (!blockState(context.db, viewer.id, member.id).byViewer) {
        recordActivity(context.db, member.id, viewer.id, 'view', context.now());
      }
      return memberView(context, viewer, member);
    },
  },
};
