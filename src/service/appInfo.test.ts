/*
 * Checks the package identity, the User-Agent text and the parsing of flags. Expected texts are
 * built from PACKAGE_VERSION, which the first test ties to the package.json read from disk, so a
 * version bump needs no edit here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  APP_VERSION,
  buildUserAgent,
  PACKAGE_VERSION,
  USER_AGENT,
  userAgentHeader,
} from './appInfo';
import { parseFlag } from './buildSettings';

test("the version is package.json's", () => {
  const file = path.join(__dirname, '..', '..', 'package.json');
  const { version } = JSON.parse(readFileSync(file, 'utf8')) as { version: string };
  expect(PACKAGE_VERSION).toBe(version);
  expect(APP_VERSION).toBe(`v${version}`);
});

// A missing platform version is written as 0, as in the web row.
test.each([
  ['android', 34, `android/34 plm/${PACKAGE_VERSION}`],
  ['ios', '17.4', `ios/17.4 plm/${PACKAGE_VERSION}`],
  ['web', undefined, `web/0 plm/${PACKAGE_VERSION}`],
])('User-Agent for %s %s', (os, version, text) => {
  expect(buildUserAgent(os, version)).toBe(text);
});

test('the header is left out on web, where browsers forbid it', () => {
  expect(userAgentHeader('ios')).toEqual([['User-Agent', USER_AGENT]]);
  expect(userAgentHeader('web')).toEqual([]);
});

// The fallback is true throughout, so only the rows expecting false prove that the text decided.
test.each([
  [undefined, true],
  ['', true],
  ['false', false],
  ['FALSE', false],
  ['0', false],
  ['true', true],
  ['1', true],
])('notProd flag from %j is %s', (value, expected) => {
  expect(parseFlag(value, true)).toBe(expected);
});
