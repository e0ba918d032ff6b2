/*
 * Drives the four GraphQL transports against a recording server and a fake platform, checking both
 * what goes out and how each failure comes back. A test first arranges a reply, a stored token or
 * a broken connection, then makes the call, then reads the server's requests and the fake's
 * dialogs and crash reports. The transports differ on purpose in how they treat the HTTP status,
 * an `error` object, dialogs and reports, so similar-looking groups expect different results. The
 * closing table ties each kind of failure to the transports that produce it.
 */
import { fakePlatform } from '../../test-utils/fakePlatform';
import { APP_VERSION, USER_AGENT } from '../appInfo';
import { ServiceError } from '../errors';
import { LOGIN_DOCUMENT } from '../operations/session';
import { nodeFetch, recordingServerForTests } from '../../test-utils/recordingServer';
import { apiQuery, Authenticate, customTokenQuery, noAuthQuery } from './index';
import { installHttpFetch } from './http';

/**
 * Kept as a function and called at each use, so a test reads the fake's state as it is at that
 * moment.
 */
const fake = fakePlatform;
const BODY = { query: 'query Q($n: Int) { thing(n: $n) { id } }', variables: { n: 3 } };
const NETWORK_DIALOG = {
  title: 'Network Error',
  message: `There was an issue getting data. pleas try again. ${APP_VERSION}`,
  buttons: [{ text: 'OK' }],
  options: undefined,
};
/**
 * This and 'Account suspended' both arrive as `error.message`, yet only this text brings up a
 * dialog. It serves as both the reply and the expected title.
 */
const UPDATE = 'Sorry. Please update your app to keep going!';

const server = recordingServerForTests();

/**
 * Turns an expected rejection into a value to inspect. Both handlers go to one `then`, so the
 * error thrown on an unexpected success is not caught by the second handler and fails the test
 * with its own message.
 */
async function failure(promise: Promise<unknown>): Promise<ServiceError> {
  const error = await promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ServiceError);
  return error as ServiceError;
}

/**
 * Points the transports at a local port where no server is expected to listen, so the call fails
 * while connecting and no answer exists to read.
 */
function useClosedPort() {
  installHttpFetch(nodeFetch('http://127.0.0.1:9'));
}

describe('what each transport sends', () => {
  test('apiQuery posts the body with User-Agent, bearer token and JSON type, in that order', async () => {
    server.reply({ body: { data: { thing: { id: 1 } } } });
    await expect(apiQuery(BODY)).resolves.toEqual({ data: { thing: { id: 1 } } });
    const [req] = server.requests;
    expect(req.method).toBe('POST');
    expect(req.path).toBe('/graphql');
    // Array equality compares positions too, so this pins the order of the headers and also fails
    // on an extra one.
    expect(req.headerNames).toEqual(['User-Agent', 'Authorization', 'Content-Type']);
    expect(req.header('user-agent')).toBe(USER_AGENT);
    expect(req.header('authorization')).toBe('Bearer tok-1');
    expect(req.header('content-type')).toBe('application/json');
    expect(JSON.parse(req.body)).toEqual(BODY);
  });

  // Empty tracking counts as none: '' must leave out X-Tracking entirely, not send it blank. The
  // calls are wrapped in functions so that each runs inside its own test.
  test.each([
    [
      'noAuthQuery, tracking given',
      () => noAuthQuery(BODY, '{"r":1}'),
      ['User-Agent', 'Content-Type', 'X-Tracking'],
    ],
    ['noAuthQuery, no tracking', () => noAuthQuery(BODY), ['User-Agent', 'Content-Type']],
    ['noAuthQuery, empty tracking', () => noAuthQuery(BODY, ''), ['User-Agent', 'Content-Type']],
    [
      'customTokenQuery, tracking given',
      () => customTokenQuery('reg-9', BODY, '{"r":1}'),
      ['User-Agent', 'Authorization', 'Content-Type', 'X-Tracking'],
    ],
    [
      'customTokenQuery, no tracking',
      () => customTokenQuery('reg-9', BODY),
      ['User-Agent', 'Authorization', 'Content-Type'],
    ],
  ])('%s', async (_case, call, headers) => {
    await call();
    const [req] = server.requests;
    expect(req.headerNames).toEqual(headers);
    expect(JSON.parse(req.body)).toEqual(BODY);
    // Absence needs no check of its own, since the exact list of names above already rules out an
    // unexpected header.
    if (headers.includes('X-Tracking')) expect(req.header('x-tracking')).toBe('{"r":1}');
    if (headers.includes('Authorization')) expect(req.header('authorization')).toBe('Bearer reg-9');
  });

  test.each([
    ['with tracking', 'track-me', { credential: 'a@b.c', password: 'pw', tracking: 'track-me' }],
    ['without tracking', undefined, { credential: 'a@b.c', password: 'pw' }],
  ])(
    'Authenticate %s: login document, Content-Type then User-Agent only',
    async (_c, tracking, variables) => {
      server.reply({ body: { data: { loginMember: 'new-token' } } });
      await expect(Authenticate('a@b.c', 'pw', tracking)).resolves.toEqual({
        data: { loginMember: 'new-token' },
      });
      const [req] = server.requests;
      // The order is the reverse of the other transports', and there is no Authorization because
      // the login is what obtains the token.
      expect(req.headerNames).toEqual(['Content-Type', 'User-Agent']);
      // Without tracking the parsed variables must lack the key altogether; a null sent in its
      // place would fail this comparison.
      expect(JSON.parse(req.body)).toEqual({ query: LOGIN_DOCUMENT, variables });
    },
  );

  test('each apiQuery reads the stored token afresh', async () => {
    await apiQuery(BODY);
    fake().store.values.set('token', 'tok-2');
    await apiQuery(BODY);
    expect(server.requests.map((r) => r.header('authorization'))).toEqual([
      'Bearer tok-1',
      'Bearer tok-2',
    ]);
    // With the token gone the third call must fail before sending, so the count stays at two. A
    // token remembered from an earlier call would make it three.
    fake().store.values.delete('token');
    expect((await failure(apiQuery(BODY))).message).toBe('');
    expect(server.requests).toHaveLength(2);
  });
});

