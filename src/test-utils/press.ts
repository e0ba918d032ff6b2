// Presses that come faster than the screen draws.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Two presses before the screen draws again, as a quick double tap can give. */
export function pressTwiceAtOnce(element: ReactTestInstance): void {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}
