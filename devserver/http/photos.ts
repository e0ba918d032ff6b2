// Member photos: files stored under the data folder, otherwise a picture generated from the name.
// Only photos of current members (and registrations) are served: a deleted account's are gone.
import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import type { Db } from '../db/database';
import { isLivePhotoFile } from '../db/photos';
import { PLACEHOLDER_PHOTO } from '../domain/memberView';
import { avatarPng } from './avatar';
import { sendBody, sendError } from './respond';
import { CONTENT_TYPES } from './static';

const PHOTO_NAME = /^[\w-]{1,80}\.(png|jpe?g|gif|webp)$/i;
const CACHE_LIMIT = 300;
const generated = new Map<string, Buffer>();

function generate(name: string): Buffer {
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
  method: string,
  res: ServerResponse,
): void {
  if (!PHOTO_NAME.test(name) || (name !== PLACEHOLDER_PHOTO && !isLivePhotoFile(db, name))) {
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
