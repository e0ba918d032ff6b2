// The fields that every sign-in and sign-out put back, so each is one change with the
// session fields.
import { clearedCaches } from './cachesSlice';
import type { GlobalFields } from './globalStore';
import { LOGOUT_NAVIGATION } from './navigationSlice';

export function loginResets(): Partial<GlobalFields> {
  return clearedCaches();
}

export function logoutResets(): Partial<GlobalFields> {
  return { ...clearedCaches(), ...LOGOUT_NAVIGATION };
}
