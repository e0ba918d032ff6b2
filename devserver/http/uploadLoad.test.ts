// What uploads and registrations from one address may cost the service: memory, disk, upload
// slots and picture decoding, over real HTTP from distinct loopback addresses.
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import Database from 'better-sqlite3';

import { hashToken } from '../auth/tokens';
import { dataPaths } from '../data';
import {
  MAX_REGISTRATIONS_PER_CLIENT,
  MAX_UPLOADS_UNDER_WAY_PER_CLIENT,
  TOO_MANY_REGISTRATIONS_MESSAGE,
} from '../domain/clientBudgets';
import { pngBytes, startedServerForFile } from '../test/helpers';
import { pngWith } from '../test/pictures';
import { UPLOAD_MESSAGES } from './uploads';

// The picture checks inflate through this, so the tests can see when and how often they do.
jest.mock('node:zlib', () => {
  // Jest lifts this call above the imports, so the real module has to be fetched inside the
  // factory. The rest of zlib passes through unchanged, and createInflate still inflates while its
  // calls are recorded.
  const actual = jest.requireActual<typeof import('node:zlib')>('node:zlib');
  return { ...actual, createInflate: jest.fn(actual.createInflate) };
});
const inflates = zlib.createInflate as jest.MockedFunction<typeof zlib.createInflate>;
/**
 * The unwrapped function, kept so that a test can build on it and beforeEach can put it back.
 */
const realInflate = jest.requireActual<typeof import('node:zlib')>('node:zlib').createInflate;

/**
 * The server and its budgets per address are shared by the whole file. Each test therefore sends
 * from 127.0.9.x addresses that no other test uses, apart from .250, which supplies the tokens.
 */
const started = startedServerForFile();
/**
 * The folders are worked out at each call, because `started` is read when a test runs and not
 * while the file loads.
 */
const uploadsDir = () => dataPaths(started.dataDir).uploads;
const photosDir = () => dataPaths(started.dataDir).photos;

interface Answer {
  status: number;
  body: { data?: Record<string, unknown>; errors?: { message: string }[]; result?: string };
}

