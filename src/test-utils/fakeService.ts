// A stand-in for the service at the HTTP client: GraphQL requests are answered by the
// handler of the first root field the document names. Every request is recorded.
import { installHttpFetch } from '../service/transports/http';

export interface ServiceRequest {
  url: string;
  headers: Record<string, string>;
  query: string;
  variables?: Record<string, unknown>;
}

type Answer = { status?: number; body: unknown } | Error;
export type Handler = (request: ServiceRequest) => Answer | Promise<Answer>;

// Whether a fake is installed, so the cleanup after each test leaves a real HTTP client that
// a test file installed for all its cases alone.
let installed = false;

export function installFakeService(handlers: Record<string, Handler>) {
  const requests: ServiceRequest[] = [];
  installed = true;
  installHttpFetch(async (url, init) => {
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
    const answer = await handlers[field](request);
    if (answer instanceof Error) throw answer;
    const text = JSON.stringify(answer.body);
    const status = answer.status ?? 200;
    return {
      status,
      ok: status < 300,
      headers: { get: () => null },
      text: async () => text,
    } as unknown as Response;
  });
  return { requests, ofField: (name: string) => requests.filter((r) => r.query.includes(name)) };
}

export function uninstallFakeService() {
  if (!installed) return;
  installed = false;
  installHttpFetch(null);
}
