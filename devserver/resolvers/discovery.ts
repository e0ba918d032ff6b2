// Hot-link lists, the Zav Oziro deck and its answers, and the discovery settings.
import { GraphQLError } from 'graphql';

import { requireViewer, type DevContext } from '../context';
import { recordDeckChoice } from '../db/discovery';
import type { MemberRow } from '../db/members';
import { approvedMainPhotoCheck } from '../db/photos';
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
import { SHOW_ONLINE, showsCheck } from '../domain/memberSettings';
import { memberView } from '../domain/memberView';
import { checkPage, pageCount, pageOf, viewerAndMember, type ChoiceArgs } from './shared';

/**
 * Turns the viewer's stored discovery settings into member lists: paged hot links and a deck of
 * cards. Both paths load the settings anew and pass them through candidates, so a change made by
 * gl_setSettings counts from the next request on. An answer to a card is recorded, and a YES also
 * sends an invite.
 */
export const DECK_LIMIT = 50;

/**
 * Stands in for a deck when nobody is left. It has the same fields as the filled answer in
 * gl_getMatches, so a client can tell the two apart by action and needs only one query.
 */
export const NO_MATCHES = {
  action: 'no_matches',
  header: 'No more matches',
  message: "You've seen everyone who fits your search.<br/>Widen your search to meet more members.",
  submessage: 'New members join every day, so check back soon.',
  button: 'Change Search Settings',
  profiles: [],
};

/**
 * Loads the viewer's settings, gathers the candidates for them as of the context's clock and lets
 * deckMembers make the deck. The result is not cut to a count; gl_getMatches does that.
 */
export function deckFor(context: DevContext, viewer: MemberRow) {
  const now = context.now();
  return deckMembers(
    context.db,
    viewer,
    candidates(context.db, viewer, loadSettings(context.db, viewer), now),
  );
}

/**
 * One reading of the clock goes to both candidates and hotLinkMembers, so the two steps cannot
 * disagree about the time. The photo and online checks are made once per call and passed in. The
 * result is the whole list, which the resolver needs in order to count the pages.
 */
export function hotLinkList(context: DevContext, viewer: MemberRow, list: HotLinkList) {
  const { db } = context;
  const now = context.now();
  return hotLinkMembers(
    list,
    candidates(db, viewer, loadSettings(db, viewer), now),
    viewer,
    now,
    approvedMainPhotoCheck(db),
    showsCheck(db, SHOW_ONLINE),
  );
}

export const discoveryResolvers = {
  Query: {
    hotLinksSearch65: (_: unknown, args: { which: string; page: number }, context: DevContext) => {
      const viewer = requireViewer(context);
      // The list is widened to plain strings because includes on the literal type would not accept
      // any text. This check is also what justifies the cast to HotLinkList below.
      if (!(HOT_LINK_LISTS as readonly string[]).includes(args.which)) {
        throw new GraphQLError(`There is no hot-link list "${args.which}".`);
      }
      checkPage(args.page);
      const members = hotLinkList(context, viewer, args.which as HotLinkList);
      // The page count comes from the whole list, while memberView runs only for the members on
      // the requested page.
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
      // The count has been checked by now, so a count of 0 is an error even for a viewer whose
      // deck is empty.
      const deck = deckFor(context, viewer);
      if (deck.length === 0) return NO_MATCHES;
      // A deck shorter than the count is returned whole: asking for 10 when 4 are left gives 4
      // profiles.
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
    gl_setChoice: (_: unknown, args: ChoiceArgs, context: DevContext) => {
      const { viewer, member } = viewerAndMember(context, args.mid);
      // Checked before anything is written, so no choice or invite from a member to themselves
      // gets stored.
      if (member.id === viewer.id) throw new GraphQLError('You cannot answer your own card.');
      const now = context.now();
      // The choice and the invite are saved together: if sendInvite throws, the recorded choice is
      // rolled back too. The call to transaction only returns a function, so the final pair of
      // brackets is needed to run it.
      context.db.transaction(() => {
        recordDeckChoice(context.db, viewer.id, member.id, args.choice, now);
        // Every choice is recorded above, but only YES goes on to an invite. Both steps use the
        // same time.
        if (args.choice === 'YES') sendInvite(context.db, viewer, member, now);
      })();
      return true;
    },
    gl_setSettings: (_: unknown, args: { params: string }, context: DevContext) => {
      const viewer = requireViewer(context);
      // Parsing comes before storing, so params that are refused leave the stored settings as they
      // were.
      const settings = parseSettings(args.params, loadSettings(context.db, viewer));
      storeSettings(context.db, viewer.id, settings);
      // Reads the settings back, so the client sees what was stored and not what it sent, such as
      // a range of 50 for '50'.
      return loadSettings(context.db, viewer);
    },
  },
};
