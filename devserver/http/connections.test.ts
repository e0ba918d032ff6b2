// Idle and surplus connections, over real sockets on loopback, with the limits lowered.
import { startedServerForFile } from '../test/helpers';
import { closedWithin, rawConnection } from '../test/sockets';

const LIMITS = { maxConnections: 4, headersTimeoutMs: 300, keepAliveTimeoutMs: 300 };
const started = startedServerForFile({ connectionLimits: LIMITS });

const connect = () => rawConnection(started.server.port);

const GET = 'GET /pages/terms HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';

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
