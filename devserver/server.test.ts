/*
 * Runs the development server on a free port and checks it from outside, over real HTTP: GraphQL,
 * the request log, origin and host checks, pages, uploads and static files. One server, started
 * with the development routes on, is shared by most tests, along with its database and its growing
 * request log; log checks therefore look at the newest entries or search the whole log. Tests that
 * need other start options run a second server on a folder of their own. Requests go through fetch
 * or the GraphQL helper, and through rawGet where the exact path or Host header matters.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { MEMBER_PASSWORD } from './config';
import { UNKNOWN_HOST_MESSAGE } from './http/hosts';
import { startDevServer, type DevServer } from './server';
import { DEMO_MEMBER_ID, PLAYERS_FIRST_ID } from './seed/ids';
import {
  DEMO,
  LOGIN_DOCUMENT,
  makeTempDir,
  OWN_PROFILE_DOCUMENT,
  pngBytes,
  postGraphql,
  upload,
} from './test/helpers';

/**
 * These are assigned in beforeAll, after the describe bodies have run, so they may be read inside
 * tests and hooks but not while tests are being declared.
 */
let temp: ReturnType<typeof makeTempDir>;
let server: DevServer;
let webRoot: string;
/**
 * Stands in the names of two asset files. The caching tests below depend on those names being
 * recognised as carrying a content hash.
 */
const HASH = '82e11611f2bb0cc93870ecfb326aa19e';

beforeAll(async () => {
  temp = makeTempDir();
  // The web root is a subfolder, which leaves room beside it for a file that must stay out of
  // reach.
  webRoot = path.join(temp.dir, 'web');
  fs.mkdirSync(path.join(webRoot, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(webRoot, 'assets', 'app.js'), 'console.log(1);');
  fs.writeFileSync(path.join(webRoot, 'assets', 'font.ttf'), 'ttf');
  fs.writeFileSync(path.join(webRoot, 'assets', `logo.${HASH}.png`), 'png');
  // The scale suffix comes between the hash and the extension, so a check that expects the
  // extension right after the hash would miss this name.
  fs.writeFileSync(path.join(webRoot, 'assets', `star.${HASH}@2x.png`), 'png');
  fs.mkdirSync(path.join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'web', 'index-1.js'), 'start();');
  fs.writeFileSync(path.join(webRoot, 'robots.txt'), 'User-agent: *');
  // Sits one level above the web root. The traversal tests aim at it and look for this text in the
  // answers.
  fs.writeFileSync(path.join(temp.dir, 'secret.txt'), 'outside the web root');
  // Started after the files are written. The development routes are off by default, and the log
  // and referral tests need them.
  server = await startDevServer({
    port: 0,
    dataDir: path.join(temp.dir, 'data'),
    webRoot,
    quiet: true,
    devRoutes: true,
  });
});

afterAll(async () => {
  // The server is stopped first, so that it no longer uses the data folder when the folder is
  // removed.
  await server.close();
  temp.remove();
});

/** A raw request, so that the path and the Host header reach the server exactly as written. */
function rawGet(
  urlPath: string,
  headers: http.OutgoingHttpHeaders = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: server.port, path: urlPath, headers }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        // Resolves at the end of the response, when the body is complete. A status of 0 stands for
        // none received, so it can't pass for a real one.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

const signIn = async () =>
  (
    await postGraphql(server.url, LOGIN_DOCUMENT, {
      variables: { credential: DEMO.email, password: DEMO.password },
    })
  ).body.data.loginMember as string;

