/*
 * Checks how a key moves one thumb of a two-thumb range whose limits are 18 and 99. Separate
 * tables cover moves from 30 and 40, moves that start at or near a limit, and keys that yield
 * null.
 */
import { valuesAfterKey, type RangeValues } from './rangeKeys';

describe('valuesAfterKey', () => {
  const at: RangeValues = [30, 40];
  it.each<[string, 0 | 1, RangeValues]>([
    ['ArrowRight', 0, [31, 40]],
    ['ArrowUp', 1, [30, 41]],
    ['ArrowLeft', 1, [30, 39]],
    ['ArrowDown', 0, [29, 40]],
    ['PageUp', 1, [30, 50]],
    ['PageDown', 0, [20, 40]],
    ['Home', 0, [18, 40]],
    // A thumb's reach ends at the other thumb.
    ['Home', 1, [30, 30]],
    ['End', 0, [40, 40]],
    ['End', 1, [30, 99]],
    ['PageUp', 0, [40, 40]],
  ])('%s on thumb %i moves it to %j', (key, thumb, expected) => {
    expect(valuesAfterKey(at, thumb, key, 18, 99)).toEqual(expected);
  });

  // From 22, PageDown asks for 12 and is clamped to 18. A key that cannot move the thumb still
  // returns the pair, not null, so it counts as taken.
  it.each<[string, 0 | 1, RangeValues, RangeValues]>([
    ['ArrowLeft', 0, [18, 40], [18, 40]],
    ['PageDown', 0, [22, 40], [18, 40]],
    ['ArrowRight', 1, [30, 99], [30, 99]],
    ['PageUp', 1, [30, 95], [30, 99]],
    ['ArrowRight', 0, [35, 35], [35, 35]],
    ['ArrowLeft', 1, [35, 35], [35, 35]],
  ])('%s on thumb %i at %j stops at the end of its reach', (key, thumb, from, expected) => {
    expect(valuesAfterKey(from, thumb, key, 18, 99)).toEqual(expected);
  });

  it.each(['Enter', 'a', 'Tab', ' '])('leaves %j to others', (key) => {
    expect(valuesAfterKey(at, 0, key, 18, 99)).toBeNull();
  });
});
