// Presses that come faster than the screen draws.
import { act, type fireEvent } from '@testing-library/react-native';

type Element = Parameters<typeof fireEvent.press>[0];
type Fiber = { memoizedProps: { onPress?: unknown } | null; return: Fiber | null };

// The press handler an element answers with: its own or its nearest component's, as a press finds it.
function pressHandler(element: Element): (event: unknown) => unknown {
  for (let at = element.unstable_fiber as Fiber | null; at; at = at.return) {
    const onPress = at.memoizedProps?.onPress;
    if (typeof onPress === 'function') return onPress as (event: unknown) => unknown;
  }
  throw new Error('Nothing answers a press on this element.');
}

/**
 * Presses one after another before the screen draws again, as quick taps can give. Each reaches
 * the handler of the same drawing, with nothing in between: not even the promises an earlier one
 * starts get to settle before the next.
 */
export async function pressAtOnce(...elements: Element[]): Promise<void> {
  const handlers = elements.map(pressHandler);
  const event = { nativeEvent: {}, persist: () => undefined };
  await act(() => {
    for (const onPress of handlers) onPress(event);
  });
}

/** Two presses before the screen draws again, as a quick double tap can give. */
export async function pressTwiceAtOnce(element: Element): Promise<void> {
  await pressAtOnce(element, element);
}