describe('apiQuery failures', () => {
  test('the store fails: "Problem retrieving token.", nothing sent', async () => {
    fake().store.failReads = true;
    expect((await failure(apiQuery(BODY))).message).toBe('Problem retrieving token.');
    expect(server.requests).toHaveLength(0);
  });

  // A missing token is a quiet failure: the message is empty, and authError stays false because
  // the service has not refused anything.
  test.each([
    ['absent', null],
    ['empty', ''],
  ])('token %s: empty message, nothing sent, nothing shown', async (_c, token) => {
    if (token === null) fake().store.values.delete('token');
    else fake().store.values.set('token', token);
    const error = await failure(apiQuery(BODY));
    expect(error.message).toBe('');
    expect(error.authError).toBe(false);
    expect(server.requests).toHaveLength(0);
    expect(fake().dialogs.shown).toEqual([]);
  });

  // The body alone would be a good answer, so only the status can cause this failure. The other
  // three transports accept the same situation.
  test('HTTP 500 with a GraphQL answer: connection message, no dialog', async () => {
    server.reply({ status: 500, body: { data: { thing: 1 } } });
    expect((await failure(apiQuery(BODY))).message).toBe(
      'There was a problem connecting to internet.',
    );
    expect(fake().dialogs.shown).toEqual([]);
  });

  // These four cases leave apiQuery with no usable answer and no message from the service, so the
  // user gets the general dialog and the crash reporter gets one exception equal to the rejected
  // error.
  test.each([
    ['no connection', useClosedPort],
    ['connection broken', () => server.reply('drop')],
    ['body not JSON', () => server.reply({ body: '<html>502</html>', contentType: 'text/html' })],
    ['error object without a message', () => server.reply({ body: { error: { code: 7 } } })],
  ])('%s: "Network Error" dialog, crash report, then fails', async (_c, arrange) => {
    arrange();
    const error = await failure(apiQuery(BODY));
    expect(error.authError).toBe(false);
    expect(error.message).not.toBe('');
    expect(fake().dialogs.shown).toEqual([NETWORK_DIALOG]);
    expect(fake().crashReporter.exceptions).toEqual([error]);
  });

  // The `data` beside the notice does not rescue the call. The dialog carries the whole text as
  // its title, hence the undefined message.
  test('an update notice: dialog titled with the whole message, no text, then fails with it', async () => {
    server.reply({ body: { data: { thing: 1 }, error: { message: UPDATE } } });
    const error = await failure(apiQuery(BODY));
    expect(error.message).toBe(UPDATE);
    expect(fake().dialogs.shown).toEqual([
      { title: UPDATE, message: undefined, buttons: [{ text: 'OK' }], options: undefined },
    ]);
  });

  test('another error object fails with its message and shows nothing', async () => {
    server.reply({ body: { error: { message: 'Account suspended' } } });
    expect((await failure(apiQuery(BODY))).message).toBe('Account suspended');
    expect(fake().dialogs.shown).toEqual([]);
  });

  // Only the first entry counts: it supplies the message and decides authError, while 'later'
  // appears nowhere in the result.
  test('errors beside data fail with the first message; authError follows it', async () => {
    server.reply({
      body: {
        data: { thing: 1 },
        errors: [{ message: 'Missing required authenticated member' }, { message: 'later' }],
      },
    });
    const error = await failure(apiQuery(BODY));
    expect(error).toMatchObject({
      message: 'Missing required authenticated member',
      authError: true,
    });
    expect(fake().dialogs.shown).toEqual([]);
  });
});

