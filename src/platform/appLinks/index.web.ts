// A page is opened by its own address, which is no link into the app.
import type { AppLinks } from '../types';

export const appLinks = {
  initialURL: () => Promise.resolve(null),
  onURL: () => ({ remove() {} }),
} satisfies AppLinks;
