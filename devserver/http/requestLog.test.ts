/*
 * Checks what the request log keeps and how it hides secrets. The table feeds variables to
 * `maskVariables` and compares the whole result, so it also catches masking too much. The other
 * test fills a small log past its limit and reads it back through `entries`.
 */
import { maskVariables, RequestLog } from './requestLog';

describe('maskVariables', () => {
  test.each([
    [
      { credential: 'a@b.test', password: 'pw' },
      { credential: 'a@b.test', password: '***' },
    ],
    [{ tracking: 'utm&token=t' }, { tracking: '***' }],
    [{ settings: [{ key: 'k', value: 1 }] }, { settings: [{ key: 'k', value: 1 }] }],
    [
      { input: { newPassword: 'x', nested: [{ authToken: 'y' }] } },
      {
        input: { newPassword: '***', nested: [{ authToken: '***' }] },
      },
    ],
    [
      { step: 'password', value: 'pw' },
      { step: 'password', value: '***' },
    ],
    [
      { step: 'nickname', value: 'Dan' },
      { step: 'nickname', value: 'Dan' },
    ],
    [
      { id: 5, msg: 'hello' },
      { id: 5, msg: 'hello' },
    ],
  ])('%j', (variables, expected) => {
    // A secret is recognised by its own key at any depth, or by a sibling: `value` is masked
    // beside the step `password` but kept beside `nickname`.
    expect(maskVariables(variables)).toEqual(expected);
  });
});

describe('RequestLog', () => {
  test('keeps the newest entries up to its limit, masked, and hands out copies', () => {
    const log = new RequestLog(3);
    for (let i = 1; i <= 5; i += 1) {
      log.add({
        time: `t${i}`,
        operation: `op${i}`,
        variables: { password: 'p' },
        status: 200,
        path: '/graphql',
      });
    }
    const entries = log.entries();
    // Five entries into a limit of 3 push out op1 and op2.
    expect(entries.map((entry) => entry.operation)).toEqual(['op3', 'op4', 'op5']);
    expect(entries[0].variables).toEqual({ password: '***' });
    entries[0].status = 500;
    expect(log.entries()[0].status).toBe(200);
  });
});
