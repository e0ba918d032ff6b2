// Member photos: files stored under the data folder, otherwise a picture generated from the name.
// Only photos of current members (and registrations) are served: a deleted account's are gone.
// Those that are not public yet need the key of their owner's address (domain/photoAccess.ts).
import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import type { Db } from '../db/database';
import { photoFileAccess } from '../db/photos';
import { PLACEHOLDER_PHOTO } from '../domain/memberView';
import { keyOpens, SEEDED_RANDOM_PART } from '../domain/photoAccess';
import { avatarPng } from './avatar';
import { sendBody, sendError } from './respond';
import { CONTENT_TYPES } from './static';

const PHOTO_NAME = /^[\w-]{1,80}\.(png|jpe?g|gif|webp)$/i;
const CACHE_LIMIT = 300;
const generated = new Map<string, Buffer>();

function generate(file: string): Buffer {
  const name = file.replace(SEEDED_RANDOM_PART, '');
  let png = generated.get(name);
  if (!png) {
    png = avatarPng(name, { placeholder: name === PLACEHOLDER_PHOTO });
    if (generated.size >= CACHE_LIMIT) generated.delete(generated.keys().next().value as string);
    generated.set(name, png);
  }
  return png;
}

export function servePhoto(
  db: Db,
  photosDir: string,
  name: string,
  key: string | null,
  method: string,
  res: ServerResponse,
): void {
  const access = name === PLACEHOLDER_PHOTO ? 'public' : photoFileAccess(db, name);
  // A photo its owner alone may see answers as if it were not there.
  if (!PHOTO_NAME.test(name) || !(access === 'public' || (access && keyOpens(name, key)))) {
    sendError(res, 404, 'Not found');
    return;
  }
  const stored = path.join(photosDir, name);
  if (fs.existsSync(stored)) {
    const type = CONTENT_TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
    sendBody(res, 200, type, fs.readFileSync(stored), method);
    return;
  }
  // Generated pictures are PNG whatever the name says; image decoders go by the bytes.
  sendBody(res, 200, 'image/png', generate(name), method);
}
