// The activity feed and the badge counts.
import { requireViewer, type DevContext } from '../context';
import { feedRows, type FeedRow } from '../db/activity';
import { incomingPendingCount } from '../db/invitations';
import { memberById } from '../db/members';
import { threadSummaries } from '../db/threads';
import { memberView } from '../domain/memberView';
import { agoText } from '../domain/time';
import { deckFor, hotLinkList } from './discovery';
import { checkPage, pageCount, pageOf } from './shared';

export const ACTIVITY_PAGE_SIZE = 10;

export type ActivityFilter =
  'ALL' | 'NEEDS_RESPONSE' | 'MESSAGES' | 'VIEWS' | 'ACCEPTED_INVITES' | 'BLOCKED';

/**
 * The list and the counts both go through these tests, so a filter's count agrees with the rows it
 * shows. The groups overlap: with 4 messages (2 awaiting a reply), 3 views, 1 acceptance and 2
 * blocks, ALL is 8, NEEDS_RESPONSE 2 and BLOCKED 2.
 */
const IN_FILTER: Record<ActivityFilter, (row: FeedRow) => boolean> = {
  ALL: (row) => row.kind !== 'blocked',
  NEEDS_RESPONSE: (row) => row.kind === 'message' && row.awaiting_reply === 1,
  MESSAGES: (row) => row.kind === 'message',
  VIEWS: (row) => row.kind === 'view',
  ACCEPTED_INVITES: (row) => row.kind === 'accepted',
  BLOCKED: (row) => row.kind === 'blocked',
};

/**
 * Keyed by every row kind, so a new kind does not compile until it has its wording here.
 */
const WORDING: Record<FeedRow['kind'], { desc: string; buttonIcon: string }> = {
  message: { desc: 'Sent you a message', buttonIcon: 'activity_reply' },
  accepted: { desc: 'Accepted your invite', buttonIcon: 'activity_message' },
  view: { desc: 'Viewed your profile', buttonIcon: 'activity_view' },
  blocked: { desc: 'You blocked this member', buttonIcon: 'activity_lock' },
};

const count = (rows: FeedRow[], filter: ActivityFilter) => rows.filter(IN_FILTER[filter]).length;

export const activityResolvers = {
  Query: {
    getActivityList: (
      _: unknown,
      args: { page: number; filter: ActivityFilter },
      context: DevContext,
    ) => {
      const viewer = requireViewer(context);
      checkPage(args.page);
      // Loaded unfiltered, because the counts cover every filter whichever one was asked for.
      // Filtering and paging happen in memory afterwards.
      const rows = feedRows(context.db, viewer.id);
      const shown = rows.filter(IN_FILTER[args.filter]);
      // Read once, so that all ages on the page are measured from the same moment.
      const now = context.now();
      return {
        pageCount: pageCount(shown.length, ACTIVITY_PAGE_SIZE),
        page: args.page,
        counts: {
          all: count(rows, 'ALL'),
          needs_response: count(rows, 'NEEDS_RESPONSE'),
          messages: count(rows, 'MESSAGES'),
          views: count(rows, 'VIEWS'),
          accepted_invites: count(rows, 'ACCEPTED_INVITES'),
          blocked: count(rows, 'BLOCKED'),
        },
        list: pageOf(shown, args.page, ACTIVITY_PAGE_SIZE).map((row) => ({
          icon: row.kind,
          ...WORDING[row.kind],
          date: agoText(row.created_at, now),
          activityId: row.activity_id,
          profile: memberView(context, viewer, memberById(context.db, row.other_id)!),
        })),
      };
    },
    getBadges: (_: unknown, _args: unknown, context: DevContext) => {
      const viewer = requireViewer(context);
      // The messages badge counts threads, not messages: one thread with 5 unread and another with
      // 1 give 2. The getLucky and whosOnline badges are the lengths of the lists built by the
      // discovery helpers, so an empty deck gives 0.
      return {
        messages: threadSummaries(context.db, viewer.id).filter((t) => t.unread > 0).length,
        invites: incomingPendingCount(context.db, viewer.id),
        getLucky: deckFor(context, viewer).length,
        whosOnline: hotLinkList(context, viewer, 'whos_online').length,
      };
    },
  },
};
