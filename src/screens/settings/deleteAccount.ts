// "I understand, please delete": the account is deleted and the member signed out, whatever
// the service answered. A failed call keeps the member signed in and the dialog open.
import { logger } from '../../platform/logger';
import { deleteMember } from '../../service/operations/settings';

export async function deleteAccountThenLogout(
  logout: () => Promise<void>,
  remove: () => Promise<unknown> = deleteMember,
): Promise<boolean> {
  try {
    await remove();
  } catch (error) {
    logger.warn('Could not delete the account', { error });
    return false;
  }
  await logout();
  return true;
}
