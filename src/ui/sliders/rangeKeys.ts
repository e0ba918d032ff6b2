// What a key does to a slider's thumb: arrows move it a step, Page Up/Down ten steps, Home/End to
// the end of its reach. On a two-thumb range a thumb never passes the other one.

export type RangeValues = [number, number];

export const PAGE_STEPS = 10;

/** The thumb's value after `key` within [low, high], or null when a slider does not take the key. */
export function valueAfterKey(value: number, key: string, low: number, high: number) {
  let next: number;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      next = value + 1;
      break;
    case 'ArrowLeft':
    case 'ArrowDown':
      next = value - 1;
      break;
    case 'PageUp':
      next = value + PAGE_STEPS;
      break;
    case 'PageDown':
      next = value - PAGE_STEPS;
      break;
    case 'Home':
      next = low;
      break;
    case 'End':
      next = high;
      break;
    default:
      return null;
  }
  return Math.min(high, Math.max(low, next));
}

/** The lowest and highest value the thumb may take, given where the other thumb stands. */
export function thumbReach(values: RangeValues, thumb: 0 | 1, min: number, max: number) {
  return thumb === 0 ? { low: min, high: values[1] } : { low: values[0], high: max };
}

/** The values after `key` on `thumb` of a range, or null when a slider does not take the key. */
export function valuesAfterKey(
  values: RangeValues,
  thumb: 0 | 1,
  key: string,
  min: number,
  max: number,
): RangeValues | null {
  const { low, high } = thumbReach(values, thumb, min, max);
  const next = valueAfterKey(values[thumb], key, low, high);
  if (next === null) return null;
  return thumb === 0 ? [next, values[1]] : [values[0], next];
}
