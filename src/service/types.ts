// Records the service answers with, and the envelope of every GraphQL exchange.

export type PhotoState = 'APPROVED' | 'PENDING';
export type PhotoType = 'MAIN' | 'EXTRA';

export interface PhotoRecord {
  photo: string;
  thumb?: string;
  photoId?: string;
  state?: PhotoState | string;
  type?: PhotoType | string;
}

/** What the signed-in member may do with a member; each operation selects a subset. */
export interface MemberFlags {
  message?: 'fullNote' | 'quickNote' | 'no' | 'blocked' | string;
  /** Shown as it comes when `message` is "no". */
  messageReason?: string;
  invite?: 'inviteOk' | 'sent' | 'pending' | 'mutual' | 'denied' | 'hidden' | string;
  inviteReason?: string;
  blocked?: boolean;
  /** The key of the existing conversation with this member. */
  threadKey?: string | null;
  /** The distance to the member, worded by the service. */
  dist?: string;
}

/**
 * A member as lists and profiles return it. Each operation selects a subset of the
 * fields; the ones it does not select are absent. Only `memberId` is always there.
 */
export interface MemberSummary {
  memberId: number;
  nickname?: string;
  age?: number;
  city?: string;
  state?: string;
  /** The main photo; the placeholder ending in "nophoto.jpg" when there is none. */
  photo?: string;
  thumb?: string;
  joinUrl?: string;
  height?: string;
  body?: string;
  ethnicity?: string;
  orientation?: string;
  expectation?: string;
  lookingFor?: string;
  aboutMe?: string;
  photos?: PhotoRecord[];
  flags?: MemberFlags;
}

/** The fields of `T` that an operation selects, present in every answer of it. */
export type Selected<T, K extends keyof T> = { [P in K]-?: Exclude<T[P], undefined> };

type AllFlags = Selected<MemberFlags, keyof MemberFlags>;
type FlagsWithoutDist = Selected<MemberFlags, Exclude<keyof MemberFlags, 'dist'>>;
type FlagsWithoutThread = Selected<MemberFlags, Exclude<keyof MemberFlags, 'dist' | 'threadKey'>>;

type ListedFields = 'memberId' | 'photo' | 'thumb' | 'nickname' | 'age' | 'city' | 'state';
type ProfileAnswers =
  'height' | 'body' | 'ethnicity' | 'orientation' | 'expectation' | 'lookingFor';

/** A member of the hot-link lists and of the activity feed. */
export type ListedMember = Selected<MemberSummary, ListedFields | 'joinUrl'> & { flags: AllFlags };

/** A member of a contact-list entry. */
export type ContactMember = Selected<MemberSummary, ListedFields> & { flags: AllFlags };

/** A member of a Zav Oziro deck. */
export type DeckMember = Selected<MemberSummary, ListedFields | ProfileAnswers> & {
  photos: Pick<PhotoRecord, 'photo'>[];
  flags: FlagsWithoutDist;
};

/** Another member's profile. */
export type MemberProfile = Selected<MemberSummary, ListedFields | ProfileAnswers | 'aboutMe'> & {
  photos: Selected<PhotoRecord, keyof PhotoRecord>[];
  flags: FlagsWithoutDist;
};

/** The correspondent of a thread. */
export type ThreadCorrespondent = Selected<
  MemberSummary,
  'nickname' | 'photo' | 'memberId' | 'thumb'
> & { flags: FlagsWithoutThread };

/** The signed-in member's own profile as the own-profile query answers it. */
export interface OwnProfile {
  aboutMeStatus: string;
  gender: string;
  dob: string;
  zip: string;
  nickname: string;
  memberId: number;
  redactedEmail: string;
  joinUrl: string;
  age: number;
  photo: string;
  city: string;
  state: string;
  thumb: string;
  height: string;
  body: string;
  ethnicity: string;
  orientation: string;
  expectation: string;
  aboutMe: string;
  settingsUrl: string;
  glSettingsUrl: string;
  lookingFor: string;
  photos: PhotoRecord[];
  flags: MemberFlags;
  /** Set on load from `gender`: "Male" or "Female". */
  genderInWords?: string;
}

export interface GraphQLErrorObject {
  message?: unknown;
  [field: string]: unknown;
}

