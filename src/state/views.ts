// The views of the signed-in area, each declared once with the meta it takes. navigate,
// navigatePush and navigatePushWithOutHistory are typed by them, so a wrong meta fails the
// type-check; the screens' table (src/screens/shell/viewTable.ts) maps each name to its screen.
import type { MemberSummary, SettingsSubgroup, ThreadSummary } from '../service/types';
import type { NavEntry, NavMeta, NavTarget } from './navStack';

/** A view that reads nothing from its meta. */
export type NoMeta = Record<string, never>;

export type ReportSourceName = 'PROFILE' | 'MESSAGE';

declare const metaType: unique symbol;

/** A view's meta in the view list: a type only, with nothing to read at run time. */
interface MetaType<M extends object> {
  readonly [metaType]?: M;
}

/** An entry as its web address sees it: its meta may have come from outside the code. */
export interface AddressedEntry {
  subview: string | null;
  meta: NavMeta;
}

interface ViewDeclaration<M extends object> {
  readonly meta: MetaType<M>;
  /** The entry's web address; the path of its tab when its meta can't be written in one. */
  readonly address: (entry: AddressedEntry) => string;
}

/** Declares a view with its meta type and its web address: `view<{ memberId?: number }>(…)`. */
function view<M extends object = NoMeta>(
  address: string | ((entry: AddressedEntry) => string),
): ViewDeclaration<M> {
  return { meta: {}, address: typeof address === 'string' ? () => address : address };
}

/** A member id as an address carries it: a whole number above 0, or null. */
export function addressMemberId(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

function recordField(value: unknown, field: string): unknown {
  return typeof value === 'object' && value !== null ? (value as NavMeta)[field] : undefined;
}

/** The conversation with a member, or the thread list when the member is not known. */
function conversationAddress(memberId: unknown): string {
  const id = addressMemberId(memberId);
  return id === null ? '/messages' : `/messages/${id}`;
}

export const VIEWS = {
  main: view('/home'),
  search: view('/search'),
  // The subview is the contact list the view opened with.
  contacts: view(({ subview }) => (subview ? `/list/${encodeURIComponent(subview)}` : '/list')),
  activity: view('/activity'),
  // With a memberId the conversation with that member opens at once; a notification may
  // carry it as a text of digits.
  messages: view<{ memberId?: number | string }>(({ meta }) => conversationAddress(meta.memberId)),
  // "location" scrolls the own profile to its location block, once.
  settings: view<{ scrollTo?: 'location' }>('/settings'),
  quickNote: view<{ user: MemberSummary; back?: () => void }>('/messages'),
  thread: view<
    | { threadSelected: ThreadSummary | { key: string; from: MemberSummary } }
    | { newThreadUser: MemberSummary }
  >(({ meta }) =>
    conversationAddress(
      recordField(meta.newThreadUser ?? recordField(meta.threadSelected, 'from'), 'memberId'),
    ),
  ),
  // allowPending is set by the own profile's preview and not read.
  profileView: view<{ profile: MemberSummary; allowPending?: boolean }>(({ meta }) => {
    const id = addressMemberId(recordField(meta.profile, 'memberId'));
    return id === null ? '/search' : `/profile/${id}`;
  }),
  reportUser: view<{ profile: MemberSummary; source: ReportSourceName }>('/search'),
  // url is the own profile's settingsUrl; the menu does not read it.
  notificationSettings: view<{ url?: string }>('/settings/notifications'),
  notificationSettingsToggle: view<SettingsSubgroup>('/settings'),
} as const;

type ViewList = typeof VIEWS;

export type ViewMetaMap = {
  [V in keyof ViewList]: ViewList[V]['meta'] extends MetaType<infer M> ? M : never;
};

export type ViewName = keyof ViewMetaMap;

/** The meta argument of navigatePush: optional when the view's meta has no required field. */
export type MetaArg<V extends ViewName> =
  Record<never, never> extends ViewMetaMap[V] ? [meta?: ViewMetaMap[V]] : [meta: ViewMetaMap[V]];

type MetaField<V extends ViewName> =
  Record<never, never> extends ViewMetaMap[V]
    ? { meta?: ViewMetaMap[V] }
    : { meta: ViewMetaMap[V] };

/** A navigation target whose meta fits its view. */
export type TypedTarget = {
  [V in ViewName]: { view: V; subview?: string | null } & MetaField<V>;
}[ViewName];

declare const untyped: unique symbol;

/**
 * A target whose view comes from outside the code: a notification's data, or an entry that
 * is already on the stack. Made only by readExternalTarget.
 */
export type ExternalTarget = NavTarget & { readonly [untyped]: true };

export type ViewTarget = TypedTarget | ExternalTarget;

/**
 * The one way in for targets the code does not write itself. A notification may name any
 * view (unknown names show the default view); its meta must be a plain record.
 */
export function readExternalTarget(
  view: unknown,
  subview: unknown = null,
  meta: unknown = {},
): ExternalTarget | null {
  if (view !== null && (typeof view !== 'string' || view === '')) return null;
  const record =
    typeof meta === 'object' && meta !== null && !Array.isArray(meta) ? (meta as NavMeta) : {};
  return {
    view,
    subview: typeof subview === 'string' ? subview : null,
    meta: record,
  } as ExternalTarget;
}

/** An entry already on the stack, as a target (the tab bar catching up with it). */
export function entryTarget(entry: NavEntry): ExternalTarget {
  return readExternalTarget(entry.view, entry.subview, entry.meta) as ExternalTarget;
}

/** What Home hands the screen of view V. */
export interface ViewProps<V extends ViewName = ViewName> {
  /** The top entry's view; the default view may also see null or a name it does not know. */
  view: V | string | null;
  subview: string | null;
  /** The top entry's meta, or an empty record. */
  viewmeta: ViewMetaMap[V];
  /** The same record as viewmeta. */
  params: ViewMetaMap[V];
  /** Opens the dashboard. */
  onResetNav: () => void;
  /** Told to the member profile view, which Home never shows as a modal. */
  isModal?: boolean;
}
