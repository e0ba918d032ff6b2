// Writers for the arguments that operations put into GraphQL text. Every value that
// reaches a document goes through one of these, so nothing outside can change its shape.

const SHORT_ESCAPES: Record<number, string> = {
  0x08: '\\b',
  0x09: '\\t',
  0x0a: '\\n',
  0x0c: '\\f',
  0x0d: '\\r',
  0x22: '\\"',
  0x5c: '\\\\',
};

/** Stands in for a lone UTF-16 surrogate, which no GraphQL string can carry. */
export const REPLACEMENT_CHARACTER = '\uFFFD';

function isLoneSurrogate(char: string): boolean {
  // Iterating a string by code points leaves a surrogate alone only when it has no partner.
  const code = char.charCodeAt(0);
  return char.length === 1 && code >= 0xd800 && code <= 0xdfff;
}

function escapeChar(char: string): string {
  const code = char.charCodeAt(0);
  const short = SHORT_ESCAPES[code];
  if (short !== undefined) return short;
  if (code < 0x20) return `\\u${code.toString(16).toUpperCase().padStart(4, '0')}`;
  return isLoneSurrogate(char) ? REPLACEMENT_CHARACTER : char;
}

/** A GraphQL string literal, quotes included, that reads back as `text`. */
export function stringLiteral(text: string): string {
  if (typeof text !== 'string') {
    throw new TypeError(`Expected a text for a GraphQL string, got ${typeof text}.`);
  }
  let out = '"';
  for (const char of text) out += escapeChar(char);
  return `${out}"`;
}

/** GraphQL's `Int` is 32 bits wide; the service answers anything outside with an error. */
export const INT_MIN = -(2 ** 31);
export const INT_MAX = 2 ** 31 - 1;

/** Checks that `value` is a whole number that fits a GraphQL `Int`. */
export function wholeNumber(value: number, name = 'value'): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new RangeError(`Expected a whole number for ${name}, got ${String(value)}.`);
  }
  if (value < INT_MIN || value > INT_MAX) {
    throw new RangeError(
      `Expected a whole number for ${name} from ${INT_MIN} to ${INT_MAX}, got ${String(value)}.`,
    );
  }
  return value;
}

/** A GraphQL integer literal: decimal digits, a minus sign when negative. */
export function intLiteral(value: number, name?: string): string {
  return String(wholeNumber(value, name));
}

/** A text argument given as text or number; a number travels as its decimal text. */
export function textOrNumberLiteral(value: string | number, name = 'value'): string {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new RangeError(`Expected a finite number for ${name}, got ${String(value)}.`);
  }
  return stringLiteral(typeof value === 'number' ? String(value) : value);
}

/** An enumeration word, written bare; only words of `allowed` are ever written. */
export function enumLiteral<T extends string>(
  value: string,
  allowed: readonly T[],
  name = 'value',
): T {
  if (!(allowed as readonly string[]).includes(value)) {
    throw new RangeError(
      `Expected ${name} to be one of ${allowed.join(', ')}, got ${String(value)}.`,
    );
  }
  return value as T;
}
