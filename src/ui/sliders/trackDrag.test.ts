/*
 * Tests the track's arithmetic without rendering anything: which thumb a press grabs, how a drag's
 * distance becomes a value, and how values and positions convert into each other. Presses, thumb
 * positions and drag distances are in points along the track.
 */
import {
  draggedValue,
  EITHER,
  grabbedThumb,
  positionOf,
  reachOf,
  thumbForDirection,
  valueAt,
} from './trackDrag';

// An age range of 18 to 99 on a track whose thumb centres travel 324 points: 4 points an age.
const AGES = { min: 18, max: 99, span: 324 };

describe('a press on the track', () => {
  // Columns are the press, the thumbs' positions, whether track taps are on, and the expected
  // grab. In the track tap case, 200 lies 124 from the upper thumb and 200 from the lower, so the
  // upper is taken.
  it.each([
    ['on the lower thumb', 2, [0, 324], false, 0],
    ['within the upper thumb’s touch area', 304, [0, 324], false, 1],
    ['on the track between far thumbs, without track taps', 160, [0, 324], false, null],
    ['on the track, with track taps: the nearest thumb', 200, [0, 324], true, 1],
    ['on two thumbs standing together', 100, [96, 96], false, EITHER],
    ['beside two thumbs standing together', 130, [96, 96], false, null],
  ])('%s', (_case, at, thumbs, trackTaps, grab) => {
    expect(grabbedThumb(at, thumbs, trackTaps)).toBe(grab);
  });

  it('lets a drag’s direction decide between thumbs standing together', () => {
    // Zero movement decides nothing, so the choice stays open until the drag has a direction.
    expect([thumbForDirection(-3), thumbForDirection(0), thumbForDirection(5)]).toEqual([
      0,
      null,
      1,
    ]);
  });
});

describe('a drag', () => {
  it('moves a thumb by whole values, kept within its reach', () => {
    const upper = reachOf([25, 40], 1, AGES.min, AGES.max);
    const lower = reachOf([25, 40], 0, AGES.min, AGES.max);
    expect(upper).toEqual({ low: 25, high: 99 });
    expect(lower).toEqual({ low: 18, high: 40 });
    const drag = (start: number, dx: number, reach: { low: number; high: number }) =>
      draggedValue({ start, dx, ...AGES, ...reach });
    // 41 points are 10.25 ages, so 40 becomes 50; a single point is too little to leave 40. The
    // 400 point drags overshoot by far and stop at the end of the thumb's reach.
    expect(drag(40, 41, upper)).toBe(50);
    expect(drag(40, 1, upper)).toBe(40);
    expect(drag(40, -400, upper)).toBe(25);
    expect(drag(25, 400, lower)).toBe(40);
    expect(drag(25, -400, lower)).toBe(18);
  });

  it('places values along the track and back', () => {
    // 58.5 is 40.5 ages above 18, times 4 points is 162; on the way back the half rounds up to 59.
    expect(positionOf(58.5, AGES.min, AGES.max, AGES.span)).toBe(162);
    expect(valueAt(162, AGES.min, AGES.max, AGES.span)).toBe(59);
    expect(valueAt(-10, AGES.min, AGES.max, AGES.span)).toBe(18);
    // With min equal to max there is no range to divide by, and the position is 0.
    expect(positionOf(5, 0, 0, 300)).toBe(0);
  });
});
