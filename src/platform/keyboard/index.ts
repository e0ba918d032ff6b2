/*
 * Passes React Native's own keyboard events on, reduced to the height and top edge a listener
 * needs, and returns its subscriptions unchanged.
 */
import { Keyboard } from 'react-native';

import type { KeyboardEvents } from '../types';

export const keyboard = {
  onShow: (listener) =>
    Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) =>
      listener({ height: endCoordinates.height, top: endCoordinates.screenY }),
    ),
  onHide: (listener) => Keyboard.addListener('keyboardDidHide', listener),
  dismiss: () => Keyboard.dismiss(),
} satisfies KeyboardEvents;
