import type { BackButton } from '../types';

// Browsers have no hardware back button; their history button is tied to the in-app
// navigation stack where that stack lives.
export const backButton = {
  addHandler: () => ({ remove() {} }),
} satisfies BackButton;
