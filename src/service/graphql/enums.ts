// The service's enumeration words, as it spells them. Operations write no other words.

export const CHOICES = ['YES', 'NO'] as const;
export type Choice = (typeof CHOICES)[number];

export const CHOICE_MODES = ['gl', 'kcl'] as const;
export type ChoiceMode = (typeof CHOICE_MODES)[number];

export const KCL_LISTS = ['ALL', 'MUTUAL', 'SENT', 'INCOMING'] as const;
export type KclList = (typeof KCL_LISTS)[number];

export const ACTIVITY_FILTERS = [
  'ALL',
  'NEEDS_RESPONSE',
  'MESSAGES',
  'VIEWS',
  'ACCEPTED_INVITES',
  'BLOCKED',
] as const;
export type ActivityFilter = (typeof ACTIVITY_FILTERS)[number];

export const REPORT_SOURCES = ['PROFILE', 'MESSAGE'] as const;
export type ReportSource = (typeof REPORT_SOURCES)[number];

/** SPAM_MESSSGE is the service's own spelling. */
export const REPORT_REASONS = ['PHOTO', 'TERMS_VIOLATION', 'SPAM_MESSSGE', 'OTHER'] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];