// Runs the same tests for both transports, which are expected to differ only in the headers they
// send. Neither shows dialogs nor reports crashes; the caller learns of a failure from the
// rejection alone.
describe.each([
  ['noAuthQuery', () => noAuthQuery<{ thing: number }>(BODY, 'trk')],
  ['customTokenQuery', () => customTokenQuery<{ thing: number }>('reg', BODY, 'trk')],
])('%s answers and failures', (_name, call) => {
  test('HTTP 500 with a GraphQL answer without errors succeeds', async () => {
    server.reply({ status: 500, body: { data: { thing: 2 } } });
    await expect(call()).resolves.toEqual({ data: { thing: 2 } });
  });

  // The same reply makes apiQuery and Authenticate fail. Here it resolves with the `error` member
  // still in place, so a caller that cares must look for it.
  test('an error object is not examined', async () => {
    server.reply({ body: { data: { thing: 3 }, error: { message: UPDATE } } });
    await expect(call()).resolves.toEqual({ data: { thing: 3 }, error: { message: UPDATE } });
    expect(fake().dialogs.shown).toEqual([]);
  });

  test('errors fail with the first message', async () => {
    server.reply({ body: { errors: [{ message: 'Email taken' }, { message: 'x' }] } });
    expect((await failure(call())).message).toBe('Email taken');
  });

  test.each([
    ['no connection', useClosedPort],
    ['connection broken', () => server.reply('drop')],
    ['body not JSON', () => server.reply({ body: 'not json', contentType: 'text/plain' })],
  ])('%s: fails, no dialog, no crash report', async (_c, arrange) => {
    arrange();
    await failure(call());
    expect(fake().dialogs.shown).toEqual([]);
    expect(fake().crashReporter.exceptions).toEqual([]);
  });
});

