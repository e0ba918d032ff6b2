/*
 * Renders the bar at several progress values and checks the numbers it reports to assistive
 * technology.
 */
import { render, screen } from '@testing-library/react-native';

import { ProgressBar } from './ProgressBar';

describe('the registration progress bar', () => {
  // 42.4 rounds down and 57.5 up; -5 and 150 are held to the ends of the range.
  it.each([
    [8, 8],
    [42.4, 42],
    [57.5, 58],
    [-5, 0],
    [150, 100],
  ])('given %p, tells assistive technology %p of 100', async (progress, shown) => {
    await render(<ProgressBar progress={progress} />);
    const bar = screen.getByTestId('register.progress');
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now: shown });
    // The web build reads these names only.
    expect(bar.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': shown,
    });
  });
});
