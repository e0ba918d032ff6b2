// What a key does to one thumb of a two-thumb range: arrows move it a step, Page Up/Down ten
// steps, Home/End to the end of its reach. A thumb never passes the other one.

export type RangeValues = [number, number];

export const PAGE_STEPS = 10;

/** The lowest and highest value the thumb may take, given where the other thumb stands. */
export function thumbReach(values: RangeValues, thumb: 0 | 1, min: number, max: number) {
  return thumb === 0 ? { low: min, high: values[1] } : { low: values[0], high: max };
}

/** The values after `key` on `thumb`, or null when the key is not one a slider takes. */
export function valuesAfterKey(
  values: RangeValues,
  thumb: 0 | 1,
  key: string,
  min: number,
  max: number,
): RangeValues | null {
  const { low, high } = thumbReach(values, thumb, min, max);
  const current = values[thumb];
  let next: number;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      next = current + 1;
      break;
    case 'ArrowLeft':
    case 'ArrowDown':
      next = current - 1;
      break;
    case 'PageUp':
      next = current + PAGE_STEPS;
      break;
    case 'PageDown':
      next = current - PAGE_STEPS;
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
  const clamped = Math.min(high, Math.max(low, next));
  return thumb === 0 ? [clamped, values[1]] : [values[0], clamped];
}
