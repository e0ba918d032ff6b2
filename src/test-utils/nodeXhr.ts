/// <reference types="node" />
// A stand-in for React Native's XMLHttpRequest over Node's own HTTP client, for the tests of the
// native way of reading answers. Like React Native's, it reports each part of an answer as it
// arrives (a progress event, `loaded` in bytes) and abort() tears the connection down. Every
// request goes to `serverUrl`, whatever host the app aimed it at. A FormData body is written as
// React Native's networking writes it: each part with the headers FormData gives it, a file part
// read from its URI outside the app's JavaScript, and the Content-Type with its boundary unless
// the app set one.
import http from 'node:http';
import { StringDecoder } from 'node:string_decoder';

import type { XhrConstructor, XhrLike } from '../service/transports/xhrReceive';

export function nodeXhr(serverUrl: string): XhrConstructor {
  return class NodeXhr implements XhrLike {
    readyState = 0;
    status = 0;
    responseText = '';
    responseType: XMLHttpRequestResponseType = '';
    onreadystatechange: XhrLike['onreadystatechange'] = null;
    onprogress: XhrLike['onprogress'] = null;
    onload: XhrLike['onload'] = null;
    onerror: XhrLike['onerror'] = null;
    ontimeout: XhrLike['ontimeout'] = null;
    onabort: XhrLike['onabort'] = null;
    private method = 'GET';
    private url = '';
    private readonly headers: Record<string, string> = {};
    private request: http.ClientRequest | null = null;
    private response: http.IncomingMessage | null = null;
    private done = false;

    open(method: string, url: string) {
      this.method = method;
      this.url = url.replace(/^https?:\/\/[^/]+/, serverUrl);
      this.setState(1);
    }

    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }

    getResponseHeader(name: string): string | null {
      const value = this.response?.headers[name.toLowerCase()];
      if (value === undefined) return null;
      return Array.isArray(value) ? value.join(', ') : value;
    }

    send(body: string | Uint8Array<ArrayBuffer> | FormData) {
      if (!isNativeForm(body)) {
        const bytes = body as string | Uint8Array<ArrayBuffer>;
        return this.sendBytes(typeof bytes === 'string' ? bytes : Buffer.from(bytes));
      }
      nativeMultipart(body, serverUrl).then(
        ({ bytes, contentType }) => {
          if (!Object.keys(this.headers).some((n) => n.toLowerCase() === 'content-type'))
            this.headers['Content-Type'] = contentType;
          this.sendBytes(bytes);
        },
        () => {
          this.finish();
          this.onerror?.();
        },
      );
    }

    private sendBytes(body: string | Buffer) {
      if (this.done) return;
      const request = http.request(this.url, { method: this.method, headers: this.headers });
      this.request = request;
      request.on('response', (res) => {
        this.response = res;
        this.status = res.statusCode ?? 0;
        this.setState(2);
        const decoder = new StringDecoder('utf8');
        let loaded = 0;
        res.on('data', (chunk: Buffer) => {
          if (this.done) return;
          loaded += chunk.length;
          this.responseText += decoder.write(chunk);
          this.setState(3);
          this.onprogress?.({ loaded });
        });
        res.on('end', () => {
          if (this.done) return;
          this.responseText += decoder.end();
          this.finish();
          this.onload?.();
        });
      });
      request.on('error', () => {
        if (this.done) return;
        this.finish();
        this.onerror?.();
      });
      request.end(body);
    }

    abort() {
      if (this.done) return;
      this.request?.destroy();
      this.finish();
      this.onabort?.();
    }

    private finish() {
      this.done = true;
      this.setState(4);
    }

    private setState(state: number) {
      this.readyState = state;
      this.onreadystatechange?.();
    }
  };
}

/** React Native's FormData: its parts, each with the headers to write before it. */
export interface NativeForm {
  getParts(): ({ headers: Record<string, string>; fieldName: string } & (
    { string: string } | { uri: string; name?: string; type?: string }
  ))[];
}

function isNativeForm(body: unknown): body is NativeForm {
  return typeof (body as Partial<NativeForm> | null)?.getParts === 'function';
}

function readUri(uri: string, serverUrl: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    http
      .get(uri.replace(/^https?:\/\/[^/]+/, serverUrl), (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          res.statusCode === 200 ? resolve(Buffer.concat(chunks)) : reject(new Error(uri)),
        );
      })
      .on('error', reject);
  });
}

async function nativeMultipart(form: NativeForm, serverUrl: string) {
  const boundary = 'NativeNetworkingBoundary7d3f';
  const chunks: Buffer[] = [];
  for (const part of form.getParts()) {
    const head = Object.entries(part.headers).map(([name, value]) => `${name}: ${value}`);
    chunks.push(Buffer.from(`--${boundary}\r\n${head.join('\r\n')}\r\n\r\n`));
    chunks.push('uri' in part ? await readUri(part.uri, serverUrl) : Buffer.from(part.string));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    bytes: Buffer.concat(chunks),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}
