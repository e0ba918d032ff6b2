// Reads a multipart form with one file part, writing the file to disk as it arrives and keeping
// at most `maxFileBytes` of it, so that an upload costs memory of no more than a chunk at a time.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import Busboy, { type BusboyFileStream, type BusboyInstance } from '@fastify/busboy';

import { DRAIN_LIMIT_BYTES } from './body';

export interface UploadedFile {
  field: string;
  /** The name the sender gave; used only to pick a test outcome, never as a path. */
  filename: string;
  /** Where the received bytes are; the caller moves or removes the file. */
  path: string;
  size: number;
  /** The file is larger than the limit; the file holds only its start. */
  truncated: boolean;
}

export interface MultipartForm {
  file: UploadedFile | null;
  fields: Record<string, string>;
}

export class MultipartError extends Error {}

/** Removes a received file that nobody took; a missing one is no fault. */
export function discardUpload(file: UploadedFile | null): void {
  if (file) fs.rmSync(file.path, { force: true });
}

export function readMultipart(
  req: IncomingMessage,
  fileField: string,
  maxFileBytes: number,
  tempDir: string,
): Promise<MultipartForm> {
  return new Promise((resolve, reject) => {
    // The fields are named by the sender: no name may reach a prototype.
    const form: MultipartForm = {
      file: null,
      fields: Object.create(null) as Record<string, string>,
    };
    let written: Promise<void> = Promise.resolve();
    let fileStream: BusboyFileStream | null = null;
    let settled = false;
    const fail = (error: unknown) => {
      if (settled) return;
      settled = true;
      // A sender gone mid-file ends nothing by itself: stop the write, then remove the file.
      fileStream?.destroy();
      void written.catch(() => undefined).then(() => discardUpload(form.file));
      reject(new MultipartError(error instanceof Error ? error.message : String(error)));
    };
    let parser: BusboyInstance;
    try {
      parser = Busboy({
        headers: req.headers as Parameters<typeof Busboy>[0]['headers'],
        limits: { files: 1, fileSize: maxFileBytes, fields: 10, fieldSize: 1024, parts: 12 },
      });
    } catch (error) {
      fail(error);
      return;
    }
    // A body past the limit is read to its end (the file is flagged as truncated), so the
    // sender gets its answer; one far past it is cut off.
    let received = 0;
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received > Math.max(DRAIN_LIMIT_BYTES, maxFileBytes * 2)) {
        req.destroy();
        fail(new Error('The upload is far too large.'));
      }
    });
    parser.on('file', (field: string, stream: BusboyFileStream, filename: string) => {
      if (field !== fileField || form.file) {
        stream.on('error', () => undefined);
        stream.resume();
        return;
      }
      fs.mkdirSync(tempDir, { recursive: true });
      const file: UploadedFile = {
        field,
        filename: filename ?? '',
        path: path.join(tempDir, randomBytes(16).toString('hex')),
        size: 0,
        truncated: false,
      };
      form.file = file;
      fileStream = stream;
      stream.on('data', (chunk: Buffer) => (file.size += chunk.length));
      stream.on('limit', () => (file.truncated = true));
      // A body that ends inside the file fails this stream as well as the parser.
      written = pipeline(stream, fs.createWriteStream(file.path, { flags: 'wx' }));
      written.catch(fail);
    });
    parser.on('field', (name: string, value: string) => {
      form.fields[name] = value;
    });
    parser.on('error', fail);
    req.on('error', fail);
    parser.on('finish', () => {
      written.then(() => {
        if (settled) return;
        settled = true;
        resolve(form);
      }, fail);
    });
    req.pipe(parser);
  });
}