describe('GraphQL over HTTP', () => {
  test('a login answers a token that the own-profile query accepts as a bearer token', async () => {
    const token = await signIn();
    const { status, body } = await postGraphql(server.url, OWN_PROFILE_DOCUMENT, { token });
    expect(status).toBe(200);
    expect(body.errors).toBeUndefined();
    expect(body.data.getProfile.nickname).toBe('DemoDan');
    // The address is absolute and its 32 hex digits differ between databases, so they are matched
    // by shape. The double backslash leaves an escaped dot in the finished pattern.
    expect(body.data.getProfile.photo).toMatch(
      new RegExp(`^${server.url}/photos/m100001-1-[0-9a-f]{32}\\.png$`),
    );
  });

  test.each([
    ['no Authorization header', {}],
    ['an unknown token', { Authorization: 'Bearer unknown' }],
    ['another scheme', { Authorization: 'Basic abc' }],
  ])('with %s answers HTTP 200 and the lost-session error', async (_case, headers) => {
    const response = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ query: OWN_PROFILE_DOCUMENT }),
    });
    // A lost session is reported inside the GraphQL answer and not by an HTTP 401: the status
    // stays 200, errors holds the message and the field is null.
    expect(response.status).toBe(200);
    const body = await response.json();
    expect(body.errors[0].message).toBe('Missing required authenticated member');
    expect(body.data).toEqual({ getProfile: null });
  });

  test('a lone surrogate in a variable is stored as U+FFFD, as the app writes one', async () => {
    const theo = (
      await postGraphql(server.url, LOGIN_DOCUMENT, {
        variables: { credential: 'theo@players.plm.test', password: MEMBER_PASSWORD },
      })
    ).body.data.loginMember;
    // The message goes to another player by id, and the answer is the key under which the thread
    // is read back below.
    const sent = await postGraphql(
      server.url,
      'mutation ($to: Int, $m: String) {sendMessage(to: $to, message: $m)}',
      { token: theo, variables: { to: PLAYERS_FIRST_ID + 1, m: 'x\ud800y\udc00 \ud83d\ude00' } },
    );
    const key = sent.body.data.sendMessage;
    // JSON.stringify puts quotes around the key and escapes it, so it is a valid string literal
    // inside the query.
    const thread = await postGraphql(
      server.url,
      `{getThread(key: ${JSON.stringify(key)}) {message}}`,
      {
        token: theo,
      },
    );
    expect(thread.body.data.getThread).toEqual([{ message: 'x\ufffdy\ufffd \ud83d\ude00' }]);
  });

  test('a referral token from the hook signs in once', async () => {
    // No content type is given, so fetch labels the string text/plain; the hook still has to read
    // it as JSON.
    const minted = await fetch(`${server.url}/__devserver/referral-token`, {
      method: 'POST',
      body: JSON.stringify({ email: DEMO.email }),
    });
    const { token } = await minted.json();
    // The token is sent twice, as the password and inside the tracking text, so masking the
    // password alone would leave it in the log.
    const variables = { credential: 'TOKEN_LOGIN', password: token, tracking: `x&token=${token}` };
    const first = await postGraphql(server.url, LOGIN_DOCUMENT, { variables });
    // Must wait for the first login, which uses the token up. The second then gets null instead of
    // a session token.
    const second = await postGraphql(server.url, LOGIN_DOCUMENT, { variables });
    expect(first.body.data.loginMember).toEqual(expect.any(String));
    expect(second.body.data.loginMember).toBeNull();

    const entries = server.requestLog().filter((entry) => entry.operation === 'DoLogin');
    // The newest DoLogin entry belongs to the second, refused login, so refused attempts are shown
    // to be masked as well.
    const last = entries[entries.length - 1];
    expect(last.variables).toEqual({ credential: 'TOKEN_LOGIN', password: '***', tracking: '***' });
    // Searches the complete log, so the token may not turn up in an entry for minting it either.
    expect(JSON.stringify(server.requestLog())).not.toContain(token);
  });

  test('the referral hook refuses an unknown address', async () => {
    const response = await fetch(`${server.url}/__devserver/referral-token`, {
      method: 'POST',
      body: JSON.stringify({ email: 'nobody@plm.test' }),
    });
    expect(response.status).toBe(404);
    // The method on the server object mints without HTTP. The pattern allows letters, digits,
    // underscore and hyphen, which need no escaping in a URL.
    expect(server.mintReferralToken(DEMO.email)).toMatch(/^[\w-]{43}$/);
    // An unknown address throws here, where the HTTP hook answers 404. The call is wrapped in a
    // function because toThrow has to run it itself.
    expect(() => server.mintReferralToken('nobody@plm.test')).toThrow('nobody@plm.test');
  });
});

