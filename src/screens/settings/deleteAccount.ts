// "I understand, please delete": the account is deleted and the member signed out, whatever
// the service answered. A failed call keeps the member signed in and the dialog open, unless
// the service refused the session itself.
import { logger } from '../../platform/logger';
import { ServiceError } from '../../service/errors';
import { deleteMember } from '../../service/operations/memberSettings';

export async function deleteAccountThenLogout(
  logout: () => Promise<void>,
  remove: () => Promise<unknown> = deleteMember,
): Promise<boolean> {
  try {
    await remove();
  } catch (error) {
    logger.warn('Could not delete the account', { error });
    // The service no longer knows the session (an earlier try went through unseen): staying
    // signed in would leave the member in an account that is gone.
    if (!(error instanceof ServiceError && error.authError)) return false;
  }
  await logout();
  return true;
}
