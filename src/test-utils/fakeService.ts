// A stand-in for the service at the HTTP client: GraphQL requests are answered by the
// handler of the first root field the document names, uploads by the handler named by the
// endpoint's path ("/upload/registration"), and reads of a local file (a picked image) with a
// few bytes. Every request to the service is recorded.
import { installHttpFetch } from '../service/transports/http';

export interface ServiceRequest {
  url: string;
  headers: Record<string, string>;
  query: string;
  variables?: Record<string, unknown>;
  /** An upload's multipart body, as text. */
  bodyText?: string;
}

/** A body given as text is sent as it stands, anything else as JSON. */
type Answer = { status?: number; body: unknown } | Error;
export type Handler = (request: ServiceRequest) => Answer | Promise<Answer>;

function respond(answer: Answer): Response {
  if (answer instanceof Error) throw answer;
  const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
  const status = answer.status ?? 200;
  return {
    status,
    ok: status < 300,
    headers: { get: () => null },
    text: async () => text,
  } as unknown as Response;
}

// Whether a fake is installed, so the cleanup after each test leaves a real HTTP client that
// a test file installed for all its cases alone.
let installed = false;

export function installFakeService(handlers: Record<string, Handler>) {
  const requests: ServiceRequest[] = [];
  installed = true;
  installHttpFetch(async (url, init) => {
    if (init?.body === undefined) {
      return { status: 200, ok: true, arrayBuffer: async () => new ArrayBuffer(8) } as Response;
    }
    const path = /^\w+:\/\/[^/]+(\/[^?#]*)/.exec(url)?.[1] ?? '';
    if (typeof init.body !== 'string' && handlers[path]) {
      const request: ServiceRequest = {
        url,
        headers: Object.fromEntries(init.headers as [string, string][]),
        query: '',
        bodyText: Array.from(init.body as Uint8Array, (byte) => String.fromCharCode(byte)).join(''),
      };
      requests.push(request);
      return respond(await handlers[path](request));
    }
    const parsed = JSON.parse(String(init?.body ?? '{}')) as {
      query: string;
      variables?: Record<string, unknown>;
    };
    const request: ServiceRequest = {
      url,
      headers: Object.fromEntries(init?.headers as [string, string][]),
      ...parsed,
    };
    requests.push(request);
    const field = Object.keys(handlers).find((name) =>
      new RegExp(`\\b${name}\\b`).test(parsed.query),
    );
    if (!field) throw new Error(`no fake handler for ${parsed.query}`);
    return respond(await handlers[field](request));
  });
  return { requests, ofField: (name: string) => requests.filter((r) => r.query.includes(name)) };
}

export function uninstallFakeService() {
  if (!installed) return;
  installed = false;
  installHttpFetch(null);
}
