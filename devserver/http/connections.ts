// How long the service waits on a connection and how many it holds, so that idle or slow
// connections cannot use up the process's file descriptors.
import type { Server } from 'node:http';

export interface ConnectionLimits {
  /** Connections past this many are closed as they arrive. */
  maxConnections: number;
  /** A request's headers must arrive within this time of its connection opening (or its last answer). */
  headersTimeoutMs: number;
  /** A whole request, body included: a 10 MB photo from a phone, as long as the app waits for it. */
  requestTimeoutMs: number;
  /** An idle kept-alive connection is closed after this time. */
  keepAliveTimeoutMs: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  maxConnections: 1000,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 120_000,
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
}
