// What each fault of the switch sends: broken transports, and GraphQL answers bent out of shape.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { DEFAULT_SLOW_MS, type AnswerFault, type FaultRule, type TransportFault } from './faults';
import { sendBody } from './respond';

export const HUGE_LIST_LENGTH = 10_000;
export const LONG_TEXT_LENGTH = 100_000;
/**
 * Markup a page would run or draw if it ever put a text into its HTML. A test looks for the
 * marker attribute and the global to tell that it did.
 */
export const MARKUP_TEXT =
  '<b data-hostile="1">bold</b><script>window.__plmInjected=1</script>' +
  '<img src="x" data-hostile="1" onerror="window.__plmInjected=1">';
/** Right-to-left override, Arabic and Hebrew, and stacked combining marks. */
export const BIDI_TEXT =
  '\u202Eمرحبا שלום\u202C Z\u0351\u0360\u0336a\u0352\u035B\u0489l\u0357g\u0363o';

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The upstream service did not answer.</p></body></html>';

// Fields that carry keys, addresses, dates or codes the app reads rather than shows: bending
// them tests other things than how texts are shown.
const KEPT_TEXT_FIELDS = new Set([
  'key',
  'threadKey',
  'photoId',
  'pendingId',
  'photo',
  'thumb',
  'icon',
  'buttonIcon',
  'joinUrl',
  'settingsUrl',
  'glSettingsUrl',
  'type',
  'list',
  'sType',
  'subgroup',
  'action',
  'button',
  'state',
  'date',
  'rawdate',
  'rawDate',
  'dateSent',
  'dob',
  'zip',
  'gender',
  'value',
  'aboutMeStatus',
  'flags',
]);

type Json = unknown;

function isRecord(value: Json): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function looksLikeAddress(text: string): boolean {
  return /^(?:https?:|data:|blob:|\/)/.test(text);
}

function mapTexts(value: Json, bend: (text: string) => string, field = ''): Json {
  if (KEPT_TEXT_FIELDS.has(field)) return value;
  if (typeof value === 'string') return looksLikeAddress(value) ? value : bend(value);
  if (Array.isArray(value)) return value.map((item) => mapTexts(item, bend));
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapTexts(v, bend, k)]));
  }
  return value;
}

function mapDeep(value: Json, change: (value: Json) => Json | undefined): Json {
  const changed = change(value);
  if (changed !== undefined) return changed;
  if (Array.isArray(value)) return value.map((item) => mapDeep(item, change));
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapDeep(v, change)]));
  }
  return value;
}

/** Copy `index` of a list entry: ids and keys made distinct, so the copies are other records. */
function copyOf(entry: Json, index: number): Json {
  if (!isRecord(entry)) return entry;
  return Object.fromEntries(
    Object.entries(entry).map(([k, v]) => {
      if (typeof v === 'number' && /id$/i.test(k)) return [k, 2_000_000_000 - index];
      if (typeof v === 'string' && /(?:^key|Key|Id)$/.test(k)) return [k, `${v}-${index}`];
      return [k, v];
    }),
  );
}

/** The outermost lists, grown to HUGE_LIST_LENGTH entries; lists inside them stay as they are. */
function growLists(value: Json): Json {
  if (Array.isArray(value)) {
    if (value.length === 0) return value;
    return Array.from({ length: Math.max(HUGE_LIST_LENGTH, value.length) }, (_, i) =>
      i < value.length ? value[i] : copyOf(value[i % value.length], i),
    );
  }
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, growLists(v)]));
  }
  return value;
}

function longText(text: string): string {
  const seed = text || 'long';
  return seed.repeat(Math.ceil(LONG_TEXT_LENGTH / seed.length)).slice(0, LONG_TEXT_LENGTH);
}

/** The `data` of a GraphQL answer bent by the fault; `undefined` for an answer without it. */
export function bendData(fault: AnswerFault, data: Record<string, Json>): Json {
  switch (fault) {
    case 'noData':
      return undefined;
    case 'nullField':
      return Object.fromEntries(Object.keys(data).map((k) => [k, null]));
    case 'textForNumber':
      return mapDeep(data, (v) => (typeof v === 'number' ? 'not a number' : undefined));
    case 'textForFlag':
      return mapDeep(data, (v) => (typeof v === 'boolean' ? 'OK' : undefined));
    case 'numberForList':
      return mapDeep(data, (v) => (Array.isArray(v) ? 42 : undefined));
    case 'emptyList':
      return mapDeep(data, (v) => (Array.isArray(v) ? [] : undefined));
    case 'hugeList':
      return growLists(data);
    case 'longTexts':
      return roots(data, (v) => mapTexts(v, longText));
    case 'markupTexts':
      return roots(data, (v) => mapTexts(v, (text) => `${MARKUP_TEXT}${text}`));
    case 'bidiTexts':
      return roots(data, (v) => mapTexts(v, (text) => `${BIDI_TEXT} ${text}`));
  }
}

// A root field that is a bare text is a token or an id (a session, a thread key): texts are bent
// inside records and lists only.
function roots(data: Record<string, Json>, bend: (value: Json) => Json): Json {
  return Object.fromEntries(
    Object.entries(data).map(([k, v]) => [k, typeof v === 'string' ? v : bend(v)]),
  );
}

/** A whole GraphQL answer body bent by the fault; bodies that are not JSON answers pass as they are. */
export function bendAnswer(fault: AnswerFault, payload: Buffer): Buffer {
  let answer: Json;
  try {
    answer = JSON.parse(payload.toString('utf8'));
  } catch {
    return payload;
  }
  if (!isRecord(answer) || !isRecord(answer.data)) return payload;
  const { data, ...rest } = answer;
  const bent = bendData(fault, data);
  return Buffer.from(JSON.stringify(bent === undefined ? rest : { ...rest, data: bent }));
}

/**
 * Holds a slow request back for the rule's delay; false when the client gave up first, and the
 * request is then not carried out.
 */
export function waitOut(res: ServerResponse, rule: FaultRule) {
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => {
      res.off('close', gone);
      resolve(!res.destroyed);
    }, rule.delayMs ?? DEFAULT_SLOW_MS);
    const gone = () => {
      clearTimeout(timer);
      resolve(false);
    };
    res.once('close', gone);
  });
}

/** Answers a request with a transport fault other than `slow`. */
export function sendTransportFault(
  req: IncomingMessage,
  res: ServerResponse,
  fault: Exclude<TransportFault, 'slow'>,
): void {
  switch (fault) {
    case 'notJson':
      return sendBody(res, 200, 'application/json; charset=utf-8', 'this is not JSON {');
    case 'htmlPage':
      return sendBody(res, 502, 'text/html; charset=utf-8', HTML_PAGE);
    case 'http500':
      return sendBody(res, 500, 'text/plain; charset=utf-8', 'Internal Server Error');
    case 'http502':
      return sendBody(res, 502, 'text/plain; charset=utf-8', 'Bad Gateway');
    case 'http504':
      return sendBody(res, 504, 'text/plain; charset=utf-8', 'Gateway Timeout');
    case 'dropped':
      req.socket.destroy();
  }
}