/** A request from the given loopback address, answered as JSON. */
function request(
  localAddress: string,
  urlPath: string,
  headers: Record<string, string>,
  body: Buffer,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const sent = http.request(
      {
        host: '127.0.0.1',
        port: started.server.port,
        path: urlPath,
        method: 'POST',
        localAddress,
        headers: { ...headers, 'Content-Length': body.length },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

const signupInit = (localAddress: string) =>
  request(
    localAddress,
    '/graphql',
    { 'Content-Type': 'application/json' },
    Buffer.from(JSON.stringify({ query: '{signupInit(os: "android")}' })),
  );

/**
 * Tokens for uploads are charged to an address of their own, so they do not use up the
 * registrations of the address under test. The uploads of this file together must stay within that
 * one address's budget.
 */
const registrationToken = async () =>
  (await signupInit('127.0.9.250')).body.data!.signupInit as string;

const BOUNDARY = 'plm-test-boundary';
const partHead = (filename: string) =>
  Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="picture"; filename="${filename}"\r\n` +
      'Content-Type: image/png\r\n\r\n',
  );
/**
 * The line break before the boundary belongs to the delimiter and not to the picture, so the
 * stored bytes end where the picture does.
 */
const formEnd = Buffer.from(`\r\n--${BOUNDARY}--\r\n`);
/**
 * The request head as raw text, for a bare socket. `length` must cover the whole form, part head
 * and closing boundary included, and the empty line at the end separates the head from the body.
 */
const uploadHeaders = (token: string, length: number) =>
  'POST /upload/registration HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
  `Authorization: Bearer ${token}\r\nContent-Type: multipart/form-data; boundary=${BOUNDARY}\r\n` +
  `Content-Length: ${length}\r\n\r\n`;

/**
 * Each call starts a new registration, so uploads sent from one address still belong to different
 * registrations.
 */
const uploadFrom = async (localAddress: string, picture: Buffer, name = 'p.png') =>
  request(
    localAddress,
    '/upload/registration',
    {
      Authorization: `Bearer ${await registrationToken()}`,
      'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
    },
    Buffer.concat([partHead(name), picture, formEnd]),
  );

/** An upload whose body is sent only in part, and held open. */
async function heldUpload(localAddress: string, sentBytes: number) {
  const token = await registrationToken();
  // The request announces 8 MiB of picture and the caller sends less, so the service keeps waiting
  // for the remainder and the upload stays under way until the socket is destroyed.
  const total = 8 * 1024 * 1024;
  const socket = net.connect({ port: started.server.port, host: '127.0.0.1', localAddress });
  let received = '';
  socket.on('data', (chunk) => (received += chunk.toString('latin1')));
  // Without a listener, an "error" event, such as a reset by the service, would be thrown and end
  // the test run.
  socket.on('error', () => undefined);
  // Resolves whichever side ends the connection, with whatever answer had arrived by then.
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
  await new Promise((resolve) => socket.once('connect', resolve));
  socket.write(uploadHeaders(token, partHead('p.png').length + total + formEnd.length));
  socket.write(partHead('p.png'));
  socket.write(Buffer.alloc(sentBytes, 0x61));
  return { socket, closed };
}

/** Polls until `check` holds, for at most five seconds. */
async function eventually(check: () => boolean): Promise<boolean> {
  for (let waited = 0; waited < 5000; waited += 50) {
    if (check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // One last look after the final pause, so a change during those 50 ms still counts.
  return check();
}

/**
 * A folder that has not been created yet counts as empty.
 */
const filesIn = (dir: string) => (fs.existsSync(dir) ? fs.readdirSync(dir) : []);

describe('uploads', () => {
  test('are written to disk as they arrive, and removed when the sender goes away', async () => {
    // 2 MiB are sent but only 1 MiB is looked for on disk, which leaves room for bytes still in
    // buffers.
    const held = await heldUpload('127.0.9.1', 2 * 1024 * 1024);
    const onDisk = () =>
      filesIn(uploadsDir()).some(
        (file) => fs.statSync(path.join(uploadsDir(), file)).size >= 1024 * 1024,
      );
    expect(await eventually(onDisk)).toBe(true);

    held.socket.destroy();
    await held.closed;
    expect(await eventually(() => filesIn(uploadsDir()).length === 0)).toBe(true);
  });

  test(`at most ${MAX_UPLOADS_UNDER_WAY_PER_CLIENT} from one address are under way; another address still sends`, async () => {
    // The test before waits until the uploads folder is empty, so the number of files in it can
    // stand for the uploads received. One KB each is enough to open them.
    const held = await Promise.all(
      Array.from({ length: MAX_UPLOADS_UNDER_WAY_PER_CLIENT }, () => heldUpload('127.0.9.2', 1024)),
    );
    // Once the service has received every one of them.
    await eventually(() => filesIn(uploadsDir()).length >= held.length);
    const surplus = await uploadFrom('127.0.9.2', pngBytes());
    expect(surplus.status).toBe(429);
    expect(surplus.body).toMatchObject({ result: 'fail', message: UPLOAD_MESSAGES.busy });
    expect((await uploadFrom('127.0.9.3', pngBytes())).body.result).toBe('success');

    // Dropping the connections gives the slots back and lets the server finish with these
    // requests.
    held.forEach(({ socket }) => socket.destroy());
    await Promise.all(held.map(({ closed }) => closed));
  });

  test('a file among the photos that no row names is removed when registrations are purged', async () => {
    fs.mkdirSync(photosDir(), { recursive: true });
    // The name has the form of a stored photo, 32 hexadecimal digits and an extension, so its look
    // does not give it away as a stray.
    const stray = path.join(photosDir(), `${'e'.repeat(32)}.png`);
    fs.writeFileSync(stray, pngBytes());
    const kept = await uploadFrom('127.0.9.4', pngBytes());
    const keptFile = new URL(kept.body.data!.photoUrl as string).pathname.split('/').pop()!;

    // Starting a registration sets off the purge. The kept photo is in place by now, so this also
    // shows that a file with a row survives it.
    await signupInit('127.0.9.4');
    expect(fs.existsSync(stray)).toBe(false);
    expect(filesIn(photosDir())).toContain(keptFile);
  });
});

describe('registrations', () => {
  test(`one address holds at most ${MAX_REGISTRATIONS_PER_CLIENT} open an hour; another address still starts one`, async () => {
    const answers: Answer[] = [];
    // Sent twenty at a time to keep the number of open connections down. The budget must be a
    // multiple of 20: with 50, the loop would send 60 and the check that all were accepted would
    // fail.
    for (let batch = 0; batch < MAX_REGISTRATIONS_PER_CLIENT; batch += 20) {
      answers.push(
        ...(await Promise.all(Array.from({ length: 20 }, () => signupInit('127.0.9.5')))),
      );
    }
    expect(answers.every((answer) => typeof answer.body.data?.signupInit === 'string')).toBe(true);
    const refused = await signupInit('127.0.9.5');
    expect(refused.body.errors?.[0].message).toBe(TOO_MANY_REGISTRATIONS_MESSAGE);
    expect((await signupInit('127.0.9.6')).body.data?.signupInit).toEqual(expect.any(String));

    // One of them completed is an account like any other: the address may start another.
    const db = new Database(dataPaths(started.dataDir).database);
    try {
      // Marks the first registration as completed straight in the database, which is quicker than
      // going through its steps. The table holds a hash of the token, so the token has to be
      // hashed to find its row.
      db.prepare('UPDATE registrations SET member_id = 100001 WHERE token_hash = ?').run(
        hashToken(answers[0].body.data!.signupInit as string),
      );
    } finally {
      db.close();
    }
    expect((await signupInit('127.0.9.5')).body.data?.signupInit).toEqual(expect.any(String));
    // Completing one registration frees one place, which the line above has taken, so the address
    // is at its limit again.
    expect((await signupInit('127.0.9.5')).body.errors?.[0].message).toBe(
      TOO_MANY_REGISTRATIONS_MESSAGE,
    );
  });
});

describe('picture checks', () => {
  // Clears the recorded calls and also restores the real function, which the last test replaces
  // with a counting one.
  beforeEach(() => inflates.mockClear().mockImplementation(realInflate));

  test('a small PNG declaring a picture that inflates past the bound is refused without inflating it', async () => {
    // 5,000 × 5,000 pixels at 16 bits per sample: 200 MB of rows in a file of a few hundred KB.
    const bomb = pngWith({ width: 5000, height: 5000, depth: 16, colour: 6 });
    const answer = await uploadFrom('127.0.9.7', bomb);
    expect(answer.status).toBe(415);
    // The refusal has to come from the size the header declares: 5,000 × 5,000 × 8 bytes.
    // Inflating first and measuring afterwards would already have cost the memory.
    expect(inflates).not.toHaveBeenCalled();
  });

  test('uploads arriving together are checked one at a time', async () => {
    // 3,000 × 3,000 pixels: within every bound, with rows enough to take a while.
    const large = pngWith({ width: 3000, height: 3000, depth: 8, colour: 6 });
    let open = 0;
    let most = 0;
    // Counts a stream as open from its creation until its "close" event and remembers the highest
    // count seen. Checks that overlapped would raise `most` to 2 or more.
    inflates.mockImplementation((options) => {
      const stream = realInflate(options);
      open += 1;
      most = Math.max(most, open);
      stream.once('close', () => (open -= 1));
      return stream;
    });
    // Four addresses are used so that the limit on uploads per address plays no part in the order.
    const answers = await Promise.all(
      ['127.0.9.8', '127.0.9.9', '127.0.9.10', '127.0.9.11'].map((address) =>
        uploadFrom(address, large),
      ),
    );
    expect(answers.map((answer) => answer.body.result)).toEqual(Array(4).fill('success'));
    // Exactly 1, not just at most 1: a value of 0 would mean that the pictures had not gone
    // through this function and that the test had measured nothing.
    expect(most).toBe(1);
  });
});
