// A static file server on the loopback for an exported web build; unknown paths get index.html.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * The path is decoded before it is joined, so a malformed escape such as %zz rejects here and the
 * caller answers 500.
 */
async function fileFor(root: string, urlPath: string): Promise<string> {
  const wanted = path.join(root, path.normalize(decodeURIComponent(urlPath)));
  // The added separator keeps a sibling such as /srv/dist-old from matching the root /srv/dist.
  if (wanted.startsWith(root + path.sep)) {
    // A failed stat counts as not found; a directory, as for the path /, also falls through to
    // index.html.
    const found = await stat(wanted).catch(() => null);
    if (found?.isFile()) return wanted;
  }
  return path.join(root, 'index.html');
}

export function serveStatic(dir: string): Promise<StaticServer> {
  // Made absolute because path.join would turn ./dist into dist/…, which the prefix check in
  // fileFor would then refuse.
  const root = path.resolve(dir);
  const server = http.createServer((request, response) => {
    const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
    fileFor(root, urlPath)
      .then((file) => {
        response.writeHead(200, {
          'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
          'Cache-Control': 'no-store',
        });
        createReadStream(file).pipe(response);
      })
      .catch(() => {
        response.writeHead(500).end();
      });
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free one, known only once listening.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            // Ends kept-alive connections, which could otherwise hold back the close callback.
            server.closeAllConnections();
          }),
      });
    });
  });
}
