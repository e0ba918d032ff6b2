// The web build's crash reporter: errors, the app's breadcrumbs and the member id sent to the
// crash service as its envelopes over fetch. The service's full browser SDK weighs about 170 KB
// gzipped (session replay, feedback widgets, tracing); a page that only reports crashes needs
// this much. Every event and breadcrumb still passes the same scrubbing hooks as on the phone.
import type { Breadcrumb, ErrorEvent, ReactNativeOptions, StackFrame } from '@sentry/react-native';

import type { ReporterSdk } from './lazyReporter';

type DebugImage = NonNullable<NonNullable<ErrorEvent['debug_meta']>['images']>[number];

const MAX_BREADCRUMBS = 100;
const MAX_FRAMES = 50;
const SDK = { name: 'plm.web', version: '1' };

export interface Dsn {
  /** Where envelopes are posted, with the client key in the query. */
  endpoint: string;
  dsn: string;
}

/** "https://key@host[:port][/path]/project" as the service's envelope endpoint, or null. */
export function parseDsn(dsn: string): Dsn | null {
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    return null;
  }
  const segments = url.pathname.split('/').filter(Boolean);
  const project = segments.pop();
  if (!url.username || !project || !/^https?:$/.test(url.protocol)) return null;
  const prefix = segments.length ? `/${segments.join('/')}` : '';
  const key = encodeURIComponent(decodeURIComponent(url.username));
  return {
    endpoint: `${url.protocol}//${url.host}${prefix}/api/${project}/envelope/?sentry_key=${key}&sentry_version=7`,
    dsn,
  };
}

// "    at name (https://x/a.js:1:2)", "    at https://x/a.js:1:2", "name@https://x/a.js:1:2"
const CHROME_LINE = /^\s*at (?:(.+?) \()?(.+?):(\d+):(\d+)\)?\s*$/;
const GECKO_LINE = /^\s*(.*?)@(.+?):(\d+):(\d+)\s*$/;

/** The frames of a browser's stack text, oldest first as the service expects. */
export function parseStack(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = CHROME_LINE.exec(line) ?? GECKO_LINE.exec(line);
    if (!match) continue;
    // Both patterns always capture the file, line and column; only the name may be missing.
    const [, name, filename = '', lineno, colno] = match;
    frames.push({
      function: name || '?',
      filename,
      lineno: Number(lineno),
      colno: Number(colno),
      in_app: !filename.includes('node_modules'),
    });
    if (frames.length === MAX_FRAMES) break;
  }
  return frames.reverse();
}

/**
 * The debug ids of the bundles behind `frames`, as the images the crash service finds their source
 * maps by. The crash reporter's Metro set-up starts every bundle with a line that files the
 * bundle's id under a stack taken there (`stacks`), whose newest frame names the bundle's URL.
 */
export function debugImages(
  stacks: Record<string, string>,
  frames: readonly StackFrame[],
): DebugImage[] {
  const idOfFile = new Map<string, string>();
  for (const [stack, id] of Object.entries(stacks)) {
    const file = parseStack(stack).at(-1)?.filename;
    if (file) idOfFile.set(file, id);
  }
  const images: DebugImage[] = [];
  const files = new Set(frames.map((frame) => frame.filename));
  for (const file of files) {
    const id = file && idOfFile.get(file);
    if (file && id) images.push({ type: 'sourcemap', code_file: file, debug_id: id });
  }
  return images;
}

function exceptionOf(error: unknown) {
  if (error instanceof Error) {
    return {
      type: error.name || 'Error',
      value: error.message,
      stacktrace: { frames: parseStack(error.stack) },
    };
  }
  return { type: 'Error', value: typeof error === 'string' ? error : JSON.stringify(error) };
}

const eventId = () =>
  Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');

/** What the reporter needs from the page; the page itself outside tests. */
export interface BrowserSdkHost {
  send(endpoint: string, body: string): Promise<unknown>;
  random(): number;
  now(): number;
  /** The page's address, sent as the report's request URL. */
  location(): string;
  /** Calls `report` with every uncaught error and unhandled rejection of the page. */
  onUncaught(report: (error: unknown) => void): void;
  /** The bundles' debug ids filed so far, by the stack taken where each bundle starts. */
  debugIds(): Record<string, string>;
}

export function createBrowserSdk(host: BrowserSdkHost): ReporterSdk {
  let options: ReactNativeOptions | null = null;
  let target: Dsn | null = null;
  let user: { id: string } | null = null;
  let breadcrumbs: Breadcrumb[] = [];
  const reported = new WeakSet<object>();

  const send = async (error: unknown) => {
    if (!options || !target) return;
    if (typeof error === 'object' && error !== null) {
      if (reported.has(error)) return;
      reported.add(error);
    }
    if (host.random() >= (options.sampleRate ?? 1)) return;
    const id = eventId();
    const exception = exceptionOf(error);
    const images = debugImages(host.debugIds(), exception.stacktrace?.frames ?? []);
    const draft: ErrorEvent = {
      type: undefined,
      event_id: id,
      timestamp: host.now() / 1000,
      platform: 'javascript',
      level: 'error',
      environment: options.environment,
      release: options.release,
      user: user ?? undefined,
      breadcrumbs: [...breadcrumbs],
      exception: { values: [exception] },
      request: { url: host.location() },
      sdk: SDK,
      ...(images.length > 0 && { debug_meta: { images } }),
    };
    const event = options.beforeSend ? await options.beforeSend(draft, {}) : draft;
    if (!event) return;
    const header = { event_id: id, sent_at: new Date(host.now()).toISOString(), dsn: target.dsn };
    const body = [header, { type: 'event' }, event].map((part) => JSON.stringify(part)).join('\n');
    await host.send(target.endpoint, body);
  };

  const report = (error: unknown) => {
    send(error).catch(() => undefined); // a report that cannot leave is dropped quietly
  };

  return {
    init(settings) {
      if (options) return;
      target = parseDsn(settings.dsn ?? '');
      if (!target) return;
      options = settings;
      host.onUncaught(report);
    },
    captureException: report,
    setUser(next) {
      user = next?.id === undefined ? null : { id: String(next.id) };
    },
    addBreadcrumb(breadcrumb) {
      const dated = { timestamp: host.now() / 1000, ...breadcrumb };
      const kept = options?.beforeBreadcrumb ? options.beforeBreadcrumb(dated) : dated;
      if (kept) breadcrumbs = [...breadcrumbs, kept].slice(-MAX_BREADCRUMBS);
    },
  };
}

export const browserSdk = createBrowserSdk({
  send: (endpoint, body) =>
    // A plain-text body keeps the request simple: no preflight, and it may finish as the page closes.
    fetch(endpoint, {
      method: 'POST',
      body,
      keepalive: true,
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
    }),
  random: Math.random,
  now: Date.now,
  location: () => globalThis.location?.href ?? '',
  onUncaught(report) {
    globalThis.addEventListener?.('error', (event) => report(event.error ?? event.message));
    globalThis.addEventListener?.('unhandledrejection', (event) => report(event.reason));
  },
  debugIds: () =>
    (globalThis as { _sentryDebugIds?: Record<string, string> })._sentryDebugIds ?? {},
});
