/// <reference types="node" />
// The native app's way of reading answers (XMLHttpRequest, as React Native has it), against a
// real HTTP server: ordinary answers are read whole, and one far past the size cap is cut off
// once the cap is passed, with most of it never sent.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { platform } from '../../platform';
import { nodeXhr } from '../../test-utils/nodeXhr';
import { ServiceError } from '../errors';
import { apiQuery, Authenticate, noAuthQuery } from './graphql';
import { installHttpFetch } from './http';
import { GRAPHQL_ANSWER_MAX_BYTES } from './limits';

const MB = 1024 * 1024;
const HUGE = 300 * MB;
const BODY = { query: '{getBadges {messages}}' };

type Answer =
  | { kind: 'json'; status: number; body: object }
  /** `bytes` of a JSON text, written as fast as the client takes them; declared when asked. */
  | { kind: 'flood'; bytes: number; declared: boolean };

let answer: Answer = { kind: 'json', status: 200, body: { data: {} } };
/** How much of the last flood was written before its connection closed. */
let flooded: Promise<{ written: number; whole: boolean }>;
let server: http.Server;
let serverUrl: string;

function flood(res: http.ServerResponse, bytes: number, declared: boolean) {
  const chunk = Buffer.alloc(64 * 1024, 'a');
  res.writeHead(200, {
    'Content-Type': 'application/json',
    ...(declared ? { 'Content-Length': String(bytes) } : {}),
  });
  let written = 0;
  flooded = new Promise((resolve) => {
    res.on('close', () => resolve({ written, whole: written >= bytes }));
  });
  const pump = () => {
    while (written < bytes && !res.destroyed) {
      written += chunk.length;
      if (!res.write(chunk)) return void res.once('drain', pump);
    }
    if (written >= bytes) res.end();
  };
  pump();
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      if (answer.kind === 'flood') return flood(res, answer.bytes, answer.declared);
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  serverUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

const realXhr = globalThis.XMLHttpRequest;
beforeEach(async () => {
  installHttpFetch(null);
  globalThis.XMLHttpRequest = nodeXhr(serverUrl) as unknown as typeof XMLHttpRequest;
  await platform.store.setItem('token', 'tok-1');
});
afterEach(() => {
  globalThis.XMLHttpRequest = realXhr;
});

const TRANSPORTS: [string, () => Promise<unknown>][] = [
  ['apiQuery', () => apiQuery(BODY)],
  ['noAuthQuery', () => noAuthQuery(BODY)],
  ['the login call', () => Authenticate('a@b.test', 'pw')],
];

describe.each(TRANSPORTS)('%s read as on a phone', (_name, call) => {
  test('reads an answer within the cap whole', async () => {
    answer = { kind: 'json', status: 200, body: { data: { x: 'a'.repeat(MB) } } };
    expect(((await call()) as { data: { x: string } }).data.x).toHaveLength(MB);
  });

  test.each([
    ['without a declared length', false],
    ['declaring its length', true],
  ])('stops reading a 300 MB answer %s once past 5 MB', async (_case, declared) => {
    answer = { kind: 'flood', bytes: HUGE, declared };
    const failure = (await call().catch((e: unknown) => e)) as ServiceError;
    expect(failure).toBeInstanceOf(ServiceError);
    expect(failure.message).toBe('The answer is larger than 5 MB.');
    const { written, whole } = await flooded;
    expect(whole).toBe(false);
    // What the client read, and what loopback's buffers held when it hung up.
    expect(written).toBeLessThan(GRAPHQL_ANSWER_MAX_BYTES * 8);
  });
});

test('a failing status leaves the body unread where the transport ignores it', async () => {
  answer = { kind: 'json', status: 500, body: { data: { x: 1 } } };
  await expect(apiQuery(BODY)).rejects.toThrow('There was a problem connecting to internet.');
  answer = { kind: 'json', status: 500, body: { data: { x: 1 } } };
  await expect(noAuthQuery(BODY)).resolves.toEqual({ data: { x: 1 } });
});
