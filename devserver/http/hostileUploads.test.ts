// Uploads that end early, run past the limits or only pretend to be pictures, over real HTTP.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { HOUR_MS } from '../domain/time';
import { startDevServer, type DevServer } from '../server';
import { makeTempDir, pngBytes, pngOfSize, postGraphql, upload } from '../test/helpers';
import { MAX_UPLOAD_BYTES, UPLOAD_MESSAGES } from './uploads';

const MB = 1024 * 1024;

let temp: ReturnType<typeof makeTempDir>;
let server: DevServer;

beforeAll(async () => {
  temp = makeTempDir();
  server = await startDevServer({ port: 0, dataDir: path.join(temp.dir, 'data'), quiet: true });
});

afterAll(async () => {
  await server.close();
  temp.remove();
});

const registrationToken = async (): Promise<string> =>
  (await postGraphql(server.url, '{signupInit(os: "android")}')).body.data.signupInit;

/** Writes a request byte for byte and answers the status line the service sent back. */
function rawRequest(head: string, body: Buffer): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(server.port, '127.0.0.1', () => {
      socket.write(head);
      socket.write(body);
    });
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('end', () => resolve(answer.split('\r\n')[0]));
    socket.on('close', () => resolve(answer.split('\r\n')[0]));
    socket.on('error', reject);
    socket.setTimeout(5000, () => socket.destroy(new Error('no answer')));
  });
}

describe('a multipart body that ends before its closing boundary', () => {
  test.each([
    [
      'inside the file part',
      '--b\r\nContent-Disposition: form-data; name="picture"; filename="a.png"\r\n\r\n\x89PNG',
    ],
    ['inside the part headers', '--b\r\nContent-Disposition: form-data; name="pic'],
    ['after a plain field', '--b\r\nContent-Disposition: form-data; name="photo_type"\r\n\r\nMAIN'],
  ])('ending %s answers 400 and the service stays up', async (_where, text) => {
    const token = await registrationToken();
    const body = Buffer.from(text, 'latin1');
    const status = await rawRequest(
      'POST /upload/registration HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        `Authorization: Bearer ${token}\r\n` +
        'Content-Type: multipart/form-data; boundary=b\r\n' +
        `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n`,
      body,
    );
    expect(status).toBe('HTTP/1.1 400 Bad Request');
    const after = await postGraphql(server.url, '{getDoc(doc: EULA) {html}}');
    expect(after.status).toBe(200);
  });
});

describe('bodies past the limits', () => {
  test('a GraphQL body over 1 MB answers 413 with a message', async () => {
    const response = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: `{getDoc(doc: EULA) {html}} # ${'x'.repeat(2 * MB)}` }),
    });
    expect(response.status).toBe(413);
    expect((await response.json()).error.message).toMatch(/larger than 1024 KB/);
  });

  test.each([
    ['exactly 10 MB', MAX_UPLOAD_BYTES, 200, 'success'],
    ['one byte over 10 MB', MAX_UPLOAD_BYTES + 1, 413, 'fail'],
    ['25 MB', 25 * MB, 413, 'fail'],
  ])('a registration photo of %s (%i bytes) answers %i', async (_case, size, status, result) => {
    const token = await registrationToken();
    const answer = await upload(server.url, '/upload/registration', token, {
      name: 'big.png',
      data: pngOfSize(size),
    });
    expect(answer.status).toBe(status);
    expect(answer.body.result).toBe(result);
    if (status === 413) expect(answer.body.message).toBe(UPLOAD_MESSAGES.tooLarge);
  });
});

/** A baseline JPEG of one grey 8×8 block: every segment a decoder needs, and nothing more. */
function tinyJpeg(): Buffer {
  const segment = (marker: number, body: number[]) => [
    0xff,
    marker,
    (body.length + 2) >> 8,
    (body.length + 2) & 0xff,
    ...body,
  ];
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xdb, [0x00, ...Array<number>(64).fill(1)]),
    ...segment(0xc0, [8, 0, 8, 0, 8, 1, 1, 0x11, 0]),
    // One code of length 1 for DC category 0, one for the AC end-of-block.
    ...segment(0xc4, [0x00, 1, ...Array<number>(15).fill(0), 0x00]),
    ...segment(0xc4, [0x10, 1, ...Array<number>(15).fill(0), 0x00]),
    ...segment(0xda, [1, 1, 0x00, 0, 63, 0]),
    0x3f,
    0xff,
    0xd9,
  ]);
}

