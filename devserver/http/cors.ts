// Which web pages may use the service: the app's own origins only. A request without an Origin
// header (the native app, tests, curl) is not a web page and is let through; a page on any
// other origin gets no CORS grant and is refused at the API and development routes outright,
// since a simple POST needs no preflight and would otherwise still run.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendError } from './respond';

const ALLOWED_HEADERS = 'Authorization, Content-Type, X-Tracking, User-Agent';

/** The web development server of `npm start` (Expo on port 8081). */
export const DEV_WEB_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

export const FOREIGN_ORIGIN_MESSAGE = 'This web page may not use the PLM service.';

/** Reads a comma-separated list of origins, e.g. from PLM_ALLOWED_ORIGINS. */
export function parseOrigins(text: string | undefined): string[] | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  return text
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
}

export class OriginPolicy {
  private readonly allowed: Set<string>;

  /**
   * `port` is the service's own: the build it serves calls it from its own origin, under any of
   * the loopback names. `webOrigins` replaces the development web server's origins.
   */
  constructor(port: number, webOrigins: readonly string[] = DEV_WEB_ORIGINS) {
    const own = ['localhost', '127.0.0.1', '[::1]'].map((host) => `http://${host}:${port}`);
    this.allowed = new Set([...own, ...webOrigins].map((origin) => origin.toLowerCase()));
  }

  allows(origin: string): boolean {
    return this.allowed.has(origin.toLowerCase());
  }

  /** The request's Origin when it names a page the service does not serve, else null. */
  foreignOrigin(req: IncomingMessage): string | null {
    const origin = req.headers.origin;
    return origin !== undefined && !this.allows(origin) ? origin : null;
  }
}

export function applyCors(req: IncomingMessage, res: ServerResponse, policy: OriginPolicy): void {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (origin === undefined || !policy.allows(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
}

/** Answers a preflight request; true when it did. */
export function answerPreflight(
  req: IncomingMessage,
  res: ServerResponse,
  policy: OriginPolicy,
): boolean {
  if (req.method !== 'OPTIONS') return false;
  if (policy.foreignOrigin(req) !== null) {
    sendError(res, 403, FOREIGN_ORIGIN_MESSAGE);
    return true;
  }
  res.writeHead(204, { 'Content-Length': '0' });
  res.end();
  return true;
}
