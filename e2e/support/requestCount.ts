// Counting a journey's requests step by step from the local service's request log: which
// entries belong to a step, which requests a step sent more than once, and the table printed at
// the end. Plain functions over the log's entries.

/** One entry of the service's request log, as `GET /__devserver/log` returns it. */
export interface LoggedRequest {
  time: string;
  operation: string | null;
  variables: Record<string, unknown>;
  /** Root-field arguments as written in the document; absent from older logs. */
  arguments?: Record<string, string>;
  status: number;
  path: string;
  memberId: number | null;
  scope: string | null;
}

/** What one step sent, and the fewest requests it needs. */
export interface StepCount {
  step: string;
  fewest: number;
  /** Why the fewest is what it is, where that is not obvious. */
  reason?: string;
  requests: LoggedRequest[];
}

/**
 * The scope's entries logged after `since` and up to `until` (times in ms), oldest first. The log
 * writes an entry when its answer is finished, so the entries come in the order of their times.
 */
export function entriesBetween(
  entries: readonly LoggedRequest[],
  scope: string,
  since: number,
  until: number,
): LoggedRequest[] {
  return entries.filter((entry) => {
    if (entry.scope !== scope) return false;
    const time = Date.parse(entry.time);
    return time > since && time <= until;
  });
}

/** JSON text with object keys sorted, so that equal values give equal texts. */
function stableJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`;
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const fields = Object.keys(record)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${stableJson(record[key])}`);
    return `{${fields.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** What makes two requests the same: the operation (or upload path) and every argument. */
export function requestKey(entry: LoggedRequest): string {
  if (entry.operation === null) return entry.path;
  return `${entry.operation} ${stableJson(entry.arguments ?? {})} ${stableJson(entry.variables)}`;
}

/** A short readable name: `gl_setChoice(mid: 5, choice: NO)`, or the upload path. */
export function describeRequest(entry: LoggedRequest): string {
  if (entry.operation === null) return entry.path.replace(/^\//, '');
  const written = Object.entries(entry.arguments ?? {}).map(
    ([key, value]) => `${key.slice(key.indexOf('.') + 1)}: ${value.slice(0, 40)}`,
  );
  return written.length > 0 ? `${entry.operation}(${written.join(', ')})` : entry.operation;
}

/** The requests sent more than once, each with how many times. */
export function repeatedRequests(requests: readonly LoggedRequest[]): Map<string, number> {
  const seen = new Map<string, { name: string; times: number }>();
  for (const entry of requests) {
    const key = requestKey(entry);
    const known = seen.get(key);
    if (known) known.times += 1;
    else seen.set(key, { name: describeRequest(entry), times: 1 });
  }
  return new Map(
    [...seen.values()].filter((item) => item.times > 1).map((item) => [item.name, item.times]),
  );
}

/** The operations of a step by name, with a count where one was sent more than once. */
export function operationSummary(requests: readonly LoggedRequest[]): string {
  const counts = new Map<string, number>();
  for (const entry of requests) {
    const name = entry.operation ?? entry.path.replace(/^\//, '');
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return [...counts].map(([name, n]) => (n > 1 ? `${name} ×${n}` : name)).join(', ') || '–';
}

/** The steps as a text table: step, requests, fewest, the operations sent, and the reason. */
export function formatStepTable(steps: readonly StepCount[]): string {
  const rows = steps.map((s) => [
    s.step,
    String(s.requests.length),
    String(s.fewest),
    s.requests.length > s.fewest ? '+' : '',
    operationSummary(s.requests),
    s.reason ?? '',
  ]);
  const header = ['step', 'requests', 'fewest', '', 'operations sent', 'why that few'];
  const total = steps.reduce((sum, s) => sum + s.requests.length, 0);
  const fewest = steps.reduce((sum, s) => sum + s.fewest, 0);
  const all = [header, ...rows, ['total', String(total), String(fewest), '', '', '']];
  const widths = header.map((_, column) => Math.max(...all.map((row) => row[column].length)));
  return all
    .map((row) =>
      row
        .map((cell, column) =>
          column === 1 || column === 2
            ? cell.padStart(widths[column])
            : cell.padEnd(widths[column]),
        )
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
