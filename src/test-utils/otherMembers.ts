// Other members as the service's lists and profiles answer them, for screen tests.
import type {
  ActivityEntry,
  ActivityPage,
  ContactEntry,
  ListedMember,
  MemberFlags,
  MemberProfile,
} from '../service/types';

/**
 * Required makes the type-check fail when MemberFlags gains a field without a default here. The
 * builders below spread this into a new object, so one test's flags never change another's.
 */
const FLAGS: Required<MemberFlags> = {
  message: 'fullNote',
  messageReason: '',
  invite: 'inviteOk',
  inviteReason: '',
  blocked: false,
  threadKey: null,
  dist: '2 miles away',
};

export function listedMember(
  memberId: number,
  overrides: Partial<ListedMember> = {},
): ListedMember {
  // The flags are merged last, field by field: overriding only blocked keeps the other six
  // defaults, where the spread of overrides alone would drop them.
  return {
    memberId,
    nickname: `Member${memberId}`,
    photo: `http://localhost:4000/photos/${memberId}.png`,
    thumb: `http://localhost:4000/photos/${memberId}-thumb.png`,
    age: 30,
    city: 'Hoboken',
    state: 'NJ',
    joinUrl: '',
    ...overrides,
    flags: { ...FLAGS, ...overrides.flags } as ListedMember['flags'],
  };
}

export function contactEntry(list: string, memberId: number): ContactEntry {
  return { list, profile: listedMember(memberId) };
}

export function memberProfile(
  memberId: number,
  flags: Partial<MemberFlags> = {},
  overrides: Partial<MemberProfile> = {},
): MemberProfile {
  const { joinUrl: _joinUrl, flags: _flags, ...listed } = listedMember(memberId);
  // Flags come from the second argument only: this last line replaces any flags given in
  // overrides.
  return {
    ...listed,
    height: `5'7"`,
    body: 'Slim',
    ethnicity: 'Other',
    orientation: 'Straight',
    expectation: 'Dating',
    lookingFor: 'Men',
    aboutMe: 'Likes long walks.',
    photos: [],
    ...overrides,
    flags: { ...FLAGS, ...flags } as MemberProfile['flags'],
  };
}

export function activityPage(
  page: number,
  pageCount: number,
  entries: Partial<ActivityEntry>[],
): ActivityPage {
  // Ids follow page and position: the second entry of page 2 gets activityId a2-1 and member 501.
  // Members repeat across pages unless an entry brings its own profile, and counts stay fixed
  // whatever the entries.
  return {
    page,
    pageCount,
    counts: { all: 12, needs_response: 0, messages: 3, views: 7, accepted_invites: 2, blocked: 0 },
    list: entries.map((entry, i) => ({
      icon: '',
      desc: 'Viewed your profile',
      date: '2 hours ago',
      buttonIcon: 'activity_view',
      activityId: `a${page}-${i}`,
      profile: listedMember(500 + i),
      ...entry,
    })),
  };
}

/** A GraphQL answer for the fake service. */
export function answer(field: string, value: unknown) {
  // With no status given, the fake service answers 200.
  return { body: { data: { [field]: value } } };
}
