// A multipart/form-data body, encoded here rather than by the platform: Expo's fetch
// cannot send React Native's { uri, name, type } parts, browsers lower-case a Blob's media
// type, and an explicit multipart Content-Type without its boundary makes a body unreadable.

export type MultipartPart =
  | { name: string; value: string }
  | { name: string; filename: string; type: string; bytes: Uint8Array<ArrayBuffer> };

export interface MultipartBody {
  body: Uint8Array<ArrayBuffer>;
  contentType: string;
}

// Quotes and line breaks in names are percent-encoded, as browsers do.
function quoted(text: string): string {
  return `"${text.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22')}"`;
}

export function newBoundary(random: () => number = Math.random): string {
  let boundary = '----PlmFormBoundary';
  for (let i = 0; i < 16; i++) boundary += Math.floor(random() * 36).toString(36);
  return boundary;
}

export function encodeMultipart(parts: MultipartPart[], boundary = newBoundary()): MultipartBody {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(part.name)}`;
    if ('bytes' in part) {
      head += `; filename=${quoted(part.filename)}\r\nContent-Type: ${part.type}`;
    }
    chunks.push(encoder.encode(`${head}\r\n\r\n`));
    chunks.push('bytes' in part ? part.bytes : encoder.encode(part.value));
    chunks.push(encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));

  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}