export interface GraphQLAnswer<T> {
  data?: T;
  errors?: GraphQLErrorObject[];
  error?: GraphQLErrorObject;
}

export interface RequestBody {
  query: string;
  variables?: Record<string, unknown>;
}

export type { Choice, ChoiceMode, KclList, ReportReason, ReportSource } from './graphql/enums';

/** The own profile as `updateProfile` answers it. */
export type UpdatedProfile = Omit<OwnProfile, 'aboutMeStatus' | 'redactedEmail' | 'genderInWords'>;

export interface HotLinksPage {
  maxPage: number;
  /** Null, like an empty list, when the page holds no members. */
  profiles: ListedMember[] | null;
}

/** A Zav Oziro deck, or a message instead of (or beside) the members. */
export interface DeckAnswer {
  action?: string | null;
  button?: string | null;
  message?: string | null;
  header?: string | null;
  submessage?: string | null;
  profiles?: DeckMember[] | null;
}

/** The discovery preferences that the service applies to the hot-link lists and Zav Oziro. */
export interface DiscoverySettings {
  /** "M" (show men) or "W" (show women). */
  gender: string;
  ageMin: number;
  ageMax: number;
  zip: string;
  /** Written as text when the settings screen sets it. */
  range: number | string;
  /** Comma-separated ethnicity codes, or "" for none. */
  ethnicities: string;
  /** Not edited by the client; sent back as loaded. */
  bodyTypes: DiscoveryPassThrough;
  /** Not edited by the client; sent back as loaded. */
  okToSend: DiscoveryPassThrough;
}

export type DiscoveryPassThrough = string | number | boolean | null;

/** One connection: the service list the member is in ("ALL" mixes kinds) and the member. */
export interface ContactEntry {
  list: 'MUTUAL' | 'SENT' | 'INCOMING' | string;
  profile: ContactMember;
}

export interface ThreadSummary {
  key: string;
  unread: boolean;
  snippet: string;
  rawdate: string;
  /** A short status chosen by the service, for example "Your Turn", or empty. */
  badge: string;
  from: ThreadCorrespondent;
}

export interface ThreadListPage {
  threadCount: number;
  pageCount: number;
  page: number;
  threads: ThreadSummary[];
}

export interface ThreadMessage {
  key: string;
  message: string;
  self: boolean;
  dateSent: string;
  read: boolean | null;
  /** The sender's member id. */
  from: number;
  to: number;
  messageId: string | number;
  /** "YYYY-MM-DD hh:mm:ss" in local time. */
  rawDate: string;
}

export interface ActivityCounts {
  all: number;
  needs_response: number;
  messages: number;
  views: number;
  accepted_invites: number;
  blocked: number;
}

export interface ActivityEntry {
  icon: string;
  desc: string;
  date: string;
  /** "activity_reply", "activity_message", "activity_view" or "activity_lock". */
  buttonIcon: string;
  activityId: string | number;
  profile: ListedMember;
}

export interface ActivityPage {
  pageCount: number;
  page: number;
  counts: ActivityCounts;
  list: ActivityEntry[];
}

export interface Badges {
  messages: number;
  invites: number;
  getLucky: number;
  whosOnline: number;
}

/** One member setting as the service keeps it; all texts. */
export interface MemberSetting {
  label: string;
  key: string;
  /** "true" or "false" for switches. */
  value: string;
  /** "bool" for a switch. */
  sType: string;
  subgroup: string;
}

export interface MemberSettingsGroup {
  groupName: string;
  settings: MemberSetting[];
}

export interface MemberSettingsAnswer {
  settings: MemberSettingsGroup[];
}

/** One subgroup as the settings menu hands it to the switch view. */
export interface SettingsSubgroup {
  label: string;
  sType: string;
  subsettings: MemberSetting[];
}

/** One change sent with `setMemberSettings`. */
export interface MemberSettingInput {
  key: string;
  value: string;
}

/** The reply of both photo uploads. */
export interface PhotoUploadReply {
  /** "success" or "fail". */
  result: 'success' | 'fail' | string;
  /** The text to show to the member, in every outcome. */
  message: string;
  data?: {
    /** For a "fail": "autoapprove", "autocheck_fail" or another (refused). */
    err_cat?: string;
    msgCode?: number;
    photoUrl?: string;
    photoId?: string | number;
    pendingId?: string | number;
  } | null;
}
