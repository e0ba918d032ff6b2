// Hot-link lists, the Zav Oziro deck and its answers, and the discovery settings.
import { GraphQLError } from 'graphql';

import { requireViewer, type DevContext } from '../context';
import type { Db } from '../db/database';
import type { MemberRow } from '../db/members';
import {
  candidates,
  deckMembers,
  HOT_LINK_LISTS,
  HOT_LINKS_PAGE_SIZE,
  hotLinkMembers,
  type HotLinkList,
} from '../domain/discovery';
import { loadSettings, parseSettings, storeSettings } from '../domain/discoverySettings';
import { sendInvite } from '../domain/invitations';
import { memberView } from '../domain/memberView';
import { checkPage, otherMember, pageCount, pageOf } from './shared';

export const DECK_LIMIT = 50;

export const NO_MATCHES = {
  action: 'no_matches',
  header: 'No more matches',
  message: "You've seen everyone who fits your search.<br/>Widen your search to meet more members.",
  submessage: 'New members join every day, so check back soon.',
  button: 'Change Search Settings',
  profiles: [],
};

function hasMainPhoto(db: Db) {
  const statement = db
    .prepare(
      "SELECT 1 FROM photos WHERE member_id = ? AND type = 'MAIN' AND state = 'APPROVED' LIMIT 1",
    )
    .pluck();
  return (memberId: number) => statement.get(memberId) !== undefined;
}

export function deckFor(context: DevContext, viewer: MemberRow) {
  const now = context.now();
  return deckMembers(
    context.db,
    viewer,
    candidates(context.db, viewer, loadSettings(context.db, viewer), now),
  );
}

export function hotLinkList(context: DevContext, viewer: MemberRow, list: HotLinkList) {
  const { db } = context;
  const now = context.now();
  return hotLinkMembers(
    list,
    candidates(db, viewer, loadSettings(db, viewer), now),
    viewer,
    now,
    hasMainPhoto(db),
  );
}

export const discoveryResolvers = {
  Query: {
    hotLinksSearch65: (_: unknown, args: { which: string; page: number }, context: DevContext) => {
      const viewer = requireViewer(context);
      if (!(HOT_LINK_LISTS as readonly string[]).includes(args.which)) {
        throw new GraphQLError(`There is no hot-link list "${args.which}".`);
      }
      checkPage(args.page);
      const members = hotLinkList(context, viewer, args.which as HotLinkList);
      return {
        maxPage: pageCount(members.length, HOT_LINKS_PAGE_SIZE),
        profiles: pageOf(members, args.page, HOT_LINKS_PAGE_SIZE).map((c) =>
          memberView(context, viewer, c.member),
        ),
      };
    },
    gl_getMatches: (_: unknown, args: { count: number }, context: DevContext) => {
      const viewer = requireViewer(context);
      if (args.count < 1 || args.count > DECK_LIMIT) {
        throw new GraphQLError(`A deck holds 1 to ${DECK_LIMIT} members.`);
      }
      const deck = deckFor(context, viewer);
      if (deck.length === 0) return NO_MATCHES;
      return {
        action: 'search',
        header: null,
        message: null,
        submessage: null,
        button: null,
        profiles: deck.slice(0, args.count).map((c) => memberView(context, viewer, c.member)),
      };
    },
    gl_getSettings: (_: unknown, _args: unknown, context: DevContext) =>
      loadSettings(context.db, requireViewer(context)),
  },
  Mutation: {
    gl_setChoice: (
      _: unknown,
      args: { mid: number; choice: 'YES' | 'NO' },
      context: DevContext,
    ) => {
      const viewer = requireViewer(context);
      const member = otherMember(context, viewer, args.mid);
      if (member.id === viewer.id) throw new GraphQLError('You cannot answer your own card.');
      const now = context.now();
      context.db.transaction(() => {
        context.db
          .prepare(
            `INSERT INTO deck_choices (member_id, other_id, choice, created_at) VALUES (?, ?, ?, ?)
             ON CONFLICT (member_id, other_id) DO UPDATE SET choice = excluded.choice,
               created_at = excluded.created_at`,
          )
          .run(viewer.id, member.id, args.choice, now.toISOString());
        if (args.choice === 'YES') sendInvite(context.db, viewer, member, now);
      })();
      return true;
    },
    gl_setSettings: (_: unknown, args: { params: string }, context: DevContext) => {
      const viewer = requireViewer(context);
      const settings = parseSettings(args.params, loadSettings(context.db, viewer));
      storeSettings(context.db, viewer.id, settings);
      return loadSettings(context.db, viewer);
    },
  },
};
