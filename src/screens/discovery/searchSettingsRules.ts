// Rules of the discovery settings screen: the range stops, the ethnicity codes and their
// switches, the "Show me" switch and the ZIP notice.

export const RANGE_STOPS = [5, 10, 25, 50, 75, 100, 150, 200, 250, 300, 400, 500] as const;
export const DEFAULT_RANGE = 500;

export const AGE_MIN = 18;
export const AGE_MAX = 99;

/** The discovery ethnicity codes (powers of two, in decimal) in code order. */
export const DISCOVERY_ETHNICITIES: readonly { code: string; label: string }[] = [
  { code: '1', label: 'Asian' },
  { code: '2', label: 'East Indian' },
  { code: '4', label: 'Middle Eastern' },
  { code: '8', label: 'Pacific Islander' },
  { code: '16', label: 'Black / African descent' },
  { code: '32', label: 'Latino / Hispanic' },
  { code: '64', label: 'Native American' },
  { code: '128', label: 'White / Caucasian' },
  { code: '256', label: 'Mixed' },
  { code: '512', label: 'Other' },
];

/** The range the slider starts at: the stored range read as a number, 500 when missing. */
export function rangeValue(range: number | string | null | undefined): number {
  if (range === null || range === undefined || range === '') return DEFAULT_RANGE;
  const value = Number(range);
  return Number.isFinite(value) ? value : DEFAULT_RANGE;
}

/** The slider runs over the stops' positions; an off-stop range sits at the nearest stop. */
export function rangeStopIndex(range: number): number {
  let best = 0;
  let bestDistance = Infinity;
  RANGE_STOPS.forEach((stop, index) => {
    const distance = Math.abs(stop - range);
    if (distance < bestDistance) [best, bestDistance] = [index, distance];
  });
  return best;
}

export function rangeAtStop(index: number): number {
  const clamped = Math.min(RANGE_STOPS.length - 1, Math.max(0, Math.round(index)));
  // An index that is not a number finds no stop.
  return RANGE_STOPS[clamped] ?? DEFAULT_RANGE;
}

export function ethnicityCodes(ethnicities: string | null | undefined): string[] {
  return ethnicities ? ethnicities.split(',') : [];
}

export function isEthnicityOn(ethnicities: string | null | undefined, code: string): boolean {
  return ethnicityCodes(ethnicities).includes(code);
}

/** Removes the code when present, else adds it and sorts the codes as text ("1,16,2"). */
export function toggleEthnicity(ethnicities: string | null | undefined, code: string): string {
  const codes = ethnicityCodes(ethnicities);
  const next = codes.includes(code) ? codes.filter((c) => c !== code) : [...codes, code].sort();
  return next.join(',');
}

export type GenderPart = 'M' | 'W';

/** "W" shows Women; every other value shows Men, and is sent back unchanged until chosen. */
export function genderPart(gender: string | null | undefined): GenderPart {
  return gender === 'W' ? 'W' : 'M';
}

export function zipDiffers(zip: string | null | undefined, profileZip: string | null | undefined) {
  return (zip ?? '') !== (profileZip ?? '');
}

/** Whole years within 18 to 99, lower first. */
export function ageRange(values: readonly number[]): { ageMin: number; ageMax: number } {
  const years = values.map((v) => Math.min(AGE_MAX, Math.max(AGE_MIN, Math.round(v))));
  return { ageMin: Math.min(...years), ageMax: Math.max(...years) };
}
