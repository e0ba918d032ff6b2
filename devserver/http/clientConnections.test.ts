// What one client's connections may hold, over real sockets from distinct loopback addresses.
import { startedServerForFile } from '../test/helpers';
import { closedWithin, rawConnection } from '../test/sockets';

/**
 * Opens raw sockets from chosen loopback addresses to one service started with small limits, then
 * checks what has arrived by the time each socket closes. The two body tests use addresses that no
 * other test here uses, so connections opened elsewhere do not count towards their share of three.
 * The total cap of 50 is well above what the tests open, so a surplus connection is closed by the
 * per-address share.
 */
const LIMITS = {
  maxConnections: 50,
  maxConnectionsPerClient: 3,
  headersTimeoutMs: 5000,
  bodyIdleTimeoutMs: 300,
};
const started = startedServerForFile({ connectionLimits: LIMITS });

const connect = (localAddress: string) => rawConnection(started.server.port, localAddress);

const GET = 'GET /pages/terms HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n';

test("one address's connections past its share are closed unanswered; another address is served", async () => {
  const held = await Promise.all(
    Array.from({ length: LIMITS.maxConnectionsPerClient }, () => connect('127.0.7.1')),
  );
  // With three held, this one makes the count 4, past the share of 3, so its socket is destroyed
  // on arrival and the GET gets no bytes back.
  const surplus = await connect('127.0.7.1');
  surplus.socket.write(GET);
  expect(await closedWithin(surplus, 5000)).toBe('');

  const other = await connect('127.0.7.2');
  other.socket.write(GET);
  expect(await closedWithin(other, 5000)).toMatch(/^HTTP\/1\.1 200/);

  // Once the address lets some go, it is served again.
  held.forEach(({ socket }) => socket.destroy());
  await Promise.all(held.map(({ closed }) => closed));
  const again = await connect('127.0.7.1');
  again.socket.write(GET);
  expect(await closedWithin(again, 5000)).toMatch(/^HTTP\/1\.1 200/);
});

test('a request body that stops arriving is cut off, not held for the whole request time', async () => {
  const slow = await connect('127.0.7.3');
  // Promises 1000 bytes and sends 11, so the body's end never comes and only a time-out can close
  // the socket.
  slow.socket.write(
    'POST /graphql HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
      'Content-Length: 1000\r\n\r\n{"query": "',
  );
  // Bounded so that a service without the cut fails here rather than by Jest's limit.
  expect(await closedWithin(slow, 4000)).not.toBeNull();
});

test('a body that keeps arriving, however slowly, is read to its end', async () => {
  const steady = await connect('127.0.7.4');
  const body = JSON.stringify({ query: '{getDoc(doc: EULA) {html}}' });
  steady.socket.write(
    'POST /graphql HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
      `Connection: close\r\nContent-Length: ${body.length}\r\n\r\n`,
  );
  const parts = [body.slice(0, 10), body.slice(10, 20), body.slice(20)];
  for (const part of parts) {
    steady.socket.write(part);
    // Each pause is 300 / 3 = 100 ms, within the idle time-out.
    await new Promise((resolve) => setTimeout(resolve, LIMITS.bodyIdleTimeoutMs / 3));
  }
  expect(await closedWithin(steady, 5000)).toMatch(/^HTTP\/1\.1 200[\s\S]*"html"/);
});
