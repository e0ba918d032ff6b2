// Uploads that end early, run past the limits or only pretend to be pictures, over real HTTP.
import net from 'node:net';
import path from 'node:path';

import { startDevServer, type DevServer } from '../server';
import { makeTempDir, pngOfSize, postGraphql, upload } from '../test/helpers';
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