const base64 = (text: string) => Buffer.from(text, 'base64');
const GIF = base64('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7');
const WEBP_LOSSLESS = base64('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==');
const WEBP_LOSSY = base64('UklGRiIAAABXRUJQVlA4IBYAAAAwAQCdASoBAAEADsD+JaQAA3AAAAAA');
const SCRIPT = Buffer.from('/*<script>*/=1;alert(document.domain)//</script>');

describe('what counts as a picture', () => {
  const png = pngBytes();
  const badCrc = Buffer.from(png);
  badCrc[png.length - 14] ^= 0xff;

  test.each([
    ['a PNG', png],
    ['a JPEG', tinyJpeg()],
    ['a GIF', GIF],
    ['a lossless WebP', WEBP_LOSSLESS],
    ['a lossy WebP', WEBP_LOSSY],
  ])('%s is stored and served as a picture that no browser sniffs', async (_case, data) => {
    const token = await registrationToken();
    const answer = await upload(server.url, '/upload/registration', token, { name: 'p', data });
    expect(answer).toMatchObject({ status: 200, body: { result: 'success' } });
    const served = await fetch(answer.body.data.photoUrl);
    expect(served.headers.get('content-type')).toMatch(/^image\//);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(data);
  });

  test.each([
    ['a GIF header followed by script', Buffer.concat([GIF.subarray(0, 6), SCRIPT])],
    ['a GIF followed by script', Buffer.concat([GIF, SCRIPT])],
    ['a PNG signature followed by script', Buffer.concat([png.subarray(0, 8), SCRIPT])],
    ['a PNG followed by script', Buffer.concat([png, SCRIPT])],
    ['a PNG with a damaged chunk', badCrc],
    ['a PNG cut short', png.subarray(0, png.length - 12)],
    ['a JPEG start followed by script', Buffer.concat([tinyJpeg().subarray(0, 4), SCRIPT])],
    ['a JPEG without its end', tinyJpeg().subarray(0, -2)],
    [
      'a WebP header followed by script',
      Buffer.concat([WEBP_LOSSY.subarray(0, 12), SCRIPT.subarray(0, WEBP_LOSSY.length - 12)]),
    ],
  ])('%s is refused with 415', async (_case, data) => {
    const token = await registrationToken();
    const answer = await upload(server.url, '/upload/registration', token, { name: 'p', data });
    expect(answer).toMatchObject({ status: 415, body: { data: { err_cat: 'not_image' } } });
  });

  test.each([
    ['GraphQL', '/graphql', { method: 'POST', body: '{}' }],
    ['a page', '/pages/terms', {}],
    ['a generated photo', '/photos/m100002-1.png', {}],
    ['an unknown path', '/__devserver/nothing', {}],
    ['a preflight', '/graphql', { method: 'OPTIONS' }],
  ])('%s answers with nosniff', async (_case, urlPath, init) => {
    const response = await fetch(`${server.url}${urlPath}`, init);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('abandoned registrations', () => {
  let clocked: DevServer;
  let clock = Date.now();
  const photos = () => fs.readdirSync(path.join(temp.dir, 'clocked', 'photos'));

  beforeAll(async () => {
    clocked = await startDevServer({
      port: 0,
      dataDir: path.join(temp.dir, 'clocked'),
      quiet: true,
      now: () => new Date(clock),
    });
  });
  afterAll(() => clocked.close());

  test('expire with their photos once a day has passed', async () => {
    const start = async () =>
      (await postGraphql(clocked.url, '{signupInit(os: "android")}')).body.data.signupInit;
    const abandoned = await start();
    const sent = await upload(clocked.url, '/upload/registration', abandoned, {
      name: 'p.png',
      data: pngBytes(),
    });
    const file = sent.body.data.photoUrl.split('/').pop();
    expect(photos()).toContain(file);

    clock += 23 * HOUR_MS;
    await start();
    expect(photos()).toContain(file);

    clock += 2 * HOUR_MS;
    await start();
    expect(photos()).not.toContain(file);
    const late = await upload(clocked.url, '/upload/registration', abandoned, {
      name: 'p.png',
      data: pngBytes(),
    });
    expect(late.status).toBe(401);
    expect(photos()).toHaveLength(0);
  });
});
