// Keeps session secrets out of crash reports: fields named like a secret are masked
// wherever they sit, and secrets written inside texts (headers, query strings, request
// bodies, bearer tokens) are cut out.
export const REDACTED = '[redacted]';

const SECRET_KEY = /authorization|token|passw|secret|cookie|^pass$|^x-tracking$/i;
const MAX_DEPTH = 12;

const TEXT_PATTERNS: [RegExp, string][] = [
  // "token=abc", "Authorization: Bearer abc", "\"password\":\"abc\"", "password: \"a b\""
  [
    /(["']?\b(?:authorization|token|password|passwd|pass|cookie)\b["']?\s*[:=]\s*)(?:(\\?["'])[^"'\\]*|(?:(?:Bearer|Basic)\s+)?[^\s"'\\&,;)}]+)/gi,
    `$1$2${REDACTED}`,
  ],
  [/\bBearer\s+[A-Za-z0-9._~+/=-]+/g, `Bearer ${REDACTED}`],
  // JSON web tokens, wherever they turn up.
  [/\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, REDACTED],
];

export function scrubText(text: string): string {
  return TEXT_PATTERNS.reduce(
    (out, [pattern, replacement]) => out.replace(pattern, replacement),
    text,
  );
}

export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  // Too deep to inspect is too deep to send.
  if (depth >= MAX_DEPTH) return REDACTED;
  if (Array.isArray(value)) {
    // Header lists: [["Authorization", "abc"], ...]
    if (value.length === 2 && typeof value[0] === 'string' && SECRET_KEY.test(value[0])) {
      return [value[0], REDACTED];
    }
    return value.map((item) => scrubValue(item, depth + 1));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? REDACTED : scrubValue(item, depth + 1);
  }
  return out;
}

export function scrubEvent<T>(event: T): T {
  return scrubValue(event) as T;
}
