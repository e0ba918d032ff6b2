/*
 * Checks what the request log records of a GraphQL request, without a server: a request body goes
 * through the reader, and parts of its summary are compared. Whether a value is masked depends on
 * the field and argument it ends up in, not on the variable's name, and a document that cannot be
 * parsed gives away no values.
 */
import { readGraphqlRequest } from './graphqlBody';

/**
 * A refused request still gets a summary, so the rows with a broken document go through here like
 * the others.
 */
const summary = (query: string, variables: Record<string, unknown>) =>
  readGraphqlRequest(JSON.stringify({ query, variables })).summary;

describe('variables in the request log', () => {
  // `$value` stays readable in `updateProfile`, while `$x`, also passed as `value`, is masked in
  // `signupStep`. One secret use is enough: `$a` feeds both credential and password and is masked.
  // With no document to tell where the variables go, even the number `n` is masked.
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

describe('arguments written into the document', () => {
  // Keys join field and argument, and values appear as GraphQL writes them, so `"about_me"` keeps
  // its quotes and `$value` is not resolved.
  test.each([
    [
      'numbers and enumerations tell two answers apart',
      'mutation {gl_setChoice(mid: 5, choice: NO)}',
      { 'gl_setChoice.mid': '5', 'gl_setChoice.choice': 'NO' },
    ],
    [
      'a text keeps its quotes; a variable is named',
      'mutation ($value: String) {updateProfile(field: "about_me", value: $value) {aboutMe}}',
      { 'updateProfile.field': '"about_me"', 'updateProfile.value': '$value' },
    ],
    [
      'a password written in is masked',
      '{loginMember(credential: "a@b.test", password: "pw")}',
      { 'loginMember.credential': '"a@b.test"', 'loginMember.password': '***' },
    ],
    [
      'a message written in is masked',
      'mutation {sendMessage(to: 7, message: "meet me at 8")}',
      { 'sendMessage.to': '7', 'sendMessage.message': '***' },
    ],
    ['a document that cannot be read', '{getProfile(mid: 3', {}],
  ])('%s', (_case, query, expected) => {
    expect(summary(query, {}).arguments).toEqual(expected);
  });

  test('a long text is cut', () => {
    const logged = summary(`{getThread(key: "${'k'.repeat(500)}") {key}}`, {}).arguments;
    // The text has 500 characters; the check sets an upper bound and leaves the exact place of the
    // cut open.
    expect(logged['getThread.key'].length).toBeLessThanOrEqual(200);
  });
});
