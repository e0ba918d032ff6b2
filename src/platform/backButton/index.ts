import { BackHandler } from 'react-native';

import type { AddressHistory, BackButton } from '../types';

export const backButton = {
  addHandler: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
} satisfies BackButton;

// A phone has no address bar: its back button is the hardware one above.
export const addressHistory: AddressHistory = {
  opened: () => null,
  follow() {},
  onForward: () => ({ remove() {} }),
  release() {},
};
