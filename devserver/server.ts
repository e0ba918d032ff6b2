// The local development service: GraphQL, public pages, photos and an optional web app on one port.
import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { DEFAULT_DATA_DIR, DEFAULT_HOST, DEFAULT_PORT, demoAccount } from './config';
import { dataPaths, mintReferralTokenFor, openSeededDatabase } from './data';
import { purgeExpired, PURGE_INTERVAL_MS } from './domain/expiry';
import { memberByEmail } from './db/members';
import { BodyTooLarge, readBody } from './http/body';
import {
  answerPreflight,
  applyCors,
  DEV_WEB_ORIGINS,
  FOREIGN_ORIGIN_MESSAGE,
  OriginPolicy,
  parseOrigins,
} from './http/cors';
import {
  applyConnectionLimits,
  CONNECTION_LIMITS,
  serverOptions,
  watchBody,
  type ConnectionLimits,
} from './http/connections';
import { sendTransportFault, waitOut } from './http/faultAnswers';
import {
  ANY_OPERATION,
  FaultSwitch,
  isFault,
  isTransportFault,
  scopeOf,
  UPLOAD_OPERATIONS,
  type FaultRule,
} from './http/faults';
import { createGraphqlHandler } from './http/graphql';
import { HostPolicy, ownOrigin, UNKNOWN_HOST_MESSAGE } from './http/hosts';
import { pageHtml } from './http/pages';
import { servePhoto } from './http/photos';
import { RequestLog, type RequestLogEntry } from './http/requestLog';
import { sendBody, sendError, sendJson } from './http/respond';
import { serveStatic } from './http/static';
import {
  createUploadHandler,
  UPLOAD_OUTCOMES,
  UploadOutcomeSwitch,
  type UploadOutcome,
} from './http/uploads';

export type { RequestLogEntry } from './http/requestLog';

/**
 * Every field is optional, so `startDevServer()` with no argument runs on the defaults. The two
 * test switches, `devRoutes` and `faults`, are independent of each other: each opens its own
 * routes, and a closed route answers 404 like an unknown path.
 */
export interface DevServerOptions {
  /** 0 picks any free port. */
  port?: number;
  host?: string;
  /**
   * A relative path is resolved against the working directory of the process.
   */
  dataDir?: string;
  /** Delete the database (and stored photos) and seed afresh. */
  reset?: boolean;
  /** Serve this folder at / with a fallback to its index.html. */
  webRoot?: string;
  /**
   * Silences the seed warning, the line per request, the aborted-request lines and the printed
   * errors; the request log is still kept.
   */
  quiet?: boolean;
  /**
   * Origins of web pages besides the service's own that may call it; by default
   * PLM_ALLOWED_ORIGINS (comma-separated), else the development web server's.
   */
  webOrigins?: string[];
  /** The service's clock; tests move it to let lifetimes run out. */
  now?: () => Date;
  /**
   * Answers the development routes: the request log (`GET /__devserver/log`), a referral token
   * for any member (`POST /__devserver/referral-token`) and the next upload's outcome
   * (`POST /__devserver/upload-outcome`). Off unless asked for: they need no sign-in.
   */
  devRoutes?: boolean;
  /**
   * Lets tests make it answer badly on purpose (`POST /__devserver/faults`), per test scope
   * (the X-Plm-Test-Scope header) and operation. Off unless asked for.
   */
  faults?: boolean;
  /** Connection limits and time-outs; tests lower them. */
  connectionLimits?: Partial<ConnectionLimits>;
}

/**
 * `requestLog` and `mintReferralToken` call straight into the running service, so they work
 * without `devRoutes`. Call neither `mintReferralToken` nor any route after `close`, which closes
 * the database.
 */
export interface DevServer {
  url: string;
  port: number;
  close(): Promise<void>;
  requestLog(): RequestLogEntry[];
  mintReferralToken(email: string): string;
}

/**
 * A path counts as API when it equals or starts with one of these, which keeps it from ever being
 * answered by the web root. `/upload/typo` is API and gets a 404, while `/uploads` is not and goes
 * to the web app.
 */
const API_PREFIXES = ['/graphql', '/upload/', '/pages/', '/photos/', '/__devserver/'];

