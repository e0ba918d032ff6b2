// The transports' time limits and answer size caps, against a real HTTP server that stops
// answering or answers too much.
import { setTimeout as realDelay } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';

import { fakePlatform } from '../../test-utils/fakePlatform';
import { ServiceError } from '../errors';
import { recordingServerForTests, type Reply } from '../../test-utils/recordingServer';
import { apiQuery, Authenticate, customTokenQuery, noAuthQuery } from './graphql';
import { uploadImage, uploadSingleImage } from './uploads';
import {
  GRAPHQL_ANSWER_MAX_BYTES,
  GRAPHQL_TIMEOUT_MS,
  LOGIN_TIMEOUT_MS,
  UPLOAD_ANSWER_MAX_BYTES,
  UPLOAD_TIMEOUT_MS,
} from './limits';

const fake = fakePlatform;
const BODY = { query: '{getBadges {messages}}' };
const server = recordingServerForTests();
/**
 * Called inside each upload row, so the file is served anew for each call.
 */
const picture = () => ({ uri: server.serveFile('p.jpg', Buffer.from([0xff, 0xd8, 0xff])) });

/**
 * Each row gives a name, the call, its time limit and the trace a failure leaves. The size tests
 * pick rows by the "upload" prefix of the name, so renaming a row can move it to tests with
 * another cap.
 */
const TRANSPORTS: [
  string,
  () => Promise<unknown>,
  number,
  'dialog' | 'crash report' | 'nothing',
][] = [
  ['apiQuery', () => apiQuery(BODY), GRAPHQL_TIMEOUT_MS, 'dialog'],
  ['noAuthQuery', () => noAuthQuery(BODY), GRAPHQL_TIMEOUT_MS, 'nothing'],
  ['customTokenQuery', () => customTokenQuery('reg-1', BODY), GRAPHQL_TIMEOUT_MS, 'nothing'],
  ['the login call', () => Authenticate('a@b.test', 'pw'), LOGIN_TIMEOUT_MS, 'crash report'],
  ['uploadImage', () => uploadImage(picture(), 'reg-1'), UPLOAD_TIMEOUT_MS, 'nothing'],
  ['uploadSingleImage', () => uploadSingleImage(picture().uri), UPLOAD_TIMEOUT_MS, 'nothing'],
];

/** Settles a call into its failure, or "pending" while it has not settled. */
function track(call: Promise<unknown>) {
  let state: ServiceError | 'pending' | 'resolved' = 'pending';
  // Both outcomes are handled, so done never rejects, and a failure that comes early does not
  // surface as an unhandled rejection. The state can then be read without awaiting the call, which
  // matters while the clock is held.
  const done = call.then(
    () => void (state = 'resolved'),
    (error: ServiceError) => void (state = error),
  );
  return { state: () => state, done };
}

/**
 * "dialog" expects one dialog and one report, "crash report" only the report, and "nothing"
 * neither.
 */
function expectReported(failure: ServiceError, reported: (typeof TRANSPORTS)[number][3]) {
  expect(fake().dialogs.shown.map((d) => d.title)).toEqual(
    reported === 'dialog' ? ['Network Error'] : [],
  );
  // The Network Error dialog passes its failure to the crash reporter as well.
  expect(fake().crashReporter.exceptions).toEqual(reported === 'nothing' ? [] : [failure]);
}

