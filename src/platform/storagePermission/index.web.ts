import type { StoragePermission } from '../types';

// A page reads the files the member chooses; there is nothing to ask for.
export const storagePermission = {
  async request() {
    return true;
  },
} satisfies StoragePermission;
