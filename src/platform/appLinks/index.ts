// Links into the app that the system opens (the app's scheme, from a browser or a mail).
import { Linking } from 'react-native';

import type { AppLinks } from '../types';

export const appLinks = {
  initialURL: async () => (await Linking.getInitialURL()) ?? null,
  onURL: (listener) => Linking.addEventListener('url', ({ url }) => listener(url)),
} satisfies AppLinks;
