/*
 * Hands listeners straight to React Native, whose subscriptions go back to the caller for removal.
 */
import { Keyboard } from 'react-native';

import type { KeyboardEvents } from '../types';

export const keyboard = {
  onShow: (listener) => Keyboard.addListener('keyboardDidShow', listener),
  onHide: (listener) => Keyboard.addListener('keyboardDidHide', listener),
  dismiss: () => Keyboard.dismiss(),
} satisfies KeyboardEvents;
