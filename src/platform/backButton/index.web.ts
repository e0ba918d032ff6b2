import type { AddressHistory, BackButton } from '../types';
import { createPageHistory, type PageHistory } from './historyBackButton';

// Without a window (static rendering) there is no back button to watch and no address bar.
const page: PageHistory =
  typeof window === 'undefined'
    ? {
        backButton: { addHandler: () => ({ remove() {} }) },
        addressHistory: {
          opened: () => null,
          follow() {},
          onForward: () => ({ remove() {} }),
          release() {},
        },
      }
    : createPageHistory(window);

export const backButton: BackButton = page.backButton;
export const addressHistory: AddressHistory = page.addressHistory;
