import { nextFocusIndex } from './focusOrder';

describe('nextFocusIndex', () => {
  it.each([
    [3, 0, false, 1],
    [3, 2, false, 0],
    [3, 0, true, 2],
    [3, 1, true, 0],
    // From outside the dialog Tab enters at its first control, Shift+Tab at its last.
    [3, -1, false, 0],
    [3, -1, true, 2],
    [1, 0, false, 0],
    [0, -1, false, -1],
  ])('%i controls, at %i, backwards %s: %i', (count, at, backwards, expected) => {
    expect(nextFocusIndex(count, at, backwards)).toBe(expected);
  });
});