/** A request whose client went away before it had been sent whole. */
const isAborted = (error: unknown) => {
  // Not `instanceof Error`: Node's own errors may come from another realm (a test's sandbox).
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  // Either sign is enough on its own, and `error` may be anything thrown, null included, thanks to
  // the `{}` above.
  return code === 'ECONNRESET' || message === 'aborted';
};

/**
 * Checks its options, opens the database, builds the handlers and only then listens. The service's
 * own address depends on the port, which may be picked by the system, so whatever needs it starts
 * as a placeholder and is replaced after listening.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? DEFAULT_HOST;
  const dataDir = path.resolve(options.dataDir ?? DEFAULT_DATA_DIR);
  const webRoot = options.webRoot ? path.resolve(options.webRoot) : null;
  // With `throwIfNoEntry: false` a missing path gives undefined rather than an exception, so a
  // missing folder and a plain file end in the same message. This runs before the database is
  // opened, so throwing leaves nothing to close.
  if (webRoot && !fs.statSync(webRoot, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`The web root ${webRoot} is not a folder.`);
  }
  const db = await openSeededDatabase(dataDir, options.reset);
  const { photos: photosDir, uploads: uploadsDir } = dataPaths(dataDir);
  const demo = demoAccount();
  if (!options.quiet && !memberByEmail(db, demo.email)) {
    console.warn(`No member has the e-mail address ${demo.email}; start with --reset to seed it.`);
  }
  const log = new RequestLog();
  const now = options.now ?? (() => new Date());
  const hosts = new HostPolicy(host);
  const devRoutes = options.devRoutes ?? false;
  // These three are placeholders until the server listens. They must stay `let`, since `route` and
  // `siteBase` read them afresh on each request.
  let ownUrl = '';
  let siteBaseOf: (hostHeader: string | null) => string = () => ownUrl;
  let origins = new OriginPolicy(0);
  const webOrigins =
    options.webOrigins ?? parseOrigins(process.env.PLM_ALLOWED_ORIGINS) ?? DEV_WEB_ORIGINS;

  // The handlers below receive this wrapper once, at start-up. Handing them `siteBaseOf` itself
  // would tie them to the placeholder, which answers an empty string.
  const siteBase = (hostHeader: string | null) => siteBaseOf(hostHeader);

  const faults = options.faults ? new FaultSwitch() : null;
  const handleGraphql = createGraphqlHandler(db, now, siteBase, log, photosDir, faults, devRoutes);
  const uploadOutcomes = new UploadOutcomeSwitch();
  const handleUpload = createUploadHandler({
    db,
    now,
    photosDir,
    uploadsDir,
    siteBase,
    outcomes: uploadOutcomes,
  });

  async function handleUploadOutcome(req: IncomingMessage, res: ServerResponse) {
    // A body that cannot be read or parsed leaves the outcome undefined, so it is refused by the
    // same check as an unlisted one.
    let outcome: unknown;
    try {
      outcome = (JSON.parse((await readBody(req)).toString('utf8')) as { outcome?: unknown })
        .outcome;
    } catch {
      outcome = undefined;
    }
    if (!UPLOAD_OUTCOMES.includes(outcome as UploadOutcome)) {
      sendError(res, 400, `Send {"outcome": one of ${UPLOAD_OUTCOMES.join(', ')}}.`);
      return;
    }
    uploadOutcomes.set(outcome as UploadOutcome);
    sendJson(res, 200, { outcome });
  }

  // {scope, operation?, fault, times?, delayMs?} sets a rule; {scope} alone clears the scope's.
  async function handleFaults(req: IncomingMessage, res: ServerResponse, switched: FaultSwitch) {
    let body: Record<string, unknown>;
    try {
      body = JSON.parse((await readBody(req)).toString('utf8')) as Record<string, unknown>;
    } catch {
      body = {};
    }
    const { scope, operation = ANY_OPERATION, fault, times, delayMs } = body;
    if (typeof scope !== 'string' || !scope) {
      return sendError(res, 400, 'Send {"scope": "...", "operation": "...", "fault": "..."}.');
    }
    // Without a fault the other fields are ignored and the whole scope is cleared, even if an
    // operation was named.
    if (fault === undefined) {
      switched.clear(scope);
      return sendJson(res, 200, { scope, cleared: true });
    }
    // `String` is needed because the operation's type has not been checked yet; a value that is
    // not a string is refused just below.
    const upload = (UPLOAD_OPERATIONS as readonly string[]).includes(String(operation));
    // Undefined passes because both numbers are optional; 3 passes, while 0, -1, 1.5 and "3" do
    // not.
    const positive = (value: unknown) =>
      value === undefined || (typeof value === 'number' && Number.isInteger(value) && value > 0);
    // Uploads take transport faults only, because `uploadFault` passes over any other kind and the
    // rule would have no effect there.
    if (
      typeof operation !== 'string' ||
      !isFault(fault) ||
      (upload && !isTransportFault(fault)) ||
      !positive(times) ||
      !positive(delayMs)
    ) {
      return sendError(
        res,
        400,
        'Unknown fault, or an answer fault for an upload, or a bad times/delayMs.',
      );
    }
    const rule: FaultRule = { fault, times: times as number | undefined };
    if (delayMs !== undefined) rule.delayMs = delayMs as number;
    switched.set(scope, operation, rule);
    sendJson(res, 200, { scope, operation, ...rule });
  }

  /** True when a fault rule answered the upload already. */
  async function uploadFault(req: IncomingMessage, res: ServerResponse, operation: string) {
    // Without the `faults` option there is no switch, so the rule is null and the upload goes
    // ahead.
    const rule = faults?.take(scopeOf(req), [operation]) ?? null;
    if (!rule || !isTransportFault(rule.fault)) return false;
    // A slow fault delays the upload without replacing it: when `waitOut` answers true this
    // returns false and the caller handles the upload as usual. When it answers false, the caller
    // stops.
    if (rule.fault === 'slow') return !(await waitOut(res, rule));
    // Nobody will read this upload's body, so it is let flow away instead of holding up the
    // connection.
    req.resume();
    sendTransportFault(req, res, rule.fault);
    return true;
  }

  async function handleReferralToken(req: IncomingMessage, res: ServerResponse) {
    let email: unknown;
    try {
      email = (JSON.parse((await readBody(req)).toString('utf8')) as { email?: unknown }).email;
    } catch {
      email = undefined;
    }
    if (typeof email !== 'string' || !email) {
      sendError(res, 400, 'Send {"email": "..."}.');
      return;
    }
    // Whatever stops the token from being made is answered as 404 with the error's own message;
    // the 400 above is kept for a body without a usable address.
    try {
      sendJson(res, 200, { token: mintReferralTokenFor(db, email) });
    } catch (error) {
      sendError(res, 404, (error as Error).message);
    }
  }

  // The order matters: the host check comes first, then CORS and preflight, then the refusal of
  // foreign origins, and only then logging and the handlers. A request refused early is therefore
  // neither logged nor able to change anything in a handler.
  async function route(req: IncomingMessage, res: ServerResponse) {
    // `req.url` usually holds just path and query, so `URL` needs a base; the fallback covers the
    // time before `ownUrl` is set.
    const url = new URL(req.url ?? '/', ownUrl || 'http://localhost');
    const method = req.method ?? 'GET';
    const { pathname } = url;
    // Every answer: a browser never second-guesses the declared type (a photo stays a photo).
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (!hosts.allows(req.headers.host)) {
      req.resume();
      return sendError(res, 421, UNKNOWN_HOST_MESSAGE);
    }
    applyCors(req, res, origins);
    if (answerPreflight(req, res, origins)) return;
    const isApi = API_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(prefix));
    // Photos are exempt, so a page of another origin may still show them; `servePhoto` gets the
    // key from the query instead.
    if (isApi && !pathname.startsWith('/photos/') && origins.foreignOrigin(req) !== null) {
      req.resume();
      return sendError(res, 403, FOREIGN_ORIGIN_MESSAGE);
    }
    // Reading the log must not add to it, or each look would change what a test is about to
    // compare.
    const logged = isApi && !pathname.startsWith('/photos/') && pathname !== '/__devserver/log';
    // The GraphQL handler was given the log itself, so its requests are left out here.
    if (logged && pathname !== '/graphql') {
      log.addWhenDone(res, { operation: null, path: pathname, scope: scopeOf(req) });
    }
    if (!options.quiet && logged) {
      res.once('finish', () => console.log(`${res.statusCode} ${method} ${pathname}`));
    }

    if (pathname === '/graphql') return handleGraphql(req, res, url);
    if (pathname === '/upload/photo') {
      // The fault is tried before the upload handler touches the body; true means the request is
      // over.
      if (await uploadFault(req, res, 'upload/photo')) return;
      return handleUpload(req, res, 'photo');
    }
    if (pathname === '/upload/registration') {
      if (await uploadFault(req, res, 'upload/registration')) return;
      return handleUpload(req, res, 'registration');
    }
    if (pathname === '/__devserver/faults' && method === 'POST' && faults) {
      return handleFaults(req, res, faults);
    }
    if (devRoutes && pathname === '/__devserver/log' && method === 'GET') {
      return sendJson(res, 200, log.entries());
    }
    if (devRoutes && pathname === '/__devserver/referral-token' && method === 'POST') {
      return handleReferralToken(req, res);
    }
    if (devRoutes && pathname === '/__devserver/upload-outcome' && method === 'POST') {
      return handleUploadOutcome(req, res);
    }
    const readOnly = method === 'GET' || method === 'HEAD';
    if (readOnly && pathname.startsWith('/pages/')) {
      // An unknown page falls through to the 404 at the end, since its path is an API one and the
      // web root is skipped.
      const html = pageHtml(pathname.slice('/pages/'.length));
      if (html) return sendBody(res, 200, 'text/html; charset=utf-8', html, method);
    }
    if (readOnly && pathname.startsWith('/photos/')) {
      const key = url.searchParams.get('key');
      return servePhoto(db, photosDir, pathname.slice('/photos/'.length), key, method, res);
    }
    if (readOnly && !isApi && webRoot) return serveStatic(webRoot, pathname, method, res);
    if (readOnly && pathname === '/') {
      return sendBody(
        res,
        200,
        'text/plain; charset=utf-8',
        'PLM development service. GraphQL: POST /graphql\n',
      );
    }
    sendError(res, 404, 'Not found');
  }

  const limits = { ...CONNECTION_LIMITS, ...options.connectionLimits };
  const server = http.createServer(serverOptions(limits), (req, res) => {
    watchBody(req, limits);
    // `route` is async, so its failures arrive as a rejection. Left uncaught, one bad request
    // could bring down the process.
    route(req, res).catch((error: unknown) => {
      if (isAborted(error)) {
        // The client is gone: nothing to answer, and nothing went wrong here.
        if (!options.quiet)
          console.log(`aborted ${req.method ?? 'GET'} ${(req.url ?? '/').split('?')[0]}`);
        res.destroy();
        return;
      }
      if (!options.quiet) console.error(error);
      // Once headers are out the status can no longer change, so cutting the connection is the
      // only way left to show the failure.
      if (res.headersSent) res.destroy();
      else if (error instanceof BodyTooLarge) sendError(res, 413, error.message);
      else sendError(res, 500, 'Internal error');
    });
  });

  applyConnectionLimits(server, limits);

  // `listen` reports a port in use through the `error` event, not by throwing. The listener is
  // taken off on success because the promise is settled by then.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  }).catch((error: unknown) => {
    // The caller gets no `DevServer` to close when listening fails, so the database is closed
    // here.
    db.close();
    throw error;
  });
  const { port } = server.address() as AddressInfo;
  // The timer first fires after a whole interval, so data that expired while the service was down
  // is purged now.
  purgeExpired(db, photosDir, now());
  const purging = setInterval(() => purgeExpired(db, photosDir, now()), PURGE_INTERVAL_MS);
  // The timer alone must not keep the process alive.
  purging.unref();
  ownUrl = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  siteBaseOf = ownOrigin(ownUrl, host, port);
  origins = new OriginPolicy(port, [ownUrl, ...webOrigins]);

  return {
    url: ownUrl,
    port,
    requestLog: () => log.entries(),
    mintReferralToken: (email) => mintReferralTokenFor(db, email),
    close: () =>
      new Promise<void>((resolve, reject) => {
        clearInterval(purging);
        // `close` stops new connections but waits for open ones, so `closeAllConnections` follows
        // to end idle keep-alive ones too. The database is closed in the callback, after the last
        // connection has ended.
        server.close((error) => {
          db.close();
          if (error) reject(error);
          else resolve();
        });
        server.closeAllConnections();
      }),
  };
}
