// Uploads that end early, run past the limits or only pretend to be pictures, over real HTTP.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import { HOUR_MS } from '../domain/time';
import { startDevServer, type DevServer } from '../server';
import { makeTempDir, pngBytes, pngOfSize, postGraphql, upload } from '../test/helpers';
import { GIF, pngWith, tinyJpeg, WEBP_LOSSLESS, WEBP_LOSSY } from '../test/pictures';
import { MAX_IMAGE_SIDE } from './imageType';
import { MAX_UPLOAD_BYTES, UPLOAD_MESSAGES } from './uploads';

const MB = 1024 * 1024;

/**
 * Shared by the whole file and filled in before the first test, so code that runs while tests are
 * still being collected, such as the `test.each` tables, must not read them.
 */
let temp: ReturnType<typeof makeTempDir>;
let server: DevServer;

// Port 0 lets the system pick a free port, so the address is known only from `server.url` and
// `server.port` once the start has resolved.
beforeAll(async () => {
  temp = makeTempDir();
  server = await startDevServer({ port: 0, dataDir: path.join(temp.dir, 'data'), quiet: true });
});

// The server closes first, so nothing still uses the data directory when it is removed.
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
    // Latin-1 maps each byte to one character, so a chunk may end anywhere without spoiling the
    // text.
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('end', () => resolve(answer.split('\r\n')[0]));
    // Whichever event comes first settles the promise and later ones change nothing. A connection
    // closed without a byte gives an empty string, which then fails the status comparison; an
    // error is emitted before `close`, so it still rejects.
    socket.on('close', () => resolve(answer.split('\r\n')[0]));
    socket.on('error', reject);
    // Five seconds without traffic destroy the socket with an error, which reaches `reject` above,
    // so a service that waits forever for the missing boundary fails the test with a clear reason.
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
    // `Content-Length` matches the bytes really sent, so the HTTP request is complete and only the
    // multipart text inside it lacks its closing `--b--`. `Connection: close` asks the service to
    // end the socket, which is what lets `rawRequest` resolve.
    const status = await rawRequest(
      'POST /upload/registration HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        `Authorization: Bearer ${token}\r\n` +
        'Content-Type: multipart/form-data; boundary=b\r\n' +
        `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n`,
      body,
    );
    expect(status).toBe('HTTP/1.1 400 Bad Request');
    // A second request on a new connection shows that the broken body did not take the process
    // down.
    const after = await postGraphql(server.url, '{getDoc(doc: EULA) {html}}');
    expect(after.status).toBe(200);
  });
});

