// The registration's answer options with the codes the service keeps.

export interface RegOption {
  /**
   * The label is the text a radio button is announced by, while the value is what gets sent and
   * kept in the step record: picking 'Native American' submits '10'.
   */
  label: string;
  value: string;
}

export const GENDER_OPTIONS: readonly RegOption[] = [
  { label: 'Male', value: 'M' },
  { label: 'Female', value: 'F' },
];

/** Men, women, both: the step places each of the three by its position. */
export const SEEKING_OPTIONS: readonly [RegOption, RegOption, RegOption] = [
  { label: 'Men', value: 'men' },
  { label: 'Women', value: 'women' },
  { label: 'Both', value: 'both' },
];

/**
 * The codes do not follow the order shown, so a position can't stand in for a value. 'Athletic' is
 * '15' here but '3' in the women's list, and the two lists share no code.
 */
export const maleBody: readonly RegOption[] = [
  { label: 'Slim', value: '10' },
  { label: 'Athletic', value: '15' },
  { label: 'Average', value: '14' },
  { label: 'Husky', value: '11' },
  { label: 'Well Rounded', value: '12' },
  { label: 'Body Builder', value: '13' },
];

export const femaleBody: readonly RegOption[] = [
  { label: 'Slender', value: '1' },
  { label: 'Athletic', value: '3' },
  { label: 'Average', value: '2' },
  { label: 'Curvy', value: '8' },
  { label: 'Big & Beautiful', value: '7' },
];

/**
 * Alphabetical with 'Other' last, while the codes run from 1 to 10 in another order, each used
 * once.
 */
export const ethnicity: readonly RegOption[] = [
  { label: 'Asian', value: '1' },
  { label: 'Black', value: '6' },
  { label: 'East Indian', value: '8' },
  { label: 'Hispanic', value: '7' },
  { label: 'Middle Eastern', value: '3' },
  { label: 'Mixed', value: '2' },
  { label: 'Native American', value: '10' },
  { label: 'Pacific Islander', value: '4' },
  { label: 'White', value: '9' },
  { label: 'Other', value: '5' },
];

export const expectation: readonly RegOption[] = [
  { label: 'Meet new people', value: '1' },
  { label: 'Casual dating', value: '2' },
  { label: 'Friends first', value: '3' },
  { label: 'Kivra Calls only', value: '4' },
  { label: 'Depends on your game', value: '5' },
];

/** Men choose from the men's body types; any other gender from the women's. */
export function bodyOptions(gender: unknown): readonly RegOption[] {
  // Compares with the code, not the label, so 'X', undefined and even 'Male' all get the women's
  // list.
  return gender === 'M' ? maleBody : femaleBody;
}