// Authenticate stands between the others: like noAuthQuery it ignores the HTTP status, like
// apiQuery it examines an `error` object, and it reports connection failures without showing the
// network dialog.
describe('Authenticate answers and failures', () => {
  const login = () => Authenticate('a@b.c', 'pw');

  test('HTTP 500 answer is read as usual', async () => {
    server.reply({ status: 500, body: { data: { loginMember: null } } });
    await expect(login()).resolves.toEqual({ data: { loginMember: null } });
  });

  test('an update notice shows the dialog and fails with the message', async () => {
    server.reply({ body: { error: { message: UPDATE } } });
    expect((await failure(login())).message).toBe(UPDATE);
    expect(fake().dialogs.shown.map((d) => d.title)).toEqual([UPDATE]);
    expect(fake().crashReporter.exceptions).toEqual([]);
  });

  test('errors fail with the first message, no report', async () => {
    server.reply({ body: { errors: [{ message: 'Invalid login' }] } });
    expect((await failure(login())).message).toBe('Invalid login');
    expect(fake().crashReporter.exceptions).toEqual([]);
  });

  test.each([
    ['no connection', useClosedPort],
    ['connection broken', () => server.reply('drop')],
    ['body not JSON', () => server.reply({ body: '<html/>', contentType: 'text/html' })],
  ])('%s: crash report, fails, no dialog', async (_c, arrange) => {
    arrange();
    const error = await failure(login());
    expect(fake().crashReporter.exceptions).toEqual([error]);
    expect(fake().dialogs.shown).toEqual([]);
  });

  test('no answer within 5000 ms: crash report, fails', async () => {
    // Timeouts move only by hand, while the three functions left real let Node's own network and
    // promise work go on; faking them could stall the request.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.reply('hang');
      const pending = failure(login());
      // The request must have reached the server before the clock moves, so that the advance acts
      // on a call already under way.
      await server.received(1);
      // 4999 ms must bring no report and one more millisecond must, which places the limit at
      // exactly 5000 ms.
      jest.advanceTimersByTime(4999);
      expect(fake().crashReporter.exceptions).toEqual([]);
      jest.advanceTimersByTime(1);
      const error = await pending;
      expect(error.message).toBe('The request timed out: no answer within 5000 ms.');
      expect(fake().crashReporter.exceptions).toEqual([error]);
      expect(fake().dialogs.shown).toEqual([]);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('an errors member that is not a list is not read', () => {
  test.each([
    ['apiQuery', () => apiQuery(BODY)],
    ['noAuthQuery', () => noAuthQuery(BODY)],
    ['customTokenQuery', () => customTokenQuery('reg-1', BODY)],
    ['Authenticate', () => Authenticate('a@b.c', 'pw')],
  ])('%s succeeds with the answer, shows nothing', async (_case, call) => {
    // A string and a lone record are both tried. The record even has a `message`, which must not
    // be taken for an error, and the answer comes back with `errors` untouched.
    for (const errors of ['Something odd', { message: 'x' }]) {
      const body = { data: { loginMember: 'tok', thing: 1 }, errors };
      server.reply({ body });
      await expect(call()).resolves.toEqual(body);
    }
    expect(fake().dialogs.shown).toEqual([]);
  });
});

describe('the kind of each failure, as the transport saw it', () => {
  const AUTH = 'Missing required authenticated member';
  const noToken = () => fake().store.values.delete('token');
  const storeFails = () => (fake().store.failReads = true);
  // Returns a function, so a table row only describes its reply; nothing is scripted until the
  // test runs it.
  const reply = (answer: Parameters<typeof server.reply>[0]) => () => server.reply(answer);
  const api = () => apiQuery(BODY);
  const open = () => noAuthQuery(BODY);
  const custom = () => customTokenQuery('reg', BODY);
  const login = () => Authenticate('a@b.c', 'pw');
  // Rows that hold for all four transports share this object, and the others name a subset. HTTP
  // 502, for example, lists only `api`, because the rest do not fail on the status. The keys also
  // serve as labels in the comparison.
  const graphqlTransports = { api, open, custom, login };

  test.each([
    ['no stored token', 'token', noToken, { api }],
    ['the store fails', 'token', storeFails, { api }],
    ['no connection', 'network', useClosedPort, graphqlTransports],
    ['connection broken', 'network', reply('drop'), graphqlTransports],
    ['HTTP 502', 'status', reply({ status: 502, body: { data: { thing: 1 } } }), { api }],
    [
      'body not JSON',
      'incomplete',
      reply({ body: '<html/>', contentType: 'text/html' }),
      graphqlTransports,
    ],
    ['JSON that is not a record', 'incomplete', reply({ body: [1] }), graphqlTransports],
    [
      'an error object without a message',
      'incomplete',
      reply({ body: { error: { code: 7 } } }),
      { api },
    ],
    ['errors', 'graphql', reply({ body: { errors: [{ message: 'No.' }] } }), graphqlTransports],
    ['an error object', 'graphql', reply({ body: { error: { message: 'No.' } } }), { api, login }],
    [
      'an update notice',
      'graphql',
      reply({ body: { error: { message: UPDATE } } }),
      { api, login },
    ],
    [
      'the session refused',
      'session',
      reply({ body: { errors: [{ message: AUTH }] } }),
      graphqlTransports,
    ],
    [
      'the session refused in a later error only',
      'graphql',
      reply({ body: { errors: [{ message: 'No.' }, { message: AUTH }] } }),
      graphqlTransports,
    ],
  ])('%s: %s', async (_case, kind, arrange, transports) => {
    // The condition is arranged again before each call, so every transport listed in the row meets
    // it afresh.
    for (const [name, call] of Object.entries(transports)) {
      arrange();
      const error = await failure(call());
      // Including `name` makes a mismatch show which transport failed. authError must be true for
      // the 'session' kind and false for each other kind, so a refusal that appears only in a
      // second error yields 'graphql' and false.
      expect({ name, kind: error.kind, authError: error.authError }).toEqual({
        name,
        kind,
        authError: kind === 'session',
      });
    }
  });

  // A timeout shares its kind with a refused or broken connection, so code that branches on `kind`
  // cannot tell them apart; only the message does.
  test('no answer within the login limit: network', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.reply('hang');
      const pending = failure(login());
      await server.received(1);
      jest.advanceTimersByTime(5000);
      expect((await pending).kind).toBe('network');
    } finally {
      jest.useRealTimers();
    }
  });
});
