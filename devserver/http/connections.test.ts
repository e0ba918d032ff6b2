// Idle and surplus connections, over real sockets on loopback, with the limits lowered.
import net from 'node:net';

import { startedServerForFile } from '../test/helpers';

const LIMITS = { maxConnections: 4, headersTimeoutMs: 300, keepAliveTimeoutMs: 300 };
const started = startedServerForFile({ connectionLimits: LIMITS });

interface Socket {
  socket: net.Socket;
  /** Everything the service sent, once the connection has closed. */
  closed: Promise<string>;
}

async function connect(): Promise<Socket> {
  const socket = net.connect(started.server.port, '127.0.0.1');
  let received = '';
  socket.on('data', (chunk) => (received += chunk.toString('latin1')));
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
  socket.on('error', () => undefined);
  await new Promise((resolve) => socket.once('connect', resolve));
  return { socket, closed };
}

const GET = 'GET /pages/terms HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';

/** Settles with what the connection got, or with null if it is still open after `ms`. */
const closedWithin = (connection: Socket, ms: number) =>
  Promise.race([
    connection.closed,
    new Promise<null>((resolve) => setTimeout(() => resolve(null), ms).unref()),
  ]);

test('a connection that sends no request is closed once the header time-out passes', async () => {
  const idle = await connect();
  // Bounded so that a service without the time-out fails here rather than by Jest's limit.
  expect(await closedWithin(idle, 5000)).toMatch(/^HTTP\/1\.1 408/);
});

test('a kept-alive connection left idle after its answer is closed', async () => {
  const kept = await connect();
  kept.socket.write(GET);
  expect(await closedWithin(kept, 5000)).toMatch(/^HTTP\/1\.1 200[\s\S]*<\/html>\s*$/);
});

test('connections past the cap are closed unanswered until the service lets others go', async () => {
  const held = await Promise.all(Array.from({ length: LIMITS.maxConnections }, () => connect()));
  const surplus = await connect();
  surplus.socket.write(GET);
  expect(await closedWithin(surplus, 5000)).toBe('');

  // The service closes the idle ones itself, and counts them gone before it accepts anew.
  await Promise.all(held.map(({ closed }) => closed));
  const answer = await fetch(`${started.server.url}/pages/terms`);
  expect(answer.status).toBe(200);
});
