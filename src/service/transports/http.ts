// The HTTP client behind the transports: the runtime's fetch, looked up at call time.
// Tests put Node's own fetch in place with installHttpFetch().

export type HttpFetch = (input: string, init?: RequestInit) => Promise<Response>;

let installed: HttpFetch | null = null;

// Called unbound: browsers reject a fetch invoked as a method of another object.
export function httpFetch(input: string, init?: RequestInit): Promise<Response> {
  return installed ? installed(input, init) : globalThis.fetch(input, init);
}

/** The fetch a test put in place, if any. */
export function installedHttpFetch(): HttpFetch | null {
  return installed;
}

/** Replaces the runtime's fetch; null restores it. */
export function installHttpFetch(fetcher: HttpFetch | null): void {
  installed = fetcher;
}
