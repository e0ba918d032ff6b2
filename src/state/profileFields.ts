// The two fields the own-profile load computes.

/** Whole years between a "YYYY-MM-DD" birth date and today's local date. */
export function getAge(dob: string, today: Date = new Date()): number {
  // A missing part counts as a malformed one: no age (NaN).
  const [year = NaN, month = NaN, day = NaN] = dob.split('-').map((part) => parseInt(part, 10));
  const currentMonth = today.getMonth() + 1;
  let age = today.getFullYear() - year;
  if (currentMonth < month || (currentMonth === month && today.getDate() < day)) age -= 1;
  return age;
}

export function getGender(code: string | null | undefined): 'Male' | 'Female' {
  return code === 'M' ? 'Male' : 'Female';
}
