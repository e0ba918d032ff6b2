import { summariseBody } from './graphqlRequest';

const summary = (query: string, variables: Record<string, unknown>) =>
  summariseBody(JSON.stringify({ query, variables }));

describe('variables in the request log', () => {
  test.each([
    [
      'a password under a short name',
      'query L($c: String, $p: String) {loginMember(credential: $c, password: $p)}',
      { c: 'a@b.test', p: 'pw' },
      { c: 'a@b.test', p: '***' },
    ],
    [
      'a referral token under the credential of a token login',
      'query L($c: String, $v: String, $t: String) {loginMember(credential: $c, password: $v, tracking: $t)}',
      { c: 'TOKEN_LOGIN', v: 'referral-token', t: 'utm=x&mdat=referral-token' },
      { c: 'TOKEN_LOGIN', v: '***', t: '***' },
    ],
    [
      'a message text',
      'mutation ($id: Int, $msg: String) {sendMessage(to: $id, message: $msg)}',
      { id: 5, msg: 'meet me at 8' },
      { id: 5, msg: '***' },
    ],
    [
      'a registration value',
      'mutation ($s: String!, $x: String!) {signupStep(step: $s, value: $x)}',
      { s: 'password', x: 'pw' },
      { s: 'password', x: '***' },
    ],
    [
      'a variable that feeds a secret among others',
      'query ($a: String) {getDoc(doc: EULA) {html} loginMember(credential: $a, password: $a)}',
      { a: 'pw' },
      { a: '***' },
    ],
    [
      'a variable inside a fragment',
      'query ($q: String) {...F} fragment F on Query {loginMember(credential: "x", password: $q)}',
      { q: 'pw' },
      { q: '***' },
    ],
    [
      'variables that feed nothing secret',
      'mutation ($value: String) {updateProfile(field: "about_me", value: $value) {aboutMe}}',
      { value: 'About me' },
      { value: 'About me' },
    ],
    ['a document that cannot be read', '{loginMember(', { p: 'pw', n: 1 }, { p: '***', n: '***' }],
  ])('%s', (_case, query, variables, expected) => {
    expect(summary(query, variables).variables).toEqual(expected);
  });
});
