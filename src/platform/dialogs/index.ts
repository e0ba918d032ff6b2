/*
 * Shows dialogs through React Native's Alert, cancelable unless the caller's options say
 * otherwise.
 */
import { Alert } from 'react-native';

import type { Dialogs } from '../types';

export const dialogs = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true });
  },
} satisfies Dialogs;
