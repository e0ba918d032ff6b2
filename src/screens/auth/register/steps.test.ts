/*
 * Checks that the step table's links and progress figures agree with the list of step names.
 */
import { REG_STEP_NAMES, REG_STEPS } from './steps';

describe('the step table', () => {
  it('leads through every step once, in order, ending with the completion', () => {
    const visited = [];
    // Follows the next links from the first step; the null on 'Done' ends the loop.
    for (
      let step: (typeof REG_STEP_NAMES)[number] | null = 'Gender';
      step;
      step = REG_STEPS[step].next
    ) {
      visited.push(step);
    }
    expect(visited).toEqual([...REG_STEP_NAMES]);
  });

  it('fills the progress by the step number, with the photo repeating the step before it', () => {
    const progress = REG_STEP_NAMES.map((name) => REG_STEPS[name].progress);
    expect(progress).toEqual([8, 17, 25, 33, 42, 50, 58, 58, 67, 83, 92, 100, null]);
    // Height, ninth, shows 67, the eighth share, so 75 never appears.
    [1, 2, 3, 4, 5, 6, 7, 10, 11, 12].forEach((n) =>
      expect(progress[n - 1]).toBe(Math.round((n * 100) / 12)),
    );
    expect(progress).not.toContain(75);
  });
});
