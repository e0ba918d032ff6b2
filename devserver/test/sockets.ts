// Raw loopback connections for the connection-limit tests: what a connection received by the
// time the service closed it, and a bounded wait for that close.
import net from 'node:net';

export interface RawConnection {
  socket: net.Socket;
  /** Settles with everything received once the service closes the connection. */
  closed: Promise<string>;
}

/** A connection to the service on 127.0.0.1, optionally from another loopback address. */
export async function rawConnection(port: number, localAddress?: string): Promise<RawConnection> {
  const socket = net.connect({ port, host: '127.0.0.1', localAddress });
  let received = '';
  socket.on('data', (chunk) => (received += chunk.toString('latin1')));
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
  socket.on('error', () => undefined);
  await new Promise((resolve) => socket.once('connect', resolve));
  return { socket, closed };
}

/** Settles with what the connection got, or with null if it is still open after `ms`. */
export const closedWithin = (connection: RawConnection, ms: number) =>
  Promise.race([
    connection.closed,
    new Promise<null>((resolve) => setTimeout(() => resolve(null), ms).unref()),
  ]);