describe('request log', () => {
  test('records operation, masked variables, arguments, status and path, readable over HTTP', async () => {
    await postGraphql(server.url, LOGIN_DOCUMENT, {
      variables: { credential: DEMO.email, password: 'typed-secret' },
    });
    await postGraphql(server.url, '{getDoc(doc: EULA) {html}}');
    await fetch(`${server.url}/upload/photo`, { method: 'POST' });
    const response = await fetch(`${server.url}/__devserver/log`);
    const log = await response.json();
    // Earlier tests have filled the same log, so only the last three entries are compared.
    // Arguments are taken from the document: tracking is listed as $tracking although no value was
    // sent, and the literal EULA appears as itself. The failed login has status 200 and no member,
    // while the upload without a token has status 401 and no operation.
    expect(log.slice(-3)).toEqual([
      {
        time: expect.any(String),
        operation: 'DoLogin',
        variables: { credential: DEMO.email, password: '***' },
        arguments: {
          'loginMember.credential': '$credential',
          'loginMember.password': '$password',
          'loginMember.tracking': '$tracking',
        },
        status: 200,
        path: '/graphql',
        memberId: null,
        scope: null,
      },
      expect.objectContaining({
        operation: 'getDoc',
        variables: {},
        arguments: { 'getDoc.doc': 'EULA' },
        status: 200,
      }),
      expect.objectContaining({ operation: null, status: 401, path: '/upload/photo' }),
    ]);
    expect(JSON.stringify(log)).not.toContain('typed-secret');
    // The log was fetched over HTTP before this call, so equality also shows that reading the log
    // adds no entry to it.
    expect(server.requestLog()).toEqual(log);
  });

  test('names the signed-in member who sent each request, and no one for a stranger', async () => {
    const token = await signIn();
    await postGraphql(server.url, '{getBadges {invites}}', { token });
    await postGraphql(server.url, '{getBadges {invites}}', { token: 'not-a-session' });
    // The login comes before both badge requests, so the last two entries are these two, in
    // sending order.
    const [mine, stranger] = server.requestLog().slice(-2);
    expect(mine).toMatchObject({ operation: 'getBadges', memberId: DEMO_MEMBER_ID });
    expect(stranger).toMatchObject({ operation: 'getBadges', memberId: null });
  });

  test('names the test scope a request came with, so side-by-side tests tell theirs apart', async () => {
    const headers = { 'Content-Type': 'application/json', 'X-Plm-Test-Scope': 'journey-1' };
    await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ query: '{getDoc(doc: EULA) {html}}' }),
    });
    // An upload carries no GraphQL operation, so this shows that the scope is taken from the
    // header on both routes.
    await fetch(`${server.url}/upload/photo`, { method: 'POST', headers });
    expect(server.requestLog().slice(-2)).toEqual([
      expect.objectContaining({ operation: 'getDoc', scope: 'journey-1' }),
      expect.objectContaining({ path: '/upload/photo', scope: 'journey-1' }),
    ]);
  });

  test('keeps no password, token or message text, whatever the variables are called', async () => {
    const token = await signIn();
    // The variables are named a and b, so masking by variable name would miss the password. It has
    // to follow the argument that a variable is passed to, here loginMember.password and below
    // sendMessage.message.
    await postGraphql(
      server.url,
      'query X($a: String, $b: String) {loginMember(credential: $a, password: $b)}',
      { variables: { a: DEMO.email, b: 'short-named-secret' } },
    );
    await postGraphql(
      server.url,
      'mutation ($t: Int, $m: String) {sendMessage(to: $t, message: $m)}',
      {
        token,
        variables: { t: 100002, m: 'a private message text' },
      },
    );
    const log = JSON.stringify(await (await fetch(`${server.url}/__devserver/log`)).json());
    expect(log).not.toContain('short-named-secret');
    expect(log).not.toContain('a private message text');
  });
});

