// Keeps session secrets out of crash reports: fields named like a secret are masked
// wherever they sit, and secrets written inside texts (headers, query strings, request
// bodies, bearer tokens, bare opaque tokens, the install referral with its login token) are
// cut out, and so is the current session token's exact value wherever it appears.
export const REDACTED = '[redacted]';

const SECRET_KEY =
  /authorization|token|passw|secret|cookie|^pass$|^x-tracking$|tracking|referrer|^track$|^android-(install|ref)$/i;
const MAX_DEPTH = 12;

/**
 * Fields that hold identifiers of the report itself or of code locations (bundle names carry
 * content hashes): they only look like opaque tokens, and the reporter needs them as they are.
 */
const IDENTIFIER_KEYS = new Set([
  'event_id',
  'trace_id',
  'span_id',
  'parent_span_id',
  'release',
  'dist',
  'filename',
  'abs_path',
  'module',
  'function',
  'debug_id',
  'code_id',
  'code_file',
  'uuid',
]);

/** The shortest run of token characters taken for an opaque token when it mixes in digits. */
const OPAQUE_TOKEN_LENGTH = 24;

const TEXT_PATTERNS: [RegExp, string][] = [
  // A tracking header line carries the whole install record: all of the line goes.
  [/(\bx-tracking\s*:\s*)[^\r\n]+/gi, `$1${REDACTED}`],
  // "token=abc", "Authorization: Bearer abc", "\"password\":\"abc\"", "password: \"a b\"",
  // "X-Tracking: {...}", "\"installReferrer\":\"utm=x&mdat=abc\""
  [
    /(["']?\b(?:authorization|token|password|passwd|pass|cookie|x-tracking|tracking|install_?referrer|referrer)\b["']?\s*[:=]\s*)(?:(\\?["'])(?:[^"'\\]|\\(?!["']))*|(?:(?:Bearer|Basic)\s+)?[^\s"'\\&,;)}]+)/gi,
    `$1$2${REDACTED}`,
  ],
  [/\bBearer\s+[A-Za-z0-9._~+/=-]+/gi, `Bearer ${REDACTED}`],
  // The install referral's login token: the part that begins with "mdat", "=" or not.
  [/\bmdat[^&\s"'\\]*/gi, `mdat=${REDACTED}`],
  // JSON web tokens, wherever they turn up.
  [/\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, REDACTED],
];

// A long run of base64url or hex characters with both letters and digits in it: what session
// and referral tokens look like, and what words, numbers and error codes do not.
const OPAQUE_TOKEN = new RegExp(
  `(?<![A-Za-z0-9_-])(?=[A-Za-z0-9_-]*\\d)(?=[A-Za-z0-9_-]*[A-Za-z])[A-Za-z0-9_-]{${OPAQUE_TOKEN_LENGTH},}(?![A-Za-z0-9_-])`,
  'g',
);

let sessionToken: string | null = null;

/** The stored session token, cut out of every report while it is set; null forgets it. */
export function setScrubbedSessionToken(token: string | null): void {
  sessionToken = token && token.length >= 8 ? token : null;
}

export function scrubText(text: string, options: { opaqueTokens?: boolean } = {}): string {
  let out = sessionToken ? text.split(sessionToken).join(REDACTED) : text;
  out = TEXT_PATTERNS.reduce(
    (acc, [pattern, replacement]) => acc.replace(pattern, replacement),
    out,
  );
  return options.opaqueTokens === false ? out : out.replace(OPAQUE_TOKEN, REDACTED);
}

export function scrubValue(value: unknown, depth = 0, key = ''): unknown {
  if (typeof value === 'string') {
    return scrubText(value, { opaqueTokens: !IDENTIFIER_KEYS.has(key) });
  }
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
  for (const [name, item] of Object.entries(value)) {
    out[name] = SECRET_KEY.test(name) ? REDACTED : scrubValue(item, depth + 1, name);
  }
  return out;
}

export function scrubEvent<T>(event: T): T {
  return scrubValue(event) as T;
}
