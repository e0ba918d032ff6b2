/// <reference types="node" />
// Test helpers: a real HTTP server on a free port that records what it got and answers
// as told, and Node's own fetch for the transports (the test environment's global fetch
// is a stand-in that never reaches the network).
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';

import { platform } from '../platform';
import { installHttpFetch, type HttpFetch } from '../service/transports/http';

export interface FormPart {
  name: string;
  /** Set for file parts. */
  filename?: string;
  /** The part's own Content-Type, when it has one. */
  mimeType?: string;
  text: string;
  size: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  /** Header names as sent, in the order sent. */
  headerNames: string[];
  header(name: string): string | undefined;
  body: string;
  parts: FormPart[];
}

export type Reply =
  | {
      status?: number;
      body: string | object | Buffer;
      contentType?: string;
      /** Further answer headers, such as Content-Encoding for a body sent compressed. */
      headers?: Record<string, string>;
    }
  /** No answer at all. */
  | 'hang'
  /** The status, the headers and one byte of the body, then nothing more. */
  | 'stall'
  | 'drop';

export interface RecordingServer {
  url: string;
  requests: RecordedRequest[];
  /** Replies for the next POSTs, in order; when none is left the default reply is used. */
  reply(...replies: Reply[]): void;
  setDefault(reply: Reply): void;
  /** Forgets recorded requests and queued replies. */
  reset(): void;
  /** Serves these bytes at `${url}/files/${name}`. */
  serveFile(name: string, bytes: Buffer): string;
  /** Resolves once this many POSTs have been recorded. */
  received(count: number): Promise<void>;
  close(): Promise<void>;
}

// Fields commonly added by HTTP clients; tests compare only the headers the app chose.
const CLIENT_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'accept',
  'accept-language',
  'accept-encoding',
  'sec-fetch-mode',
  'transfer-encoding',
]);

// A plain multipart reader that keeps each part's headers exactly as sent (letter case too).
function parseParts(contentType: string | undefined, raw: Buffer): FormPart[] {
  const boundary = /^multipart\/form-data;\s*boundary=(.+)$/i.exec(contentType ?? '')?.[1];
  if (!boundary) return [];
  const sections = raw.toString('latin1').split(`--${boundary}`);
  if (sections.pop()?.trim() !== '--')
    throw new Error('multipart body does not end with its boundary');
  return sections.slice(1).map((section) => {
    if (!section.startsWith('\r\n') || !section.endsWith('\r\n'))
      throw new Error('bad part framing');
    const [head = '', ...rest] = section.slice(2, -2).split('\r\n\r\n');
    const text = rest.join('\r\n\r\n');
    const headers = new Map(
      head.split('\r\n').map((line) => {
        const colon = line.indexOf(':');
        return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()] as const;
      }),
    );
    const disposition = headers.get('content-disposition') ?? '';
    return {
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
      mimeType: headers.get('content-type'),
      text,
      size: Buffer.byteLength(text, 'latin1'),
    };
  });
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const queue: Reply[] = [];
  const files = new Map<string, Buffer>();
  let fallback: Reply = { body: { data: {} } };
  const waiters: { count: number; resolve: () => void }[] = [];
  const wake = () => {
    for (const w of waiters.filter((w) => requests.length >= w.count)) {
      waiters.splice(waiters.indexOf(w), 1);
      w.resolve();
    }
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const path = req.url ?? '';
      if (req.method === 'GET' && path.startsWith('/files/')) {
        const bytes = files.get(decodeURIComponent(path.slice('/files/'.length)));
        res.writeHead(bytes ? 200 : 404).end(bytes);
        return;
      }
      const raw = Buffer.concat(chunks);
      // Names and values alternate.
      const names = req.rawHeaders.filter((_, i) => i % 2 === 0);
      requests.push({
        method: req.method ?? '',
        path,
        headerNames: names.filter((n) => !CLIENT_HEADERS.has(n.toLowerCase())),
        header: (name) => {
          const value = req.headers[name.toLowerCase()];
          return Array.isArray(value) ? value.join(', ') : value;
        },
        body: raw.toString('utf8'),
        parts: parseParts(req.headers['content-type'], raw),
      });
      wake();
      const reply = queue.shift() ?? fallback;
      if (reply === 'hang') return;
      if (reply === 'stall') {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{');
        return;
      }
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      const text =
        typeof reply.body === 'string' || Buffer.isBuffer(reply.body)
          ? reply.body
          : JSON.stringify(reply.body);
      res
        .writeHead(reply.status ?? 200, {
          'Content-Type': reply.contentType ?? 'application/json',
          ...reply.headers,
        })
        .end(text);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;

  return {
    url,
    requests,
    reply: (...replies) => queue.push(...replies),
    reset: () => {
      requests.length = 0;
      queue.length = 0;
    },
    setDefault: (reply) => {
      fallback = reply;
    },
    serveFile: (name, bytes) => {
      files.set(name, bytes);
      return `${url}/files/${name}`;
    },
    received: (count) =>
      new Promise<void>((resolve) => {
        waiters.push({ count, resolve });
        wake();
      }),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Node's own fetch and Blob, taken from the process's main context. */
export function nodeGlobals(): { fetch: HttpFetch; Blob: typeof Blob } {
  return vm.runInThisContext('globalThis');
}

/** Node's fetch; with `serverUrl`, every http(s) request goes to that server instead. */
export function nodeFetch(serverUrl?: string): HttpFetch {
  const node = nodeGlobals();
  return (input, init) =>
    node.fetch(serverUrl ? input.replace(/^https?:\/\/[^/]+/, serverUrl) : input, init);
}

export const TEST_SESSION_TOKEN = 'tok-1';

/**
 * A recording server for the tests of one file or describe block: started once, emptied
 * before each test with the transports aimed at it and a session token stored, and closed
 * after. The handle forwards to the server, so tests use it as the server itself.
 */
export function recordingServerForTests(): RecordingServer {
  let started: RecordingServer | null = null;
  beforeAll(async () => {
    started = await startRecordingServer();
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    started!.reset();
    installHttpFetch(nodeFetch(started!.url));
    await platform.store.setItem('token', TEST_SESSION_TOKEN);
  });
  afterEach(() => installHttpFetch(null));
  return new Proxy({} as RecordingServer, {
    get(_target, key: keyof RecordingServer) {
      if (!started) throw new Error('the recording server is used before it started');
      const value = started[key];
      return typeof value === 'function' ? value.bind(started) : value;
    },
  });
}
