// One POST through the HTTP client, reduced to what the answer readers need.
import type { Exchange } from './readers';
import { httpFetch } from './http';

export type HeaderList = [string, string][];

export interface SendOptions {
  headers: HeaderList;
  body: string | Uint8Array<ArrayBuffer>;
  signal?: AbortSignal;
  /** Whether to read the body for this status; default: always. */
  readBodyFor?: (status: number) => boolean;
}

export async function send(url: string, options: SendOptions): Promise<Exchange> {
  const { headers, body, signal, readBodyFor = () => true } = options;
  try {
    const response = await httpFetch(url, {
      method: 'POST',
      redirect: 'follow',
      headers,
      body,
      signal,
    });
    const bodyText = readBodyFor(response.status) ? await response.text() : null;
    return { kind: 'answered', status: response.status, bodyText };
  } catch (error) {
    return { kind: 'unsent', error };
  }
}

export function bearer(token: string): [string, string] {
  return ['Authorization', `Bearer ${token}`];
}

export const JSON_CONTENT: [string, string] = ['Content-Type', 'application/json'];

export function trackingHeader(tracking: string | undefined | null): HeaderList {
  return tracking ? [['X-Tracking', tracking]] : [];
}
