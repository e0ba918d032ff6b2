// The web address of a navigation entry, and the entry an address names. Addresses are read
// with the launch links' words (src/root/pushRouting.ts): "/list/INCOMING" opens what
// "plm://list/INCOMING" opens, "/profile/15" what "plm://profile/15" opens.
import type { NavEntry } from './navStack';
import { addressMemberId, readExternalTarget, VIEWS, type ExternalTarget } from './views';

const DEFAULT_ADDRESS = VIEWS.search.address({ subview: null, meta: {} });

/** The address of an entry; an entry whose view is unknown or null shows the search view. */
export function addressOf(entry: Pick<NavEntry, 'view' | 'subview' | 'meta'>): string {
  const { view } = entry;
  if (view === null || !Object.hasOwn(VIEWS, view)) return DEFAULT_ADDRESS;
  return VIEWS[view as keyof typeof VIEWS].address({ subview: entry.subview, meta: entry.meta });
}

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

const target = (view: string, subview: string | null = null, meta = {}) =>
  readExternalTarget(view, subview, meta) as ExternalTarget;

const SEARCH = target('search');

/** The member id at the head of a path segment (its leading digits), as launch links read it. */
function leadingMemberId(segment: string): number | null {
  return addressMemberId(/^\d+/.exec(segment)?.[0]);
}

/**
 * The entry an address names (its path; a query or fragment is ignored). The root "/" names
 * none: the app starts as it would without an address. Any address that names nothing shows
 * the search view.
 */
export function targetOfAddress(address: string): ExternalTarget | null {
  const path = address.replace(/[?#].*$/, '');
  const [head, ...rest] = path.split('/').filter((s) => s !== '');
  if (head === undefined) return null;
  const parameter = rest.join('/');
  switch (head.toLowerCase()) {
    case 'home':
      return target('main');
    case 'search':
      return SEARCH;
    case 'activity':
      return target('activity');
    case 'list': {
      const list = parameter === '' ? null : decoded(parameter);
      return list === null && parameter !== '' ? SEARCH : target('contacts', list);
    }
    case 'messages': {
      if (parameter === '') return target('messages');
      const memberId = leadingMemberId(parameter);
      return memberId === null ? target('messages') : target('messages', null, { memberId });
    }
    case 'profile': {
      const memberId = leadingMemberId(parameter);
      return memberId === null ? SEARCH : target('profileView', null, { profile: { memberId } });
    }
    case 'settings':
      return parameter.toLowerCase() === 'notifications'
        ? target('notificationSettings')
        : target('settings');
    default:
      return SEARCH;
  }
}

/**
 * The stack a reload finds again from its entries' addresses, bottom to top, one entry for
 * each. A conversation is reached through the thread list's step that opens it: below the same
 * conversation's address, that step is the thread list itself, so going back does not open
 * the conversation again.
 */
export function restoredTargets(addresses: readonly string[]): ExternalTarget[] {
  return addresses.map((address, index) => {
    const restored = targetOfAddress(address) ?? SEARCH;
    const above = addresses[index + 1];
    return restored.view === 'messages' && above !== undefined && above === address
      ? target('messages')
      : restored;
  });
}
