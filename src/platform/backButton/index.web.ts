import type { BackButton } from '../types';
import { createHistoryBackButton } from './historyBackButton';

// Without a window (static rendering) there is no back button to watch.
export const backButton: BackButton =
  typeof window === 'undefined'
    ? { addHandler: () => ({ remove() {} }) }
    : createHistoryBackButton(window);
