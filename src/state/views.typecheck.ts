// Compiled by the type-check only: each line marked @ts-expect-error must stay an error, so a
// loosened view map or navigation signature fails `npm run typecheck`.
import type { NavigationOperations } from './navigationSlice';
import type { ViewProps } from './views';

declare const nav: NavigationOperations;
const member = { memberId: 3 };

nav.navigatePush('main');
nav.navigatePush('messages', { memberId: 3 });
nav.navigatePush('profileView', { profile: member });
nav.navigatePush('thread', { newThreadUser: member });
nav.navigatePush('thread', { threadSelected: { key: 'k', from: member } });
nav.navigatePushWithOutHistory('quickNote', { user: member, back: () => undefined });
nav.navigate({ view: 'contacts', subview: 'ALL' });
nav.navigate({ view: 'reportUser', meta: { profile: member, source: 'PROFILE' } });

// @ts-expect-error a profile view needs the member
nav.navigatePush('profileView');
// @ts-expect-error the member is under `profile`
nav.navigatePush('profileView', { memberId: 3 });
// @ts-expect-error a thread takes one of its two forms
nav.navigatePush('thread', { key: 'k' });
// @ts-expect-error the dashboard takes no meta
nav.navigatePush('main', { memberId: 3 });
// @ts-expect-error unknown view names come only from notifications
nav.navigatePush('someView');
// @ts-expect-error a report names where it started
nav.navigate({ view: 'reportUser', meta: { profile: member, source: 'ELSEWHERE' } });
// @ts-expect-error a bare string is not a target
nav.navigate({ view: 'search' as string });

export function readsItsMeta({ viewmeta }: ViewProps<'quickNote'>): number {
  // @ts-expect-error quickNote's meta has no memberId
  void viewmeta.memberId;
  return viewmeta.user.memberId;
}
