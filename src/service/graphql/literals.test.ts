/*
 * Judges the literal writers by what the graphql parser reads back, not only by the text they
 * write. Helpers wrap a literal in a one-field query, pass it through JSON and the parser, and
 * return the argument's value. Fixed cases and, for strings, seeded random texts take that path;
 * values that must be refused are checked by the error thrown.
 */
import { Kind, parse, type FieldNode, type ValueNode } from 'graphql';

import {
  enumLiteral,
  INT_MAX,
  INT_MIN,
  intLiteral,
  REPLACEMENT_CHARACTER,
  stringLiteral,
  textOrNumberLiteral,
} from './literals';

/** The argument value of `{f(a: LITERAL)}` after the document went through JSON and back. */
function readBack(literal: string): ValueNode {
  // Escapes have to survive two layers: stringify doubles each backslash of the literal, and
  // JSON.parse restores it before GraphQL reads it.
  const { query } = JSON.parse(JSON.stringify({ query: `{f(a: ${literal})}` })) as {
    query: string;
  };
  const [operation] = parse(query).definitions;
  if (operation.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return (operation.selectionSet.selections[0] as FieldNode).arguments![0].value;
}

function readString(literal: string): string {
  const value = readBack(literal);
  // A triple-quoted block string has the same kind but follows other escape and indentation rules,
  // so it does not count as a match.
  if (value.kind !== Kind.STRING || value.block) throw new Error(`not a string: ${value.kind}`);
  return value.value;
}

/** What a text reads back as: each unpaired surrogate becomes the replacement character. */
function wellFormed(text: string): string {
  // Without the `u` flag the pattern walks single code units. The first branch takes a high half
  // with no low half after it, the second a low half with no high half before it; a proper pair
  // matches neither.
  return text.replace(
    /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g,
    REPLACEMENT_CHARACTER,
  );
}

// A small deterministic generator, so a failing text can be reproduced.
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the exact low 32 bits, where a plain product could exceed 2 ** 53 and lose
    // them. `>>> 0` makes the state unsigned, so the result lies from 0 up to but not including 1.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const NASTY = ['"', '\\', '\n', '\r', '\t', '\u2028', '\u2029', '\u007f', '😀', '\ud83d', '\ude00'];

function randomText(next: () => number): string {
  const length = Math.floor(next() * 24);
  let text = '';
  for (let i = 0; i < length; i++) {
    const pick = next();
    // About 35% of picks are listed troublemakers, 20% control characters, 15% code points above
    // 0xFFFF and the rest any single code unit, lone surrogates included. Two lone halves picked
    // in a row can form a pair, so the expected text is worked out from the finished string.
    if (pick < 0.35) text += NASTY[Math.floor(next() * NASTY.length)];
    else if (pick < 0.55) text += String.fromCharCode(Math.floor(next() * 32));
    else if (pick < 0.7) text += String.fromCodePoint(0x10000 + Math.floor(next() * 0xfffff));
    else text += String.fromCharCode(Math.floor(next() * 0x10000));
  }
  return text;
}

/**
 * 127 is added by hand because it lies outside 0 to 31; the writer leaves it unescaped, and it
 * must still read back.
 */
const CONTROL_CHARACTERS = [...Array.from({ length: 32 }, (_, code) => code), 127].map((code) =>
  String.fromCharCode(code),
);

describe('stringLiteral', () => {
  test.each(CONTROL_CHARACTERS.map((c) => [c.charCodeAt(0), c] as const))(
    'control character %i reads back, and no raw one below 32 is written',
    (_code, char) => {
      const literal = stringLiteral(`a${char}b`);
      expect(literal).not.toMatch(/[\u0000-\u001f]/);
      expect(readString(literal)).toBe(`a${char}b`);
    },
  );

  test.each([
    ['empty', ''],
    ['double quotes', 'say "hi" ""'],
    ['triple quotes', '"""block"""'],
    ['backslashes', '\\ \\\\ \\" \\n \\u0041'],
    ['a backslash at the end', 'ends with \\'],
    ['emoji and flags', '😀 👍🏽 🇨🇭 👨‍👩‍👧'],
    ['line and paragraph separators', '\u2028\u2029'],
    ['JSON text', JSON.stringify({ zip: '1"2\\3', list: [1, 'x\ny'] })],
    ['every control character at once', CONTROL_CHARACTERS.join('')],
  ])('%s read back unchanged', (_name, text) => {
    expect(readString(stringLiteral(text))).toBe(text);
  });

  test('the short escapes are used where GraphQL has them', () => {
    // Codes below 32 without a short form become four upper-case hex digits: 31 is `1F`, padded to
    // `001F`.
    expect(stringLiteral('\n\r\t\b\f"\\\u0001\u001f')).toBe(
      '"\\n\\r\\t\\b\\f\\"\\\\\\u0001\\u001F"',
    );
  });

  test.each([
    ['a lone high surrogate', 'a\ud83db', 'a\ufffdb'],
    ['a lone low surrogate', 'a\ude00b', 'a\ufffdb'],
    ['a high surrogate at the end', 'end\ud83d', 'end\ufffd'],
    ['a reversed pair', '\ude00\ud83d', '\ufffd\ufffd'],
    ['a pair beside a lone one', '\ud83d\ud83d\ude00', '\ufffd😀'],
  ])('%s reads back as U+FFFD', (_name, text, expected) => {
    expect(readString(stringLiteral(text))).toBe(expected);
  });

  test('generated texts read back as written, unpaired surrogates replaced', () => {
    // The fixed seed yields the same 2000 texts on every run.
    const next = generator(20240611);
    for (let i = 0; i < 2000; i++) {
      const text = randomText(next);
      // The text stands on both sides so that a failure prints the input along with what was read.
      expect({ text, read: readString(stringLiteral(text)) }).toEqual({
        text,
        read: wellFormed(text),
      });
    }
  });
});

describe('intLiteral', () => {
  test.each([0, 1, -1, 42, -0, INT_MAX, INT_MIN])('%d is written in decimal', (n) => {
    const value = readBack(intLiteral(n));
    expect(value.kind).toBe(Kind.INT);
    // toBe tells -0 from 0, and -0 is written as `0`, so both zeros are expected as plain 0.
    expect(Number((value as { value: string }).value)).toBe(n === 0 ? 0 : n);
  });

  // 2 ** 53 is a whole number and fails only at the range check; its message also contains the
  // words matched here.
  test.each([NaN, Infinity, -Infinity, 1.5, 2 ** 53, '3' as unknown as number, null])(
    '%p is refused with a clear error',
    (n) => {
      expect(() => intLiteral(n as number, 'page')).toThrow(/whole number for page/);
    },
  );

  // A GraphQL Int is 32 bits: a larger page or member id could only come back as an error.
  test.each([INT_MAX + 1, INT_MIN - 1, 2 ** 32, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER])(
    '%d, outside the 32-bit Int range, is refused',
    (n) => {
      expect(() => intLiteral(n, 'mid')).toThrow(
        /whole number for mid from -2147483648 to 2147483647/,
      );
    },
  );
});

describe('textOrNumberLiteral', () => {
  test.each([
    [70, '70'],
    [69.84375, '69.84375'],
    ['S', 'S'],
  ])('%p travels as the text %p', (value, text) => {
    // readString throws on an Int or Float value, so a pass also proves that the number was
    // written in quotes.
    expect(readString(textOrNumberLiteral(value))).toBe(text);
  });

  test.each([NaN, Infinity])('%p is refused', (value) => {
    expect(() => textOrNumberLiteral(value, 'height')).toThrow(/finite number for height/);
  });
});

describe('enumLiteral', () => {
  const WORDS = ['PROFILE', 'MESSAGE'] as const;
  test('a listed word is written bare', () => {
    expect(readBack(enumLiteral('MESSAGE', WORDS))).toMatchObject({
      kind: Kind.ENUM,
      value: 'MESSAGE',
    });
  });
  // Matching is exact, case included. Written bare, 'PROFILE) { x }' would close the argument list
  // and add a selection of its own.
  test.each(['profile', '', 'PROFILE) { x }', 'OTHER'])('%p is never written', (word) => {
    expect(() => enumLiteral(word, WORDS, 'source')).toThrow(
      /source to be one of PROFILE, MESSAGE/,
    );
  });
});
