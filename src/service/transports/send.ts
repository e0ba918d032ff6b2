// One POST through the platform's HTTP client, reduced to what the answer readers need. Every
// request has a time limit that covers the answer's body too (a service that sends a byte a
// second is cut off like one that never answers), and an answer is refused past a size cap: by
// its declared length at once, else as soon as more has arrived, with no more read (see
// receive.ts and receive.web.ts for how each platform reads).
import { timedOutMessage } from './limits';
import type { Exchange } from './readers';
import { AnswerTooLarge, type HeaderList } from './received';
import { receive } from './receive';

export type { HeaderList } from './received';

export interface SendOptions {
  headers: HeaderList;
  body: string | Uint8Array<ArrayBuffer> | FormData;
  timeoutMs: number;
  maxAnswerBytes: number;
  /** Whether to read the body for this status; default: always. */
  readBodyFor?: (status: number) => boolean;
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
      const { status, bodyText } = await receive(url, {
        headers,
        body,
        signal: controller.signal,
        maxAnswerBytes,
        readBodyFor,
      });
      return { kind: 'answered', status, bodyText };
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
