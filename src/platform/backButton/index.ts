import { BackHandler } from 'react-native';

import type { BackButton } from '../types';

export const backButton = {
  addHandler: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
} satisfies BackButton;
