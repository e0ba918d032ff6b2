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
