import { ServiceError } from '../../service/errors';
import { deleteAccountThenLogout } from './deleteAccount';

describe('deleteAccountThenLogout', () => {
  // The last column is both the expected result and whether logout runs. Of the three failures
  // only the "session" error signs out.
  test.each([
    ['true', async () => true, true],
    ['false', async () => false, true],
    ['null', async () => null, true],
    ['a failure', async () => Promise.reject(new Error('offline')), false],
    ['a refusal', async () => Promise.reject(new ServiceError('graphql', 'Not allowed.')), false],
    [
      'a refused session',
      async () =>
        Promise.reject(new ServiceError('session', 'Missing required authenticated member')),
      true,
    ],
  ])('after an answer of %s, signs out: %s', async (_name, remove, signsOut) => {
    // One list shared by both stubs records the sequence, so a logout that came before the
    // deletion would fail the test.
    const order: string[] = [];
    const logout = jest.fn(async () => void order.push('logout'));
    const result = await deleteAccountThenLogout(logout, async () => {
      order.push('delete');
      return remove();
    });
    expect(result).toBe(signsOut);
    expect(order).toEqual(signsOut ? ['delete', 'logout'] : ['delete']);
  });
});
