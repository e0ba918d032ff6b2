// Selection sets that several operations share, fields in the order the service expects.

/** A member of the hot-link lists and of the activity feed. */
export const LISTED_MEMBER =
  'memberId photo thumb nickname age city state joinUrl ' +
  'flags {message invite blocked messageReason inviteReason threadKey dist}';

/** The own profile as the profile updates answer it. */
export const UPDATED_PROFILE =
  'gender dob zip nickname memberId joinUrl age photo city state thumb height body ethnicity ' +
  'orientation expectation aboutMe settingsUrl glSettingsUrl lookingFor ' +
  'photos {photo thumb photoId state type} ' +
  'flags {message invite blocked messageReason inviteReason}';
