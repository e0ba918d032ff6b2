/*
 * Checks the fault switch in three layers: the functions that bend an answer, run on a fixed
 * object; the rule store on its own; and a running service driven over HTTP. The HTTP tests post a
 * rule, send a login or an upload under the rule's scope, then look at the answer or the request
 * log. They share one service, so reusing a scope between tests would mix up their rules and log
 * entries.
 */
import { startDevServer } from '../server';
import { DEMO, LOGIN_DOCUMENT, makeTempDir, startedServerForFile } from '../test/helpers';
import { BIDI_TEXT, bendAnswer, bendData, HUGE_LIST_LENGTH, MARKUP_TEXT } from './faultAnswers';
import { FaultSwitch, SCOPE_HEADER } from './faults';

/**
 * Holds a sample of what the bends treat differently: ids, keys, shown texts, an absolute and a
 * root-relative address, a list inside a list, and a root field that is a bare text.
 */
const THREADS = {
  getThreadList: {
    threads: [
      {
        key: 't1',
        snippet: 'hello',
        from: { memberId: 7, nickname: 'Ann', photo: 'http://x/p.png', photos: [{ photoId: 'a' }] },
      },
      { key: 't2', snippet: 'hi', from: { memberId: 8, nickname: 'Bo', photo: '/p2.png' } },
    ],
    page: 1,
  },
  loginMember: 'session-token',
};

describe('bendData', () => {
  const threadsOf = (data: unknown) =>
    (data as typeof THREADS).getThreadList.threads as unknown as Record<string, unknown>[];

  // The list faults replace the outermost list and do not look inside it, so `photos` needs no
  // expected value. `undefined` stands for an answer whose `data` is left out.
  test.each([
    ['noData', undefined],
    ['nullField', { getThreadList: null, loginMember: null }],
    ['numberForList', { getThreadList: { threads: 42, page: 1 }, loginMember: 'session-token' }],
    ['emptyList', { getThreadList: { threads: [], page: 1 }, loginMember: 'session-token' }],
  ] as const)('%s', (fault, expected) => {
    expect(bendData(fault, THREADS)).toEqual(expected);
  });

  test('textForNumber turns every number into a text', () => {
    const bent = bendData('textForNumber', THREADS) as typeof THREADS;
    expect(bent.getThreadList.page).toBe('not a number');
    expect(threadsOf(bent)[0].from).toMatchObject({ memberId: 'not a number' });
  });

  test('textForFlag turns every true and false into a text', () => {
    const data = { deleteMember: true, getThread: [{ read: false, self: true, message: 'hi' }] };
    expect(bendData('textForFlag', data)).toEqual({
      deleteMember: 'OK',
      getThread: [{ read: 'OK', self: 'OK', message: 'hi' }],
    });
  });

  test('hugeList grows the outer list with distinct records and leaves inner lists alone', () => {
    const threads = threadsOf(bendData('hugeList', THREADS));
    expect(threads).toHaveLength(HUGE_LIST_LENGTH);
    // The two threads repeat to fill the list, and the index added to each copy keeps the keys
    // distinct: entry 2 copies the first thread as `t1-2`, entry 3 the second as `t2-3`.
    expect(new Set(threads.map((t) => t.key)).size).toBe(HUGE_LIST_LENGTH);
    expect(threads[0]).toEqual(THREADS.getThreadList.threads[0]);
    expect((threads[0].from as { photos: unknown[] }).photos).toHaveLength(1);
  });

  // `hello` has 5 characters, so the long text is 20,000 repeats of it. The other two faults put
  // their text in front and keep the original at the end.
  test.each([
    ['longTexts', (text: string) => text.length === 100_000 && text.startsWith('hello')],
    ['markupTexts', (text: string) => text === `${MARKUP_TEXT}hello`],
    ['bidiTexts', (text: string) => text === `${BIDI_TEXT} hello`],
  ] as const)('%s bends shown texts but keeps keys, addresses and bare tokens', (fault, check) => {
    const bent = bendData(fault, THREADS) as typeof THREADS;
    const [first, second] = threadsOf(bent);
    expect(check(first.snippet as string)).toBe(true);
    expect(first.key).toBe('t1');
    expect(first.from).toMatchObject({ photo: 'http://x/p.png', memberId: 7 });
    expect(second.from).toMatchObject({ photo: '/p2.png' });
    expect(bent.loginMember).toBe('session-token');
  });

  test('bendAnswer keeps the errors and leaves bodies it cannot read alone', () => {
    const body = Buffer.from(JSON.stringify({ data: { a: [1] }, errors: [{ message: 'm' }] }));
    expect(JSON.parse(bendAnswer('noData', body).toString())).toEqual({
      errors: [{ message: 'm' }],
    });
    expect(bendAnswer('emptyList', Buffer.from('oops')).toString()).toBe('oops');
  });
});

describe('FaultSwitch', () => {
  test('rules hold per scope, a named operation wins over *, and times run out', () => {
    const faults = new FaultSwitch();
    faults.set('a', '*', { fault: 'http500' });
    faults.set('a', 'getBadges', { fault: 'dropped', times: 1 });
    expect(faults.take('b', ['getBadges'])).toBeNull();
    expect(faults.take(null, ['getBadges'])).toBeNull();
    // `Badges` has no rule, so the search goes on to `getBadges`. This single use deletes the
    // named rule, which is why the same request falls back to `*` on the next call.
    expect(faults.take('a', ['Badges', 'getBadges'])?.fault).toBe('dropped');
    expect(faults.take('a', ['getBadges'])?.fault).toBe('http500');
    faults.clear('a');
    expect(faults.take('a', ['getBadges'])).toBeNull();
  });
});

