import { deleteAccountThenLogout } from './deleteAccount';

describe('deleteAccountThenLogout', () => {
  test.each([
    ['true', async () => true, true],
    ['false', async () => false, true],
    ['null', async () => null, true],
    ['a failure', async () => Promise.reject(new Error('offline')), false],
  ])('after an answer of %s, signs out: %s', async (_name, remove, signsOut) => {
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
