// Where an opened notification leads: its additional data may name a view, and its launch
// link names a target by host and carries one parameter in its path.
import type { OpenedNotification } from '../platform/types';
import { readExternalTarget, type ViewTarget } from '../state/views';

interface LaunchLink {
  host: string;
  /** The path without its first "/". */
  parameter: string;
}

// scheme://host/path?query#fragment; custom schemes are the norm, so no URL parser that knows
// only the web's schemes is relied on.
const LINK_PATTERN = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)([^?#]*)/i;

export function readLaunchLink(url: string): LaunchLink | null {
  const match = LINK_PATTERN.exec(url.trim());
  if (!match) return null;
  // Both groups always take part in a match, if only as empty text.
  const [, authority = '', path = ''] = match;
  const host = authority.replace(/^[^@]*@/, '').replace(/:\d*$/, '');
  return { host: host.toLowerCase(), parameter: path.replace(/^\//, '') };
}

const SEARCH: ViewTarget = { view: 'search', subview: null, meta: {} };

function profileTarget(parameter: string): ViewTarget {
  const digits = /^\d+/.exec(parameter);
  const memberId = digits ? Number(digits[0]) : 0;
  if (memberId === 0) return SEARCH;
  return { view: 'profileView', subview: null, meta: { profile: { memberId } } };
}

/** The view a launch link opens, or null when the link can't be read. */
export function launchLinkTarget(url: string): ViewTarget | null {
  const link = readLaunchLink(url);
  if (!link) return null;
  switch (link.host) {
    case 'list':
      return { view: 'contacts', subview: link.parameter || null, meta: {} };
    case 'messages':
      return { view: 'messages', subview: null, meta: {} };
    case 'home':
      return { view: 'main', subview: null, meta: {} };
    case 'activity':
      return { view: 'activity', subview: null, meta: {} };
    case 'profile':
      return profileTarget(link.parameter);
    default:
      return SEARCH;
  }
}

/**
 * The navigations an opened notification asks for, in order: the view named by its
 * additional data first, then its launch link, which so ends up on top.
 */
export function openedNotificationTargets(
  notification: OpenedNotification | null | undefined,
): ViewTarget[] {
  if (!notification) return [];
  const targets: ViewTarget[] = [];
  const data = notification.additionalData;
  // Notification data is the one place a view name arrives untyped.
  const named =
    data && data.view !== null ? readExternalTarget(data.view, null, { ...data }) : null;
  if (named) targets.push(named);
  if (typeof notification.launchURL === 'string' && notification.launchURL !== '') {
    const target = launchLinkTarget(notification.launchURL);
    if (target) targets.push(target);
  }
  return targets;
}