describe('the fault switch over HTTP', () => {
  const started = startedServerForFile({ faults: true });
  const url = () => started.server.url;

  const setFault = (body: Record<string, unknown>) =>
    fetch(`${url()}/__devserver/faults`, { method: 'POST', body: JSON.stringify(body) });

  // A null scope sends no header, and such a request never meets a rule.
  const login = (scope: string | null, signal?: AbortSignal) =>
    fetch(`${url()}/graphql`, {
      method: 'POST',
      signal,
      headers: { 'Content-Type': 'application/json', ...(scope ? { [SCOPE_HEADER]: scope } : {}) },
      body: JSON.stringify({
        query: LOGIN_DOCUMENT,
        variables: { credential: DEMO.email, password: DEMO.password },
      }),
    });

  const logged = (scope: string) =>
    started.server.requestLog().filter((entry) => entry.scope === scope);

  test('a fault reaches only its own scope, and clearing it restores the service', async () => {
    expect((await setFault({ scope: 's1', operation: 'loginMember', fault: 'notJson' })).ok).toBe(
      true,
    );
    await expect((await login('s1')).json()).rejects.toThrow();
    expect((await (await login('s2')).json()).data.loginMember).toEqual(expect.any(String));
    expect((await (await login(null)).json()).data.loginMember).toEqual(expect.any(String));
    // A body with a scope but no fault clears that scope.
    await setFault({ scope: 's1' });
    expect((await (await login('s1')).json()).data.loginMember).toEqual(expect.any(String));
    // The log names the document's operation, `DoLogin`, though the rule was set on the root field
    // `loginMember`; a rule can match either name.
    expect(logged('s1').map((e) => [e.operation, e.status])).toEqual([
      ['DoLogin', 200],
      ['DoLogin', 200],
    ]);
  });

  test.each([
    ['htmlPage', 502, /<h1>Bad Gateway/],
    ['http504', 504, /Gateway Timeout/],
    ['noData', 200, /^\{\}$/],
  ])('%s answers %i', async (fault, status, body) => {
    // The rule names no operation and has one use: the first login gets the fault, and the second
    // shows that the rule has cleared itself. With `noData` the login answer holds nothing besides
    // `data`, so `{}` is left.
    await setFault({ scope: `one-${fault}`, fault, times: 1 });
    const answer = await login(`one-${fault}`);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toMatch(body);
    expect((await login(`one-${fault}`)).status).toBe(200);
  });

  test('a dropped connection ends without an answer and is logged with status 0', async () => {
    await setFault({ scope: 'drop', fault: 'dropped' });
    await expect(login('drop')).rejects.toThrow();
    // The client can see the failure before the service has written its log entry.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(logged('drop').map((e) => e.status)).toEqual([0]);
  });

  test('a slow answer comes late, and one the client gave up on is not carried out', async () => {
    await setFault({ scope: 'slow', fault: 'slow', delayMs: 300 });
    const started_ = Date.now();
    expect((await login('slow')).status).toBe(200);
    expect(Date.now() - started_).toBeGreaterThanOrEqual(290);

    // No delay is given, so the request would be held for the default 60 seconds; the abort is
    // what ends it.
    await setFault({ scope: 'gave-up', operation: 'upload/photo', fault: 'slow' });
    const abort = new AbortController();
    const upload = fetch(`${url()}/upload/photo`, {
      method: 'POST',
      signal: abort.signal,
      headers: { [SCOPE_HEADER]: 'gave-up' },
      body: 'x',
    });
    // Gives the upload time to reach the service, since one aborted earlier might leave no log
    // entry.
    await new Promise((resolve) => setTimeout(resolve, 100));
    abort.abort();
    await expect(upload).rejects.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(logged('gave-up').map((e) => [e.path, e.status])).toEqual([['/upload/photo', 0]]);
  });

  // The third rule is refused because an upload has no GraphQL answer to bend. The last one
  // matters because `times: 0` would still apply once: the count is lowered and checked only after
  // the rule is found.
  test.each([
    [{ scope: 'x', fault: 'nope' }],
    [{ fault: 'http500' }],
    [{ scope: 'x', operation: 'upload/photo', fault: 'emptyList' }],
    [{ scope: 'x', fault: 'slow', delayMs: -1 }],
    [{ scope: 'x', fault: 'http500', times: 0 }],
  ])('refuses the rule %j', async (body) => {
    expect((await setFault(body)).status).toBe(400);
  });
});

test('a service started without faults has no switch', async () => {
  const temp = makeTempDir();
  const server = await startDevServer({ port: 0, dataDir: temp.dir, quiet: true });
  try {
    const answer = await fetch(`${server.url}/__devserver/faults`, {
      method: 'POST',
      body: JSON.stringify({ scope: 'x', fault: 'http500' }),
    });
    expect(answer.status).toBe(404);
  } finally {
    // The service is closed before its data directory is removed, even when the check fails.
    await server.close();
    temp.remove();
  }
});