describe('a service that stops answering', () => {
  beforeEach(() => {
    // A held clock lets a 30 s limit pass at once, while the functions left real keep the server's
    // traffic moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  test('the limits: 30 s for GraphQL, the login call its 5000 ms, uploads longer', () => {
    expect([GRAPHQL_TIMEOUT_MS, LOGIN_TIMEOUT_MS]).toEqual([30_000, 5000]);
    // The upload limit is pinned only against the GraphQL one, so it may change as long as it
    // stays longer.
    expect(UPLOAD_TIMEOUT_MS).toBeGreaterThan(GRAPHQL_TIMEOUT_MS);
  });

  // The stalled case proves that the limit covers reading the body too: a timer cleared when the
  // headers arrive would leave that call pending for good.
  describe.each<[string, Reply]>([
    ['never answers', 'hang'],
    ['sends its headers and then stalls inside the body', 'stall'],
  ])('that %s', (_case, reply) => {
    test.each(TRANSPORTS)(
      '%s fails as a sending failure when its limit has passed, saying it timed out',
      async (_name, call, limit, reported) => {
        server.setDefault(reply);
        const pending = track(call());
        await server.received(1);
        // Let the headers of a stalled answer arrive before the clock moves (a real wait).
        await realDelay(100);
        // Both sides of the limit are checked: the login call must still be pending at 4999 ms and
        // fail at 5000 ms.
        jest.advanceTimersByTime(limit - 1);
        // setImmediate is still real here. One turn gives a rejection that came too early the
        // chance to reach track before the state is read.
        await new Promise((resolve) => setImmediate(resolve));
        expect(pending.state()).toBe('pending');
        jest.advanceTimersByTime(1);
        await pending.done;
        const failure = pending.state() as ServiceError;
        expect(failure).toBeInstanceOf(ServiceError);
        expect(failure.message).toBe(`The request timed out: no answer within ${limit} ms.`);
        expectReported(failure, reported);
      },
    );
  });
});

describe('answers past the size cap', () => {
  // The JSON around the letters adds 17 bytes, so big(n) is n + 17 bytes long.
  const big = (bytes: number) => JSON.stringify({ data: { x: 'a'.repeat(bytes) } });

  test.each(TRANSPORTS.filter(([name]) => !name.startsWith('upload')))(
    '%s refuses a small gzip answer that expands past the cap',
    async (_name, call, _limit, reported) => {
      const expanded = big(4 * GRAPHQL_ANSWER_MAX_BYTES);
      const body = gzipSync(expanded);
      // Packed, the body is under a tenth of the cap, so a check of the transferred size could not
      // refuse it. Only the expanded size can.
      expect(body.length).toBeLessThan(GRAPHQL_ANSWER_MAX_BYTES / 10);
      server.setDefault({ body, headers: { 'Content-Encoding': 'gzip' } });
      const failure = (await call().catch((e: unknown) => e)) as ServiceError;
      expect(failure).toBeInstanceOf(ServiceError);
      expect(failure.message).toBe('The answer is larger than 5 MB.');
      expectReported(failure, reported);
    },
  );

  test.each(TRANSPORTS.filter(([name]) => !name.startsWith('upload')))(
    '%s refuses an answer whose declared length passes the cap',
    async (_name, call) => {
      // 10 letters over plus the 17 bytes of JSON put this body 27 bytes past the cap.
      server.setDefault({ body: big(GRAPHQL_ANSWER_MAX_BYTES + 10) });
      await expect(call()).rejects.toThrow('The answer is larger than 5 MB.');
    },
  );

  test.each(TRANSPORTS.filter(([name]) => name.startsWith('upload')))(
    '%s refuses a reply over 1 MB and reads one within it',
    async (_name, call) => {
      // The JSON around the letters alone takes this reply over the cap, by 17 bytes. The second
      // call shows that a refusal does not spoil the next upload.
      server.reply({ body: big(UPLOAD_ANSWER_MAX_BYTES) });
      await expect(call()).rejects.toThrow('The answer is larger than 1 MB.');
      server.reply({ body: { result: 'success' } });
      await expect(call()).resolves.toEqual({ result: 'success' });
    },
  );

  test('an answer just under the cap is read whole', async () => {
    // 100 letters fewer plus the 17 bytes of JSON leave the body 83 bytes under the cap. Checking
    // the length of x shows that nothing was cut off.
    server.setDefault({ body: big(GRAPHQL_ANSWER_MAX_BYTES - 100) });
    const answer = (await noAuthQuery<{ x: string }>(BODY)) as { data: { x: string } };
    expect(answer.data.x).toHaveLength(GRAPHQL_ANSWER_MAX_BYTES - 100);
  });
});
