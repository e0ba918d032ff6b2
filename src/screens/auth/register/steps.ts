// The registration's steps in order: each step screen is told the step after it and the
// progress to show.

export const REG_STEP_NAMES = [
  'Gender',
  'Location',
  'Seeking',
  'Nickname',
  'Password',
  'Age',
  'Email',
  'Photo',
  'Height',
  'Body',
  'Ethnicity',
  'Expectation',
  'Done',
] as const;

export type RegStepName = (typeof REG_STEP_NAMES)[number];

/** The fields of the step record, one per data step. */
export type RegField =
  | 'gender'
  | 'zip'
  | 'seeking'
  | 'nickname'
  | 'password'
  | 'dob'
  | 'email'
  | 'photo'
  | 'height'
  | 'body'
  | 'ethnicity'
  | 'expectation';

/** What the steps collected, handed from each step to the next. */
export type RegRecord = Partial<Record<RegField, string | number>>;

export interface RegStep {
  next: RegStepName | null;
  /** Percent of the progress bar filled; none on the completion step. */
  progress: number | null;
  /** The field the step sets on the record (the photo step uploads rather than sends it). */
  field: RegField | null;
}

export const REG_STEPS: Record<RegStepName, RegStep> = {
  Gender: { next: 'Location', progress: 8, field: 'gender' },
  Location: { next: 'Seeking', progress: 17, field: 'zip' },
  Seeking: { next: 'Nickname', progress: 25, field: 'seeking' },
  Nickname: { next: 'Password', progress: 33, field: 'nickname' },
  Password: { next: 'Age', progress: 42, field: 'password' },
  Age: { next: 'Email', progress: 50, field: 'dob' },
  Email: { next: 'Photo', progress: 58, field: 'email' },
  Photo: { next: 'Height', progress: 58, field: 'photo' },
  Height: { next: 'Body', progress: 67, field: 'height' },
  Body: { next: 'Ethnicity', progress: 83, field: 'body' },
  Ethnicity: { next: 'Expectation', progress: 92, field: 'ethnicity' },
  Expectation: { next: 'Done', progress: 100, field: 'expectation' },
  Done: { next: null, progress: null, field: null },
};

/** The parameters every step screen is given. */
export interface RegStepParams {
  next: RegStepName | null;
  progress: number | null;
  reg: RegRecord;
}

export function stepParams(step: RegStepName, reg: RegRecord): RegStepParams {
  return { next: REG_STEPS[step].next, progress: REG_STEPS[step].progress, reg };
}
