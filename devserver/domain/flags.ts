// What the viewer may do with a member, and how far away the member is.
import type { Db } from '../db/database';
import { blockState, invitation, type InvitationRow } from '../db/invitations';
import type { MemberRow } from '../db/members';
import { hasWrittenTo, threadBetween } from '../db/threads';
import { SHOW_DISTANCE, shows } from './memberSettings';

/**
 * 'hidden' is set only by flagsFor, for the viewer's own profile and for a block in either
 * direction; inviteStateOf excludes it from its return type because it knows nothing of blocks.
 */
export type InviteState = 'inviteOk' | 'sent' | 'pending' | 'mutual' | 'denied' | 'hidden';
export type MessageState = 'fullNote' | 'quickNote' | 'no' | 'blocked';

export interface MemberFlags {
  message: MessageState;
  messageReason: string | null;
  invite: InviteState;
  inviteReason: string | null;
  blocked: boolean;
  /**
   * Null when the two have no thread. A block does not clear it.
   */
  threadKey: string | null;
  dist: string | null;
}

const EARTH_RADIUS_MILES = 3958.8;

export function milesBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  // The trigonometric functions take radians while the coordinates are in degrees.
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  // Haversine formula: h runs from 0 for the same point to 1 for opposite points, and twice its
  // arcsine root is the angle between them, which the radius turns into miles.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.sqrt(h));
}

export function distanceText(miles: number): string {
  // Tested before rounding, so 0.9 reads "Less than a mile away" rather than "1 mile away"; 1.4
  // rounds to "1 mile away" and 1.5 to "2 miles away".
  if (miles < 1) return 'Less than a mile away';
  const rounded = Math.round(miles);
  return `${rounded} ${rounded === 1 ? 'mile' : 'miles'} away`;
}

/**
 * The invitation state as the viewer sees it. An accepted invitation either way is a match;
 * a declined one either way is final.
 */
export function inviteStateOf(
  sent: InvitationRow | undefined,
  received: InvitationRow | undefined,
): Exclude<InviteState, 'hidden'> {
  // The order settles mixed cases: one accepted invitation outweighs a declined one in the other
  // direction, and with both still waiting the viewer's own wins, giving 'sent'.
  if (sent?.status === 'accepted' || received?.status === 'accepted') return 'mutual';
  if (sent?.status === 'declined' || received?.status === 'declined') return 'denied';
  if (sent) return 'sent';
  if (received) return 'pending';
  return 'inviteOk';
}

/**
 * declinedByViewer matters only for 'denied', where it picks whose refusal the text names.
 */
function inviteReason(state: InviteState, nick: string, declinedByViewer: boolean): string {
  switch (state) {
    case 'mutual':
      return `You and ${nick} are matched. Say hello!`;
    case 'sent':
      return `You sent ${nick} an invite. We'll let you know when ${nick} answers.`;
    case 'pending':
      return `${nick} sent you an invite. Accept it to match.`;
    case 'denied':
      return declinedByViewer
        ? `You declined ${nick}'s invite.`
        : `${nick} is not taking invites from you.`;
    case 'hidden':
      return `Invites to ${nick} are not available.`;
    default:
      return `Send ${nick} an invite to show you're interested.`;
  }
}

function ownFlags(): MemberFlags {
  return {
    message: 'no',
    messageReason: 'This is your own profile.',
    invite: 'hidden',
    inviteReason: null,
    blocked: false,
    threadKey: null,
    dist: null,
  };
}

export function flagsFor(db: Db, viewer: MemberRow, member: MemberRow): MemberFlags {
  // Returns before any database read, so the lookups below can assume two different members.
  if (viewer.id === member.id) return ownFlags();
  const nick = member.nickname;
  const blocks = blockState(db, viewer.id, member.id);
  const threadKey = threadBetween(db, viewer.id, member.id)?.key ?? null;
  // A member who turned "Show my distance" off is shown without one.
  const dist = shows(db, member.id, SHOW_DISTANCE)
    ? distanceText(milesBetween(viewer, member))
    : null;
  // A block in either direction shuts both messages and invites. If both have blocked, the text
  // names the viewer's own block.
  if (blocks.byViewer || blocks.byMember) {
    return {
      message: 'blocked',
      messageReason: blocks.byViewer
        ? `You have blocked ${nick}.`
        : `${nick} is not available for messages.`,
      invite: 'hidden',
      inviteReason: inviteReason('hidden', nick, false),
      blocked: true,
      threadKey,
      dist,
    };
  }
  const sent = invitation(db, viewer.id, member.id);
  const received = invitation(db, member.id, viewer.id);
  const invite = inviteStateOf(sent, received);
  // Any one of these lets the viewer write freely. The thread lookup comes last, so it runs only
  // when policy and match have not already decided; the member's id goes first because it is their
  // writing to the viewer that counts.
  const mayWrite =
    member.message_policy === 'open' ||
    invite === 'mutual' ||
    hasWrittenTo(db, member.id, viewer.id);
  let message: MessageState = 'fullNote';
  let messageReason: string | null = null;
  // Without free writing, the 'quick' policy still leaves canned notes; any other policy leaves
  // nothing.
  if (!mayWrite && member.message_policy === 'quick') {
    message = 'quickNote';
    messageReason = `${nick} accepts only Quick Notes until you have matched.`;
  } else if (!mayWrite) {
    message = 'no';
    messageReason = `${nick} only accepts messages from matches. Send an invite first.`;
  }
  return {
    message,
    messageReason,
    invite,
    inviteReason: inviteReason(invite, nick, received?.status === 'declined'),
    blocked: false,
    threadKey,
    dist,
  };
}
