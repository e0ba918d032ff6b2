import { valueAfterKey } from './sliders/rangeKeys';

/** The slider's value while dragging: the anchor moved by the drag, kept between its ends. */
export function dragValue({
  anchor,
  dy,
  barHeight,
  minimumValue,
  maximumValue,
}: {
  anchor: number;
  /** The vertical distance from the start of the drag, downwards positive. */
  dy: number;
  barHeight: number;
  minimumValue: number;
  maximumValue: number;
}): number {
  if (barHeight <= 0) return anchor;
  const value = anchor - (dy * (maximumValue - minimumValue)) / barHeight;
  return Math.min(maximumValue, Math.max(minimumValue, value));
}

/** The filled share of the bar, 0 to 1. */
export function filledShare(value: number, minimumValue: number, maximumValue: number): number {
  if (maximumValue <= minimumValue) return 0;
  const share = (value - minimumValue) / (maximumValue - minimumValue);
  return Math.min(1, Math.max(0, share));
}

/**
 * The value after a slider key, on a range cut into `steps` equal steps: arrows move one step,
 * Page Up/Down ten, Home/End to the ends. A value between steps first goes to the nearest one.
 * Null when a slider does not take the key.
 */
export function keyedValue({
  value,
  key,
  steps,
  minimumValue,
  maximumValue,
}: {
  value: number;
  key: string;
  steps: number;
  minimumValue: number;
  maximumValue: number;
}): number | null {
  const span = maximumValue - minimumValue;
  if (span <= 0 || steps <= 0) return null;
  const at = Math.round(((value - minimumValue) / span) * steps);
  const next = valueAfterKey(at, key, 0, steps);
  return next === null ? null : minimumValue + (next / steps) * span;
}
