// What the app reads of each operation's answer, and so all that is checked of it. A part that
// nothing reads is not looked at; a part that is read is checked only as far as it is used: a
// record the screens look into, a list they walk, a number they count or compare with, a text
// they cut or parse. Values that are only drawn or handed on are not checked. Where a screen
// gives an absent or odd answer a meaning of its own (null, false, no token), the reading lets
// that answer through for the screen to decide. Several screens reading one operation read the
// union of what each reads.
import {
  anything,
  DATA,
  field,
  fieldIfAny,
  listOf,
  maybe,
  number,
  record,
  text,
  UNREAD,
  type Reading,
} from './answer';

/** A member in a list or on a card: looked into by every screen that shows one. */
const MEMBER = record();

/** Photos are walked, and each looked into for its address, id and state. */
const PHOTOS = maybe(listOf(record()));

/** The age slider moves between the two ages; the ethnicity codes are split at commas. */
const DISCOVERY_SETTINGS = record({
  ageMin: maybe(number),
  ageMax: maybe(number),
  ethnicities: maybe(text),
});

/** Paged lists compare the page with the page count, and ask for the next one. */
const PAGE_NUMBERS = { page: maybe(number), pageCount: maybe(number) };

export const ANSWER_READS = {
  // Signing in and registering.
  /** No token, for whatever reason, means the credentials were refused. */
  loginMember: fieldIfAny('loginMember'),
  /**
   * The date of birth is cut into year, month and day, the photo's address tested for the
   * placeholder's name; photos that are not a list of records read as none.
   */
  getOwnProfile: field('getProfile', record({ dob: maybe(text), photo: maybe(text) })),
  getEULA: field('getDoc', record({ html: text })),
  /** The registration token the later steps carry. */
  initReg: field('signupInit', text),
  /** A JSON text, parsed for its status. */
  sendRegField: field('signupStep', text),
  deleteRegPendingPhoto: UNREAD,
  reviewRegPendingPhoto: UNREAD,

  // Members and discovery.
  /** A missing last page reads as 2; a first page without members shows none. */
  getHotLinksSearch: field(
    'hotLinksSearch65',
    record({ maxPage: maybe(number), profiles: maybe(listOf(MEMBER)) }),
  ),
  /** The message's first line break marker is replaced; a deck without members is empty. */
  getLucky: field(
    'gl_getMatches',
    record({ message: maybe(text), profiles: maybe(listOf(record({ photos: PHOTOS }))) }),
  ),
  /** Only its failure counts. */
  setChoice: UNREAD,
  getDiscoverySettings: field('gl_getSettings', DISCOVERY_SETTINGS),
  /** Kept as the settings held; null keeps none. */
  setDiscoverySettings: field('gl_setSettings', maybe(DISCOVERY_SETTINGS)),
  /** Drawn with its photos; opening a conversation reads its thread key. */
  getMemberProfile: field('getProfile', record({ photos: PHOTOS })),

  // Connections.
  /** Null ends the list. */
  getKcl: field('kcl_getList', maybe(listOf(record({ profile: MEMBER })))),
  /** Only its failure counts. */
  sendInvite: UNREAD,

  // Messaging.
  /** Null, or a page without threads, adds nothing; the filter compares nicknames as texts. */
  messageThreadsList: field(
    'getThreadList',
    maybe(
      record({
        ...PAGE_NUMBERS,
        threads: maybe(
          listOf(record({ rawdate: maybe(text), from: record({ nickname: maybe(text) }) })),
        ),
      }),
    ),
  ),
  /** Null is no thread; each message's date is parsed. */
  getThread: field('getThread', maybe(listOf(record({ rawDate: maybe(text) })))),
  /** Its data says the message was taken; what it holds is not read. */
  sendMessage: DATA,
  /** Each note is a text the member may send. */
  getQuickNotes: field('getQuickNotes', listOf(text)),

  // The own profile and its photos.
  /** The editors read the profile anew instead of this answer. */
  updateProfile: DATA,
  updateProfileAbout: DATA,
  deleteUserPhoto: DATA,
  deletePendingPhoto: UNREAD,
  reviewPendingPhoto: UNREAD,

  // Activity and badges.
  /** The entries are drawn, each with its member; counts are read where they are numbers. */
  getActivityList: field(
    'getActivityList',
    record({ ...PAGE_NUMBERS, counts: anything, list: listOf(record({ profile: MEMBER })) }),
  ),
  /** Null keeps the counts held; each count is compared with 0. */
  getBadges: field(
    'getBadges',
    maybe(
      record({
        messages: maybe(number),
        invites: maybe(number),
        getLucky: maybe(number),
        whosOnline: maybe(number),
      }),
    ),
  ),

  // Blocking and reporting: done once the service has answered with data.
  blockMember: DATA,
  reportMember: DATA,

  // Settings and the account.
  getMemberSettings: field(
    'getMemberSettings',
    record({ settings: maybe(listOf(record({ settings: maybe(listOf(record())) }))) }),
  ),
  /** Only false refuses the change; any other value, or none, keeps it. */
  setMemberSettings: field('setMemberSettings', anything),
  setMemberSettingsPromise: UNREAD,
  /** The member is signed out whatever the answer. */
  deleteMember: UNREAD,
  /** Never fails towards its caller. */
  recordDevice: UNREAD,
} satisfies Record<string, Reading>;
