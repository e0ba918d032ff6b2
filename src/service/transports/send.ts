// One POST through the HTTP client, reduced to what the answer readers need. Every request has
// a time limit that covers the answer's body too (a service that sends a byte a second is cut
// off like one that never answers), and an answer is refused past a size cap: by its declared
// length at once, and while it streams where the platform's fetch can stream.
import { httpFetch } from './http';
import { timedOutMessage, tooLargeMessage } from './limits';
import type { Exchange } from './readers';

export type HeaderList = [string, string][];

export interface SendOptions {
  headers: HeaderList;
  body: string | Uint8Array<ArrayBuffer>;
  timeoutMs: number;
  maxAnswerBytes: number;
  /** Whether to read the body for this status; default: always. */
  readBodyFor?: (status: number) => boolean;
}

class AnswerTooLarge extends Error {}

async function readText(response: Response, maxBytes: number): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > maxBytes) throw new AnswerTooLarge(tooLargeMessage(maxBytes));
  const reader = typeof TextDecoder === 'undefined' ? undefined : response.body?.getReader?.();
  if (!reader) {
    const text = await response.text();
    // Each UTF-16 unit stands for at least one byte, so this never refuses an answer in bounds.
    if (text.length > maxBytes) throw new AnswerTooLarge(tooLargeMessage(maxBytes));
    return text;
  }
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw new AnswerTooLarge(tooLargeMessage(maxBytes));
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

export async function send(url: string, options: SendOptions): Promise<Exchange> {
  const { headers, body, timeoutMs, maxAnswerBytes, readBodyFor = () => true } = options;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race settles the call even where a fetch does not honour the abort signal.
  const timeout = new Promise<Exchange>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve({ kind: 'unsent', error: new Error(timedOutMessage(timeoutMs)) });
    }, timeoutMs);
  });
  const exchange = (async (): Promise<Exchange> => {
    try {
      const response = await httpFetch(url, {
        method: 'POST',
        redirect: 'follow',
        headers,
        body,
        signal: controller.signal,
      });
      if (!readBodyFor(response.status)) {
        void response.body?.cancel().catch(() => undefined);
        return { kind: 'answered', status: response.status, bodyText: null };
      }
      const bodyText = await readText(response, maxAnswerBytes);
      return { kind: 'answered', status: response.status, bodyText };
    } catch (error) {
      if (error instanceof AnswerTooLarge) controller.abort();
      return { kind: 'unsent', error };
    }
  })();
  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

export function bearer(token: string): [string, string] {
  return ['Authorization', `Bearer ${token}`];
}

export const JSON_CONTENT: [string, string] = ['Content-Type', 'application/json'];

export function trackingHeader(tracking: string | undefined | null): HeaderList {
  return tracking ? [['X-Tracking', tracking]] : [];
}
