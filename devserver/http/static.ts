// Serves a built web app from a folder, falling back to its index.html for client-side routes.
// Files whose names carry a content hash (the export's scripts and pictures) may be kept for a
// year; everything else, index.html first, is asked for again each time.
import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { ownValue } from '../domain/ownKeys';
import { sendBody, sendError } from './respond';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

function contentType(file: string): string {
  return ownValue(CONTENT_TYPES, path.extname(file).toLowerCase()) ?? 'application/octet-stream';
}

/** How long a browser may keep each kind of file. */
export const CACHE_CONTROL = {
  hashed: 'public, max-age=31536000, immutable',
  other: 'no-cache',
} as const;

// The export names its scripts by hash under _expo/static/ and its pictures
// "name.<md5>.png" (with "@2x" and the like after the hash for other densities).
const HASHED_NAME = /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export function cacheControlFor(urlPath: string): string {
  return urlPath.startsWith('/_expo/static/') || HASHED_NAME.test(urlPath)
    ? CACHE_CONTROL.hashed
    : CACHE_CONTROL.other;
}

/**
 * `statSync` throws for a path that does not exist, which counts as "no file" here; a folder gives
 * false too.
 */
function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The file a URL path names inside root, or null when it would leave root. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // Throws on a malformed escape such as `%zz`. Decoding comes before the path check, so an
    // encoded `..` is caught as well.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The leading `./` keeps `/app.js` from being read as an absolute path. With the root /srv/web,
  // `/../x` resolves to /srv/x and gives null.
  const file = path.resolve(root, `.${path.posix.sep}${decoded}`);
  // Comparing with the separator included keeps a sibling such as /srv/web2 out.
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

export function serveStatic(
  webRoot: string,
  urlPath: string,
  method: string,
  res: ServerResponse,
): void {
  const root = fs.realpathSync(webRoot);
  const target = resolveInside(root, urlPath);
  if (target === null) {
    sendError(res, 403, 'Forbidden');
    return;
  }
  const candidates = [target, path.join(target, 'index.html')];
  let file = candidates.find(isFile);
  // A symbolic link may still lead out of the folder.
  if (file && !fs.realpathSync(file).startsWith(root + path.sep)) {
    sendError(res, 403, 'Forbidden');
    return;
  }
  // A missing file of a known kind (robots.txt, a picture) is not a route of the app: its
  // asker wants that file, not the app's HTML.
  const askedKind = path.extname(target).toLowerCase();
  if (!file && askedKind !== '.html' && ownValue(CONTENT_TYPES, askedKind)) {
    sendError(res, 404, 'Not found');
    return;
  }
  file ??= path.join(root, 'index.html');
  if (!isFile(file)) {
    sendError(res, 404, 'Not found');
    return;
  }
  const cacheControl = file === target ? cacheControlFor(urlPath) : CACHE_CONTROL.other;
  sendBody(res, 200, contentType(file), fs.readFileSync(file), method, {
    'Cache-Control': cacheControl,
  });
}
