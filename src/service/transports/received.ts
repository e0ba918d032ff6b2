// What one POST asks of the platform's HTTP client, and what the client hands back.
import { tooLargeMessage } from './limits';

export type HeaderList = [string, string][];

export interface ReceiveRequest {
  headers: HeaderList;
  body: string | Uint8Array<ArrayBuffer> | FormData;
  /** Aborts the request, answer included (the time limit). */
  signal: AbortSignal;
  /** The answer is refused past this many bytes, and no more of it is read. */
  maxAnswerBytes: number;
  /** Whether to read the body for this status. */
  readBodyFor: (status: number) => boolean;
}

/** `bodyText` is null when the body was not read. */
export interface Received {
  status: number;
  bodyText: string | null;
}

export type Receive = (url: string, request: ReceiveRequest) => Promise<Received>;

export class AnswerTooLarge extends Error {
  constructor(maxBytes: number) {
    super(tooLargeMessage(maxBytes));
  }
}
