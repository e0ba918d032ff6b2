// How long the service waits on a connection and how many it holds, so that idle or slow
// connections cannot use up the process's file descriptors, nor one client the others' share.
import type { IncomingMessage, Server } from 'node:http';

export interface ConnectionLimits {
  /** Connections past this many are closed as they arrive. */
  maxConnections: number;
  /** Connections from one network address past this many are closed as they arrive. */
  maxConnectionsPerClient: number;
  /** A request's headers must arrive within this time of its connection opening (or its last answer). */
  headersTimeoutMs: number;
  /** A whole request, body included: a 10 MB photo from a phone at 200 KB/s. */
  requestTimeoutMs: number;
  /** A request body from which nothing arrives for this long is cut off. */
  bodyIdleTimeoutMs: number;
  /** An idle kept-alive connection is closed after this time. */
  keepAliveTimeoutMs: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  maxConnections: 1000,
  maxConnectionsPerClient: 128,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 60_000,
  bodyIdleTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5000,
};

/** Options for http.createServer; the time-outs are enforced by a check this often. */
export function serverOptions(limits: ConnectionLimits) {
  return {
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    connectionsCheckingInterval: Math.min(1000, Math.ceil(limits.headersTimeoutMs / 2)),
  };
}

export function applyConnectionLimits(server: Server, limits: ConnectionLimits): void {
  server.maxConnections = limits.maxConnections;
  server.keepAliveTimeout = limits.keepAliveTimeoutMs;
  const perClient = new Map<string, number>();
  server.on('connection', (socket) => {
    const client = socket.remoteAddress ?? '';
    const open = (perClient.get(client) ?? 0) + 1;
    if (open > limits.maxConnectionsPerClient) {
      socket.destroy();
      return;
    }
    perClient.set(client, open);
    socket.once('close', () => {
      const left = (perClient.get(client) ?? 1) - 1;
      if (left > 0) perClient.set(client, left);
      else perClient.delete(client);
    });
  });
}

/** Cuts the request off when its body stops arriving; once it has arrived, the socket may idle. */
export function watchBody(req: IncomingMessage, limits: ConnectionLimits): void {
  const hasBody =
    req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length']) > 0;
  if (req.complete || !hasBody) return;
  const socket = req.socket;
  const onIdle = () => req.destroy();
  socket.setTimeout(limits.bodyIdleTimeoutMs, onIdle);
  const done = () => {
    socket.setTimeout(0);
    socket.off('timeout', onIdle);
  };
  // Only the body's end: by the time the request closes the answer may have set the socket's
  // kept-alive time-out, which this must not clear.
  req.once('end', done);
}