describe('bodies past the limits', () => {
  test('a GraphQL body over 1 MB answers 413 with a message', async () => {
    // The padding sits behind `#`, a GraphQL comment, so the query itself is valid and its size is
    // the only reason to refuse it.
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

/**
 * Placed after the six signature letters of a GIF, this reads as JavaScript: the comment drops
 * out, the signature becomes a variable set to 1, and the alert follows.
 */
const SCRIPT = Buffer.from('/*<script>*/=1;alert(document.domain)//</script>');

/** Pictures whose structure is whole but whose size or pixel data is not a picture's. */
function hugeOrHollowPictures(): [string, Buffer][] {
  const tall = { width: 1, depth: 1, colour: 0 };
  // Deflated PNG rows, each one filter byte plus `bytes` zeros. The 2 × 2 cases take 8 bytes a
  // row, so they need 2 × 9 = 18 bytes: `rows(1, 8)` gives 9, `rows(3, 8)` gives 27, and filter 5
  // is past the last one PNG defines, 4.
  const rows = (count: number, bytes: number, filter = 0) =>
    deflateSync(
      Buffer.concat(
        Array.from({ length: count }, () => Buffer.from([filter, ...Array<number>(bytes).fill(0)])),
      ),
    );
  const gifOf = (offset: number) => {
    // Works on a copy, because `GIF` is also used unchanged by the tests below.
    const gif = Buffer.from(GIF);
    gif.writeUInt16LE(0xffff, offset);
    return gif;
  };
  const webp = Buffer.from(WEBP_LOSSLESS);
  // A lossless WebP keeps width - 1 and height - 1 in 14 bits each from byte 21. Setting the low
  // 28 bits makes both 16,383, which declares 16,384 × 16,384; the four bits above them keep their
  // values.
  webp.writeUInt32LE(webp.readUInt32LE(21) | 0x0fffffff, 21);
  // 6,000 × 6,000 is refused for its 36 million pixels, not its sides: 3,000 × 8,000, with a
  // longer side but 24 million pixels, is accepted below.
  return [
    ['a PNG whose pixel data is HTML', pngWith({ width: 2, height: 2 }, { idat: SCRIPT })],
    [
      'a PNG 4,294,967,295 pixels wide',
      pngWith({ width: 0xffffffff, height: 1, depth: 1, colour: 0 }, { idat: rows(1, 1) }),
    ],
    [
      'a small PNG declaring 100,000 × 100,000 pixels',
      pngWith(
        { width: 100_000, height: 100_000, depth: 1, colour: 0 },
        { idat: rows(2000, 12_500) },
      ),
    ],
    [`a PNG ${MAX_IMAGE_SIDE + 1} pixels high`, pngWith({ ...tall, height: MAX_IMAGE_SIDE + 1 })],
    ['a PNG of 6,000 × 6,000 pixels', pngWith({ width: 6000, height: 6000, depth: 1, colour: 0 })],
    [
      'a PNG with fewer rows than it declares',
      pngWith({ width: 2, height: 2 }, { idat: rows(1, 8) }),
    ],
    ['a PNG with more data than its rows', pngWith({ width: 2, height: 2 }, { idat: rows(3, 8) })],
    ['a PNG with an unknown row filter', pngWith({ width: 2, height: 2 }, { idat: rows(2, 8, 5) })],
    [
      'a PNG with a bit depth its colour type lacks',
      pngWith({ width: 2, height: 2, depth: 4, colour: 2 }),
    ],
    [
      'a paletted PNG without its palette',
      pngWith({ width: 2, height: 2, colour: 3 }, { palette: false }),
    ],
    ['a JPEG declaring 65,535 × 65,535 pixels', tinyJpeg({ width: 0xffff, height: 0xffff })],
    [
      `a JPEG ${MAX_IMAGE_SIDE + 1} pixels wide`,
      tinyJpeg({ width: MAX_IMAGE_SIDE + 1, height: 1 }),
    ],
    [
      'a JPEG with markup for a marker after its scan',
      tinyJpeg({ scan: [0x3f, ...Buffer.from('\xff<html>', 'latin1')] }),
    ],
    ['a GIF of 65,535 × 65,535 pixels', gifOf(6)],
    ['a GIF frame 65,535 pixels wide', gifOf(32)],
    ['a WebP declaring 16,384 × 16,384 pixels', webp],
  ];
}

describe('what counts as a picture', () => {
  const png = pngBytes();
  const badCrc = Buffer.from(png);
  // The closing IEND chunk takes the last 12 bytes, and the four before it are the previous
  // chunk's checksum. Byte `length - 14` falls inside that checksum, and flipping all its bits is
  // certain to change it.
  badCrc[png.length - 14] ^= 0xff;

  test.each([
    ['a PNG', png],
    ['a JPEG', tinyJpeg()],
    ['a GIF', GIF],
    ['a lossless WebP', WEBP_LOSSLESS],
    ['a lossy WebP', WEBP_LOSSY],
    [
      'a tall photo the app narrowed, 3,000 × 8,000',
      pngWith({ width: 3000, height: 8000, depth: 1, colour: 0 }),
    ],
    ['the same turned, 8,000 × 3,000', pngWith({ width: 8000, height: 3000, depth: 1, colour: 0 })],
    ['an interlaced PNG', pngWith({ width: 33, height: 17, colour: 2, interlace: 1 })],
    ['a paletted PNG', pngWith({ width: 9, height: 5, depth: 4, colour: 3 })],
    ['a JPEG of 3,000 × 4,000', tinyJpeg({ width: 3000, height: 4000 })],
  ])('%s is stored and served as a picture that no browser sniffs', async (_case, data) => {
    const token = await registrationToken();
    const answer = await upload(server.url, '/upload/registration', token, { name: 'p', data });
    expect(answer).toMatchObject({ status: 200, body: { result: 'success' } });
    const served = await fetch(answer.body.data.photoUrl);
    expect(served.headers.get('content-type')).toMatch(/^image\//);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    // The bytes come back exactly as sent, so storing a picture must not re-encode it or strip
    // anything from it.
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
    ...hugeOrHollowPictures(),
  ])('%s is refused with 415', async (_case, data) => {
    const token = await registrationToken();
    const answer = await upload(server.url, '/upload/registration', token, { name: 'p', data });
    // Malformed files and pictures with excessive dimensions share one status and category; 413 is
    // kept for too many bytes.
    expect(answer).toMatchObject({ status: 415, body: { data: { err_cat: 'not_image' } } });
  });

  // Only the header is checked, not the status, so refusals count too: `fetch` labels the string
  // body as plain text, which the GraphQL endpoint turns away.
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
  // The server's `now` reads this variable on every call, so adding to it moves the time of the
  // running service.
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
    const file = new URL(sent.body.data.photoUrl).pathname.split('/').pop();
    expect(photos()).toContain(file);

    // 23 hours is still within the day, so the photo must survive another registration being
    // started.
    clock += 23 * HOUR_MS;
    await start();
    expect(photos()).toContain(file);

    // Now 25 hours in total. The new registration gives the service a request at the later time,
    // after which the old photo must be gone.
    clock += 2 * HOUR_MS;
    await start();
    expect(photos()).not.toContain(file);
    const late = await upload(clocked.url, '/upload/registration', abandoned, {
      name: 'p.png',
      data: pngBytes(),
    });
    expect(late.status).toBe(401);
    // The refused upload left no file behind, and the other registrations never sent one, so the
    // folder is empty.
    expect(photos()).toHaveLength(0);
  });
});
