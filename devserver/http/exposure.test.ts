// What the service tells, and serves, to whoever asks without a sign-in, over real HTTP.
import net from 'node:net';
import path from 'node:path';

import { startDevServer, type DevServer } from '../server';
import {
  DEMO,
  LOGIN_DOCUMENT,
  makeTempDir,
  OWN_PROFILE_DOCUMENT,
  postGraphql,
  startedServerForFile,
} from '../test/helpers';
import { TOO_DEEP_MESSAGE } from './graphqlBody';

/**
 * Sends requests to running services and checks what their answers and log give away: photo
 * addresses, error texts, schema details. Most tests share the service started here without
 * options. The schema tests send each query to it and to a second service with development routes
 * on, and compare the answers. The log test starts its own, not quiet, because it reads what is
 * printed.
 */
const started = startedServerForFile();

/**
 * Signs in anew on each call. The default address is worked out at call time, so the shared
 * service need only be up by then.
 */
const demoToken = async (url = started.server.url) =>
  (
    await postGraphql(url, LOGIN_DOCUMENT, {
      variables: { credential: DEMO.email, password: DEMO.password },
    })
  ).body.data.loginMember as string;

/** A raw request, so that the Host header reaches the service exactly as written. */
function rawPost(headers: string, body: string): Promise<string> {
  // The headers text must end each header with a line break, since Content-Type follows it
  // directly. Connection: close has the service end the socket after answering, which is what
  // settles the promise.
  return new Promise((resolve, reject) => {
    const socket = net.connect(started.server.port, '127.0.0.1', () => {
      socket.write(
        `POST /graphql HTTP/1.1\r\n${headers}Content-Type: application/json\r\n` +
          `Connection: close\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
      );
    });
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('utf8')));
    // Keeps what follows the first blank line, so a chunked answer would still have its chunk
    // sizes in the text.
    socket.on('close', () => resolve(answer.slice(answer.indexOf('\r\n\r\n') + 4)));
    socket.on('error', reject);
    // Destroying with an error emits 'error' before 'close', so the promise rejects and the later
    // resolve does nothing.
    socket.setTimeout(5000, () => socket.destroy(new Error('no answer')));
  });
}

describe('photos', () => {
  // Asks as the signed-in owner, so the list includes photos still awaiting review.
  const ownPhotos = async () =>
    (await postGraphql(started.server.url, OWN_PROFILE_DOCUMENT, { token: await demoToken() })).body
      .data.getProfile.photos as { photo: string; thumb: string; state: string }[];

  test('one awaiting review is served at the address its owner was given, and only there', async () => {
    const pending = (await ownPhotos()).find((photo) => photo.state === 'PENDING')!;
    expect(pending.photo).toMatch(/\?key=/);
    for (const address of [pending.photo, pending.thumb]) {
      expect((await fetch(address)).status).toBe(200);
      // The same path is tried with no key and then with a wrong one; both must give the 404 of a
      // photo that is not there.
      const bare = new URL(address);
      bare.search = '';
      expect((await fetch(bare)).status).toBe(404);
      bare.search = '?key=AAAAAAAAAAAAAAAAAAAAAAAA';
      expect((await fetch(bare)).status).toBe(404);
    }
  });

  test('seeded photos are not at addresses made from the member id', async () => {
    for (const guess of ['m100001-1.png', 'm100001-4.png', 'm100001-4-thumb.png']) {
      expect((await fetch(`${started.server.url}/photos/${guess}`)).status).toBe(404);
    }
    const approved = (await ownPhotos()).filter((photo) => photo.state === 'APPROVED');
    // Without this an empty list would skip the loop below and the test would pass having checked
    // nothing.
    expect(approved.length).toBeGreaterThan(0);
    for (const photo of approved) {
      expect(photo.photo).not.toMatch(/\?/);
      expect((await fetch(photo.photo)).status).toBe(200);
    }
  });

  test("photo addresses are the service's own, whatever Host the request names", async () => {
    const token = await demoToken();
    // The last host carries the service's real port, so a check of the port alone would not be
    // enough to pass.
    for (const host of ['6.6.6.6', '6.6.6.6:80', `192.0.2.1:${started.server.port}`]) {
      const answer = await rawPost(
        `Host: ${host}\r\nAuthorization: Bearer ${token}\r\n`,
        JSON.stringify({ query: '{getProfile {photo}}' }),
      );
      expect(JSON.parse(answer).data.getProfile.photo).toMatch(
        new RegExp(`^${started.server.url}/photos/`),
      );
    }
  });
});

describe('request bodies nested 5,000 deep', () => {
  // Built as text: deep(2) gives {"a":{"a":1}}. At 5000 it is 30,001 bytes, far below
  // MAX_BODY_BYTES, so depth rather than size is what gets refused.
  const deep = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

  test.each(['variables', 'extensions'])('in %s answer 400', async (field) => {
    const response = await fetch(`${started.server.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: `{"query": "{getDoc(doc: EULA) {html}}", "${field}": ${deep(5000)}}`,
    });
    expect(response.status).toBe(400);
    expect((await response.json()).errors[0].message).toBe(TOO_DEEP_MESSAGE);
  });
});

describe('the schema, described', () => {
  let dev: DevServer;
  let temp: ReturnType<typeof makeTempDir>;
  beforeAll(async () => {
    temp = makeTempDir();
    // Port 0 lets the system pick a free port, so this service can run beside the shared one.
    dev = await startDevServer({
      port: 0,
      dataDir: path.join(temp.dir, 'data'),
      quiet: true,
      devRoutes: true,
    });
  });
  afterAll(async () => {
    // Closed first, so that the service is no longer using the data directory when it is removed.
    await dev.close();
    temp.remove();
  });

  test.each([
    ['introspection', '{__schema {queryType {name}}}'],
    ['a type looked up', '{__type(name: "Query") {fields {name}}}'],
  ])('%s answers only with the development routes', async (_case, query) => {
    const plain = await postGraphql(started.server.url, query);
    expect(plain.body.data).toBeUndefined();
    expect(plain.body.errors[0].message).toMatch(/introspection/i);
    const developed = await postGraphql(dev.url, query);
    expect(developed.body.errors).toBeUndefined();
  });

  test('"Did you mean" hints come only with the development routes', async () => {
    const query = '{getProfil {nickname}}';
    const plain = (await postGraphql(started.server.url, query)).body.errors[0].message;
    // Matched whole, so any hint added after the sentence fails the test.
    expect(plain).toBe('Cannot query field "getProfil" on type "Query".');
    const developed = (await postGraphql(dev.url, query)).body.errors[0].message;
    expect(developed).toMatch(/Did you mean "getProfile"/);
  });
});

describe('the log', () => {
  test('a request whose client goes away mid-body is one plain line', async () => {
    const temp = makeTempDir();
    // Both spies are set before the service starts; they record its output and keep it out of the
    // test run's own.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const noisy = await startDevServer({ port: 0, dataDir: path.join(temp.dir, 'data') });
    try {
      const socket = net.connect(noisy.port, '127.0.0.1');
      // A socket error with no listener would be thrown and end the test.
      socket.on('error', () => undefined);
      await new Promise((resolve) => socket.once('connect', resolve));
      // Announces 1000 bytes but sends 10, so the service is still waiting for the body when the
      // socket goes.
      socket.write(
        'POST /graphql HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
          'Content-Length: 1000\r\n\r\n{"query": ',
      );
      // Gives the service time to read the headers; cut off sooner, it might have no request to
      // log.
      await new Promise((resolve) => setTimeout(resolve, 100));
      socket.destroy();
      const lines = () => log.mock.calls.map((call) => call.join(' '));
      // The service notices the closed socket in its own time, so the log is polled every 50 ms,
      // for about 5 seconds at most.
      for (let waited = 0; waited < 5000 && !lines().includes('aborted POST /graphql');) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        waited += 50;
      }
      expect(lines()).toContain('aborted POST /graphql');
      expect(error).not.toHaveBeenCalled();
    } finally {
      await noisy.close();
      temp.remove();
      log.mockRestore();
      error.mockRestore();
    }
  });
});