describe('CORS and foreign web pages', () => {
  // Neither the server's own origin nor one of the web development origins, which use port 8081.
  const FOREIGN = 'http://localhost:9999';
  // A function and not a constant, because the port is unknown until beforeAll has run.
  const own = () => [`http://127.0.0.1:${server.port}`, `http://localhost:${server.port}`];

  test.each([['http://localhost:8081'], ['http://127.0.0.1:8081']])(
    "a preflight from the web development server %s is allowed with the app's headers",
    async (origin) => {
      const response = await fetch(`${server.url}/graphql`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type,x-tracking',
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      const allowed = response.headers.get('access-control-allow-headers')!.toLowerCase();
      // user-agent is expected although the preflight didn't ask for it, so the answer can't be a
      // mere echo of the requested headers.
      for (const header of ['authorization', 'content-type', 'x-tracking', 'user-agent']) {
        expect(allowed).toContain(header);
      }
      expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    },
  );

  test('the build the service serves calls it from its own origin', async () => {
    for (const origin of own()) {
      const response = await fetch(`${server.url}/graphql`, {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': 'application/json' },
        body: JSON.stringify({ query: '{getDoc(doc: EULA) {html}}' }),
      });
      expect(response.status).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    }
  });

  test('a request without an Origin (the native app, tools) gets no grant and is served', async () => {
    const { status } = await postGraphql(server.url, '{getDoc(doc: EULA) {html}}');
    const response = await fetch(`${server.url}/pages/terms`);
    expect(status).toBe(200);
    // The missing grant doesn't block anything here: the header matters to browsers, and the page
    // is served all the same.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Browsers send a text/plain POST without a preflight, so holding back the CORS headers would
  // hide the answer but not stop the login or the minting. The server therefore has to refuse the
  // request itself.
  test.each([
    ['a preflight', '/graphql', { method: 'OPTIONS' }],
    [
      'a plain-text login',
      '/graphql',
      {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain' },
        body: JSON.stringify({
          query: LOGIN_DOCUMENT,
          variables: { credential: DEMO.email, password: DEMO.password },
        }),
      },
    ],
    [
      'minting a referral token',
      '/__devserver/referral-token',
      {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain' },
        body: '{"email":"demo@plm.test"}',
      },
    ],
    ['reading the request log', '/__devserver/log', {}],
    ['setting an upload outcome', '/__devserver/upload-outcome', { method: 'POST', body: '{}' }],
    ['an upload', '/upload/photo', { method: 'POST', body: 'x' }],
  ])('a page on a foreign origin is refused %s', async (_case, urlPath, init: RequestInit) => {
    // Origin is spread in last, next to the headers of the case. Cases without headers spread
    // undefined, which adds nothing.
    const response = await fetch(`${server.url}${urlPath}`, {
      ...init,
      headers: { ...(init.headers as Record<string, string>), Origin: FOREIGN },
    });
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    const text = await response.text();
    // The refusal must not carry a result, so the text is searched for a token or the login field.
    expect(text).not.toMatch(/token|loginMember/);
  });

  test('other origins can be allowed instead of the development web server', async () => {
    const temp2 = makeTempDir();
    // Runs as a second server on its own folder, because origins are fixed at start and the shared
    // server must keep the defaults.
    const other = await startDevServer({
      port: 0,
      dataDir: temp2.dir,
      quiet: true,
      devRoutes: true,
      webOrigins: ['https://app.plm.test'],
    });
    try {
      const call = (origin: string) =>
        fetch(`${other.url}/__devserver/log`, { headers: { Origin: origin } });
      expect((await call('https://app.plm.test')).status).toBe(200);
      // The given list replaces the default origins instead of adding to them, so port 8081 is now
      // refused. The server's own origin is still accepted without being listed.
      expect((await call('http://localhost:8081')).status).toBe(403);
      expect((await call(`http://localhost:${other.port}`)).status).toBe(200);
    } finally {
      await other.close();
      temp2.remove();
    }
  });
});

describe('host names', () => {
  test.each([
    ['localhost', `localhost:${4000}`],
    ['127.0.0.1', '127.0.0.1:4000'],
    ['[::1]', '[::1]:4000'],
    ['a LAN address', '192.168.1.20:4000'],
    ["the Android emulator's name for the host", '10.0.2.2:4000'],
    ['localhost without a port', 'LOCALHOST'],
  ])('%s is answered', async (_case, host) => {
    // The server listens on a random port while the headers say 4000 or give no port, so only the
    // name part decides. Upper case is accepted too.
    expect((await rawGet('/__devserver/log', { host })).status).toBe(200);
  });

  // A foreign DNS name can be made to point at the local machine, and its pages would then share
  // an origin with this server. The Host header still shows that name. Ending in localhost is not
  // enough, and a header that doesn't parse is refused as well.
  test.each([
    ['a rebinding name', 'rebind.attacker.test:4000'],
    ['a name under localhost', 'evil.localhost'],
    ['a malformed header', 'localhost:4000/x'],
  ])('%s is refused on every route', async (_case, host) => {
    // Covers the log, the API, the web app and a plain page, so the host check has to come before
    // the choice of route.
    for (const urlPath of ['/__devserver/log', '/graphql', '/', '/pages/terms']) {
      const { status, body } = await rawGet(urlPath, { host });
      expect(status).toBe(421);
      expect(JSON.parse(body).error.message).toBe(UNKNOWN_HOST_MESSAGE);
    }
  });

  test('the name the service was started on is answered', async () => {
    const temp2 = makeTempDir();
    const named = await startDevServer({
      port: 0,
      host: 'localhost',
      dataDir: temp2.dir,
      quiet: true,
    });
    try {
      // rawGet isn't usable here, as it connects to the shared server by address. This request
      // goes to the name itself, which may resolve to IPv4 or IPv6.
      const answer = await new Promise<number>((resolve, reject) => {
        http
          .get({ host: 'localhost', port: named.port, path: '/pages/terms' }, (res) => {
            // Discards the body. An unread response would hold its connection open and could delay
            // the close below.
            res.resume();
            resolve(res.statusCode ?? 0);
          })
          .on('error', reject);
      });
      expect(answer).toBe(200);
    } finally {
      await named.close();
      temp2.remove();
    }
  });
});

describe('development routes', () => {
  test('are off unless asked for: no log, no referral token, no upload outcome', async () => {
    const temp2 = makeTempDir();
    // devRoutes is left out, which is what switches the development routes off.
    const plain = await startDevServer({ port: 0, dataDir: temp2.dir, quiet: true });
    try {
      const post = (urlPath: string, body: object) =>
        fetch(`${plain.url}${urlPath}`, { method: 'POST', body: JSON.stringify(body) });
      const minted = await post('/__devserver/referral-token', { email: DEMO.email });
      expect(minted.status).toBe(404);
      expect(await minted.text()).not.toMatch(/token/);
      // Asks for uploads to be refused. The upload further down succeeds, which confirms that this
      // request changed nothing.
      expect((await post('/__devserver/upload-outcome', { outcome: 'refuse' })).status).toBe(404);
      const log = await fetch(`${plain.url}/__devserver/log`);
      expect(log.status).toBe(404);
      expect(await log.text()).not.toContain(DEMO.email);

      // Ordinary login and upload must keep working without the development routes.
      const token = (
        await postGraphql(plain.url, LOGIN_DOCUMENT, {
          variables: { credential: DEMO.email, password: DEMO.password },
        })
      ).body.data.loginMember;
      const sent = await upload(plain.url, '/upload/photo', token, {
        name: 'p.png',
        data: pngBytes(),
      });
      expect(sent.body.result).toBe('success');
    } finally {
      await plain.close();
      temp2.remove();
    }
  });
});

describe('pages, photos and uploads', () => {
  test.each([
    ['/pages/privacy', 'Privacy Policy'],
    ['/pages/terms', 'Terms of Use'],
    ['/pages/password-reminder', 'Forgot your password?'],
  ])('%s is an HTML page', async (urlPath, heading) => {
    const response = await fetch(`${server.url}${urlPath}`);
    expect(response.status).toBe(200);
    // Matches just the start, so a charset may follow the type.
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    expect(html).toMatch(/^<!doctype html>/);
    expect(html).toContain(heading);
  });

  test('an unknown page is not found rather than the web app', async () => {
    // The path has no file extension and would otherwise look like a client route, which gets the
    // web app with status 200.
    expect((await fetch(`${server.url}/pages/nope`)).status).toBe(404);
  });

  test.each(['photo', 'thumb', 'placeholder'])(
    "serves a seeded member's %s as a PNG",
    async (which) => {
      const token = await signIn();
      const profile = (await postGraphql(server.url, '{getProfile {photo thumb}}', { token })).body
        .data.getProfile;
      // The profile gives complete addresses, which are fetched without the token. The placeholder
      // is named .jpg but must still be answered as image/png.
      const address = which === 'placeholder' ? `${server.url}/photos/nophoto.jpg` : profile[which];
      const response = await fetch(address);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      // A PNG file begins with one non-ASCII byte followed by the letters PNG, so the bytes at 1,
      // 2 and 3 are compared.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    },
  );
});

describe('static web root', () => {
  // The last case names no existing file and has no extension, so it gets index.html and leaves
  // the routing to the client.
  test.each([
    ['/', 'text/html; charset=utf-8', '<div id="root">'],
    ['/assets/app.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/assets/font.ttf', 'font/ttf', 'ttf'],
    ['/some/client/route', 'text/html; charset=utf-8', '<div id="root">'],
  ])('GET %s answers %s', async (urlPath, type, content) => {
    const response = await fetch(`${server.url}${urlPath}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(await response.text()).toContain(content);
  });

  // The same climb out of the web root, written with encoded slashes, with encoded dots and
  // plainly. A check made before decoding would miss the encoded forms.
  test.each([
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/../secret.txt',
  ])('never serves a file outside the web root for %s', async (urlPath) => {
    const { status, body } = await rawGet(urlPath);
    expect(body).not.toContain('outside the web root');
    // The status may vary with how a path is resolved; what has to hold for each case is that the
    // file's text is absent.
    expect([200, 403, 404]).toContain(status);
  });

  // 31536000 seconds are 365 days of 86400. With immutable, a browser doesn't ask again during
  // that time, so this fits only files whose name changes with their content.
  const YEAR = 'public, max-age=31536000, immutable';
  // no-cache lets a browser keep a copy but makes it check with the server before each use. app.js
  // lies in assets without a hash and gets that, while the two hashed names get a year. index-1.js
  // has no such hash either, so its place under _expo/static must be what earns it the year.
  test.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/some/client/route', 'text/html; charset=utf-8', 'no-cache'],
    ['/robots.txt', 'text/plain; charset=utf-8', 'no-cache'],
    ['/assets/app.js', 'text/javascript; charset=utf-8', 'no-cache'],
    [`/assets/logo.${HASH}.png`, 'image/png', YEAR],
    [`/assets/star.${HASH}@2x.png`, 'image/png', YEAR],
    ['/_expo/static/js/web/index-1.js', 'text/javascript; charset=utf-8', YEAR],
  ])('GET %s answers %s, cached %s', async (urlPath, type, cacheControl) => {
    const response = await fetch(`${server.url}${urlPath}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  // The extension makes the difference from a client route. Answering index.html with status 200
  // here would hand a page to code that expects an image or JSON.
  test.each(['/missing.txt', '/assets/missing.png', '/manifest.json'])(
    'a missing file of a known kind (%s) is not found, not the app',
    async (urlPath) => {
      const response = await fetch(`${server.url}${urlPath}`);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('<div id="root">');
    },
  );

  test('an encoded traversal is refused outright', async () => {
    // Once decoded, the path climbs two levels. Unlike the looser check above, this one pins the
    // status to 403.
    expect((await rawGet('/..%2f..%2fsecret.txt')).status).toBe(403);
  });

  test('API paths do not fall back to the web app', async () => {
    // The development routes are on here, so the 404 comes from the unknown name beneath the
    // prefix and not from the routes being switched off.
    expect((await fetch(`${server.url}/__devserver/nothing`)).status).toBe(404);
  });
});
