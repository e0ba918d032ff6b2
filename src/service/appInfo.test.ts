import { APP_VERSION, buildUserAgent, USER_AGENT, userAgentHeader } from './appInfo';
import { parseFlag } from './settings';

test.each([
  ['android', 34, 'android/34 plm/1.6.8'],
  ['ios', '17.4', 'ios/17.4 plm/1.6.8'],
  ['web', undefined, 'web/0 plm/1.6.8'],
])('User-Agent for %s %s', (os, version, text) => {
  expect(buildUserAgent(os, version)).toBe(text);
});

test('the version text and the header (left out on web, where browsers forbid it)', () => {
  expect(APP_VERSION).toBe('v1.6.8');
  expect(userAgentHeader('ios')).toEqual([['User-Agent', USER_AGENT]]);
  expect(userAgentHeader('web')).toEqual([]);
});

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
