// The session token, read afresh for every call so sign-in and sign-out take effect at once.
import { platform } from '../../platform';
import { ServiceError } from '../errors';

export const TOKEN_KEY = 'token';
export const TOKEN_READ_MESSAGE = 'Problem retrieving token.';

/** Fails with TOKEN_READ_MESSAGE when the store fails, with an empty message when no token is stored. */
export async function readStoredToken(): Promise<string> {
  let token: string | null;
  try {
    token = await platform.store.getItem(TOKEN_KEY);
  } catch (error) {
    throw new ServiceError('token', TOKEN_READ_MESSAGE, error);
  }
  if (!token) throw new ServiceError('token', '');
  return token;
}
