// Presses that come faster than the screen draws.
import { act, fireEvent } from '@testing-library/react-native';

/** Two presses before the screen draws again, as a quick double tap can give. */
export function pressTwiceAtOnce(element: Parameters<typeof fireEvent.press>[0]): void {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}
