// Reads a multipart form with one file part (busboy), keeping at most `maxFileBytes` of it.
import type { IncomingMessage } from 'node:http';

import busboy from 'busboy';

import { DRAIN_LIMIT_BYTES } from './body';

export interface UploadedFile {
  field: string;
  /** The name the sender gave; used only to pick a test outcome, never as a path. */
  filename: string;
  data: Buffer;
  /** The file is larger than the limit; `data` holds only its start. */
  truncated: boolean;
}

export interface MultipartForm {
  file: UploadedFile | null;
  fields: Record<string, string>;
}

export class MultipartError extends Error {}

export function readMultipart(
  req: IncomingMessage,
  fileField: string,
  maxFileBytes: number,
): Promise<MultipartForm> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        // busboy flags a file that reaches its limit, so one byte more lets exactly the
        // limit through.
        limits: { files: 1, fileSize: maxFileBytes + 1, fields: 10, fieldSize: 1024, parts: 12 },
      });
    } catch (error) {
      reject(new MultipartError((error as Error).message));
      return;
    }
    // The fields are named by the sender: no name may reach a prototype.
    const form: MultipartForm = {
      file: null,
      fields: Object.create(null) as Record<string, string>,
    };
    // A body past the limit is read to its end (the file is flagged as truncated), so the
    // sender gets its answer; one far past it is cut off.
    let received = 0;
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received > Math.max(DRAIN_LIMIT_BYTES, maxFileBytes * 2)) {
        req.destroy();
        reject(new MultipartError('The upload is far too large.'));
      }
    });
    parser.on('file', (field, stream, info) => {
      if (field !== fileField || form.file) {
        stream.on('error', () => undefined);
        stream.resume();
        return;
      }
      const chunks: Buffer[] = [];
      const file: UploadedFile = {
        field,
        filename: info.filename ?? '',
        data: Buffer.alloc(0),
        truncated: false,
      };
      form.file = file;
      // A body that ends inside the file fails its stream as well as the parser; without a
      // listener that error would end the process.
      stream.on('error', (error: Error) => reject(new MultipartError(error.message)));
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => {
        file.truncated = true;
      });
      stream.on('end', () => {
        file.data = Buffer.concat(chunks);
      });
    });
    parser.on('field', (name, value) => {
      form.fields[name] = value;
    });
    parser.on('error', (error: Error) => reject(new MultipartError(error.message)));
    req.on('error', (error: Error) => reject(new MultipartError(error.message)));
    parser.on('close', () => resolve(form));
    req.pipe(parser);
  });
}
