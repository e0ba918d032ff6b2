// Where a press and a drag on a horizontal slider's track take its thumbs. The track is `span`
// wide between the first and last position of a thumb's centre; positions are measured from the
// centre's leftmost position.

/** How far from a thumb's centre a press still takes that thumb (half a 44-point touch area). */
export const THUMB_REACH = 22;

/** A press that could take either of two thumbs standing together: the drag's direction decides. */
export const EITHER = 'either';

export type Grab = number | typeof EITHER | null;

/** The position of a value's thumb centre along the track. */
export function positionOf(value: number, min: number, max: number, span: number): number {
  if (max <= min || span <= 0) return 0;
  return ((Math.min(max, Math.max(min, value)) - min) / (max - min)) * span;
}

/** The whole value nearest to a position along the track, within [min, max]. */
export function valueAt(position: number, min: number, max: number, span: number): number {
  if (max <= min || span <= 0) return min;
  const value = min + (position / span) * (max - min);
  return Math.min(max, Math.max(min, Math.round(value)));
}

/**
 * The thumb a press at `position` takes: the nearest within reach; two at the same distance (as
 * when they stand together) give EITHER. Away from every thumb: the nearest when a press on the track moves
 * a thumb there (`trackTaps`), else none.
 */
export function grabbedThumb(
  position: number,
  thumbs: readonly number[],
  trackTaps: boolean,
): Grab {
  let nearest: Grab = null;
  let distance = Infinity;
  thumbs.forEach((at, index) => {
    const away = Math.abs(position - at);
    if (away < distance) {
      nearest = index;
      distance = away;
    } else if (away === distance) {
      nearest = EITHER;
    }
  });
  if (distance <= THUMB_REACH || (trackTaps && nearest !== null)) return nearest;
  return null;
}

/** The thumb two thumbs standing together give to a drag: the lower one leftwards. */
export function thumbForDirection(dx: number): number | null {
  if (dx === 0) return null;
  return dx < 0 ? 0 : 1;
}

/** The lowest and highest value a thumb may take: a range's thumbs never pass each other. */
export function reachOf(values: readonly number[], thumb: number, min: number, max: number) {
  return {
    low: thumb > 0 ? (values[thumb - 1] ?? min) : min,
    high: values[thumb + 1] ?? max,
  };
}

/** A thumb's value `dx` points along from where its drag started, kept within its reach. */
export function draggedValue({
  start,
  dx,
  span,
  min,
  max,
  low,
  high,
}: {
  start: number;
  dx: number;
  span: number;
  min: number;
  max: number;
  low: number;
  high: number;
}): number {
  const value = valueAt(positionOf(start, min, max, span) + dx, min, max, span);
  return Math.min(high, Math.max(low, value));
}
