// The fields that every sign-in and sign-out puts back to their empty values. The
// in-app navigation and the caches add theirs here, so one change covers them all.
import type { GlobalFields } from './globalStore';

export function loginResets(): Partial<GlobalFields> {
  return {};
}

export function logoutResets(): Partial<GlobalFields> {
  return { ...loginResets() };
}
