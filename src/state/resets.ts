// The fields that every sign-in and sign-out put back, so each is one change with the
// session fields.
import { clearedLists, type ListsFields } from './listsSlice';
import { LOGOUT_NAVIGATION, type NavigationFields } from './navigationSlice';

export type ResetFields = ListsFields & NavigationFields;

export function loginResets(): Partial<ResetFields> {
  return clearedLists();
}

export function logoutResets(): Partial<ResetFields> {
  return { ...clearedLists(), ...LOGOUT_NAVIGATION };
}
