// What the viewer may do with a member, and how far away the member is.
import type { MemberRow } from '../db/members';

export interface MemberFlags {
  message: 'fullNote' | 'quickNote' | 'no' | 'blocked';
  messageReason: string | null;
  invite: 'inviteOk' | 'sent' | 'pending' | 'mutual' | 'denied' | 'hidden';
  inviteReason: string | null;
  blocked: boolean;
  threadKey: string | null;
  dist: string | null;
}

const EARTH_RADIUS_MILES = 3958.8;

export function milesBetween(a: MemberRow, b: MemberRow): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.sqrt(h));
}

export function distanceText(miles: number): string {
  if (miles < 1) return 'Less than a mile away';
  const rounded = Math.round(miles);
  return `${rounded} ${rounded === 1 ? 'mile' : 'miles'} away`;
}

// Invitations, threads and blocks join these flags once those tables exist.
export function flagsFor(viewer: MemberRow, member: MemberRow): MemberFlags {
  if (viewer.id === member.id) {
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
  return {
    message: 'fullNote',
    messageReason: null,
    invite: 'inviteOk',
    inviteReason: `Send ${member.nickname} an invite to show you're interested.`,
    blocked: false,
    threadKey: null,
    dist: distanceText(milesBetween(viewer, member)),
  };
}
