// The on-screen keyboard in a render: the views that make room for it measure their frames
// on layout and pad by the part the keyboard covers, as iOS reports it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const WINDOW = { width: 390, height: 844 };

/** The element and the native views around it (components pass their styles down to them). */
function hostAncestors(element: ReactTestInstance): ReactTestInstance[] {
  const chain: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = element; at; at = at.parent) {
    if (typeof at.type === 'string') chain.push(at);
  }
  return chain;
}

const paddingBelow = (chain: ReactTestInstance[]) =>
  chain.reduce((sum, at) => {
    const { paddingBottom } = StyleSheet.flatten(at.props.style ?? {}) as {
      paddingBottom?: unknown;
    };
    return sum + (typeof paddingBottom === 'number' ? paddingBottom : 0);
  }, 0);

/**
 * Lays every view around `element` out over the whole window, opens a keyboard `height` high
 * at the window's foot, and answers how much room was made below `element` for it.
 */
export async function keyboardRoomAround(element: ReactTestInstance, height = 300) {
  const chain = hostAncestors(element);
  const before = paddingBelow(chain);
  for (const at of chain) {
    if (typeof at.props.onLayout !== 'function') continue;
    await fireEvent(at, 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } },
    });
  }
  await act(async () => {
    DeviceEventEmitter.emit('keyboardWillShow', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: WINDOW.height - height, width: WINDOW.width, height },
    });
  });
  return paddingBelow(chain) - before;
}
