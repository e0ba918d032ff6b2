// A POST through XMLHttpRequest, which reports each part of the answer as it arrives: past the
// size cap (declared, or counted as it comes) the request is aborted, so no more is read.
import { AnswerTooLarge, type Receive } from './received';

/** The part of XMLHttpRequest used here, as React Native and browsers have it. */
export interface XhrLike {
  readyState: number;
  status: number;
  responseText: string;
  responseType: XMLHttpRequestResponseType;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  getResponseHeader(name: string): string | null;
  send(body: string | Uint8Array<ArrayBuffer> | FormData): void;
  abort(): void;
  onreadystatechange: (() => void) | null;
  onprogress: ((event: { loaded: number }) => void) | null;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  ontimeout: (() => void) | null;
  onabort: (() => void) | null;
}

export type XhrConstructor = new () => XhrLike;

const HEADERS_RECEIVED = 2;

export const NETWORK_FAILED_MESSAGE = 'Network request failed';
export const ABORTED_MESSAGE = 'The request was aborted.';

export function xhrReceiveWith(Xhr: XhrConstructor): Receive {
  return (url, { headers, body, signal, maxAnswerBytes, readBodyFor }) =>
    new Promise((resolve, reject) => {
      const xhr = new Xhr();
      let settled = false;
      // Settles once; an abort started here reports back through onabort, which then does nothing.
      const settle = (end: () => void) => {
        if (settled) return;
        settled = true;
        signal.removeEventListener('abort', onAbort);
        end();
      };
      const stop = (outcome: () => void) =>
        settle(() => {
          xhr.abort();
          outcome();
        });
      const tooLarge = () => stop(() => reject(new AnswerTooLarge(maxAnswerBytes)));
      const onAbort = () => stop(() => reject(new Error(ABORTED_MESSAGE)));
      if (signal.aborted) return reject(new Error(ABORTED_MESSAGE));
      signal.addEventListener('abort', onAbort);

      xhr.open('POST', url);
      for (const [name, value] of headers) xhr.setRequestHeader(name, value);
      xhr.responseType = 'text';
      xhr.onreadystatechange = () => {
        if (xhr.readyState !== HEADERS_RECEIVED) return;
        const status = xhr.status;
        if (!readBodyFor(status)) return stop(() => resolve({ status, bodyText: null }));
        const declared = Number(xhr.getResponseHeader('content-length') ?? NaN);
        if (declared > maxAnswerBytes) tooLarge();
      };
      xhr.onprogress = (event) => {
        // Bytes so far; the text's length (at most one unit a byte) in case a platform counts
        // bytes before they are decompressed.
        if (Math.max(event.loaded, xhr.responseText.length) > maxAnswerBytes) tooLarge();
      };
      xhr.onload = () => {
        const status = xhr.status;
        const text = xhr.responseText;
        if (text.length > maxAnswerBytes) return tooLarge();
        settle(() => resolve({ status, bodyText: readBodyFor(status) ? text : null }));
      };
      xhr.onerror = () => settle(() => reject(new Error(NETWORK_FAILED_MESSAGE)));
      xhr.ontimeout = xhr.onerror;
      xhr.onabort = () => settle(() => reject(new Error(ABORTED_MESSAGE)));
      xhr.send(body);
    });
}
