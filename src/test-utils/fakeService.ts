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

// Requests still waiting for their handler's answer, each with the way to end it.
const unanswered = new Set<(error: Error) => void>();

function abortError(): Error {
  return Object.assign(new Error('The request was aborted.'), { name: 'AbortError' });
}

/**
 * The handler's answer, or a failure once the request's signal aborts, as a real fetch does.
 * A request still unanswered when the test ends fails then, so that neither it nor the
 * transport's time limit outlives the test.
 */
function answerOrAbort(work: Promise<Response>, signal?: AbortSignal | null): Promise<Response> {
  return new Promise((resolve, reject) => {
    const end = (error: Error) => {
      unanswered.delete(end);
      reject(error);
    };
    if (signal?.aborted) return end(abortError());
    unanswered.add(end);
    signal?.addEventListener('abort', () => end(abortError()));
    work.then(
      (response) => {
        unanswered.delete(end);
        resolve(response);
      },
      (error: unknown) => end(error instanceof Error ? error : new Error(String(error))),
    );
  });
}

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
      return answerOrAbort(Promise.resolve(handlers[path](request)).then(respond), init.signal);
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
    const handler = field === undefined ? undefined : handlers[field];
    if (!handler) throw new Error(`no fake handler for ${parsed.query}`);
    return answerOrAbort(Promise.resolve(handler(request)).then(respond), init?.signal);
  });
  return { requests, ofField: (name: string) => requests.filter((r) => r.query.includes(name)) };
}

export function uninstallFakeService() {
  if (!installed) return;
  installed = false;
  installHttpFetch(null);
  for (const end of [...unanswered]) end(new Error('The test ended before the service answered.'));
}
