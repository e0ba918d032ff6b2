/*
 * Checks the session operations at two levels. The first group parses the exported GraphQL
 * documents and compares their syntax trees, so formatting doesn't matter but names and order do.
 * The second runs the operations against a recording server: a test sets the reply, calls the
 * operation, then may inspect the first recorded request as well as the result. Between them they
 * fix which requests carry the session token and how incomplete answers end, either as null or as
 * a rejection.
 */
import { type FieldNode, Kind, parse, type SelectionSetNode } from 'graphql';

import { ServiceError } from '../errors';
import { recordingServerForTests } from '../../test-utils/recordingServer';

import {
  getEULA,
  getOwnProfile,
  LOGIN_DOCUMENT,
  loginMember,
  OWN_PROFILE_DOCUMENT,
} from './session';

// Field names selected by a document, nested selections as `field { ... }` lists.
function selection(set: SelectionSetNode | undefined): unknown[] {
  // A field without a selection set ends the recursion as a plain name. The cast assumes that the
  // documents select fields directly: a fragment spread would show up under its own name as if it
  // were a field, and aliases are ignored.
  return (set?.selections ?? []).map((s) => {
    const field = s as FieldNode;
    return field.selectionSet
      ? { [field.name.value]: selection(field.selectionSet) }
      : field.name.value;
  });
}
/**
 * Looks at just the first definition and its first root field, so anything after them in the
 * document goes unnoticed.
 */
function rootField(document: string): FieldNode {
  const [op] = parse(document).definitions;
  if (op.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return op.selectionSet.selections[0] as FieldNode;
}

describe('documents', () => {
  test('login: query DoLogin passing its three variables to loginMember', () => {
    const [op] = parse(LOGIN_DOCUMENT).definitions;
    expect(op).toMatchObject({ operation: 'query', name: { value: 'DoLogin' } });
    // The `expect` above doesn't narrow the type; this throw does, which lets the next lines read
    // `variableDefinitions` and `selectionSet`.
    if (op.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
    // The order of the variables counts, and so does their being nullable: for `String!` the type
    // node would be a non-null wrapper with no `name` of its own, and the match would fail.
    expect(op.variableDefinitions?.map((v) => [v.variable.name.value, v.type])).toEqual([
      [
        'credential',
        expect.objectContaining({
          kind: Kind.NAMED_TYPE,
          name: expect.objectContaining({ value: 'String' }),
        }),
      ],
      ['password', expect.objectContaining({ name: expect.objectContaining({ value: 'String' }) })],
      ['tracking', expect.objectContaining({ name: expect.objectContaining({ value: 'String' }) })],
    ]);
    const field = rootField(LOGIN_DOCUMENT);
    expect(field.name.value).toBe('loginMember');
    // Each argument must receive the variable of its own name, so passing `$password` as
    // `credential` would fail even though both are strings.
    expect(field.arguments?.map((a) => [a.name.value, a.value])).toEqual(
      ['credential', 'password', 'tracking'].map((n) => [
        n,
        expect.objectContaining({
          kind: Kind.VARIABLE,
          name: expect.objectContaining({ value: n }),
        }),
      ]),
    );
  });

  test('own profile: getProfile with every field of the own profile', () => {
    const field = rootField(OWN_PROFILE_DOCUMENT);
    expect(field.name.value).toBe('getProfile');
    expect(field.arguments).toEqual([]);
    // The spreads merely wrap the long list; the comparison is with one flat array, so a field
    // added, dropped or moved in the document must be changed here too.
    expect(selection(field.selectionSet)).toEqual([
      ...['aboutMeStatus', 'gender', 'dob', 'zip', 'nickname', 'memberId', 'redactedEmail'],
      ...['joinUrl', 'age', 'photo', 'city', 'state', 'thumb', 'height', 'body', 'ethnicity'],
      ...['orientation', 'expectation', 'aboutMe', 'settingsUrl', 'glSettingsUrl', 'lookingFor'],
      { photos: ['photo', 'thumb', 'photoId', 'state', 'type'] },
      { flags: ['message', 'invite', 'blocked', 'messageReason', 'inviteReason'] },
    ]);
  });
});

describe('operations over HTTP', () => {
  const server = recordingServerForTests();

  test('getOwnProfile sends the own-profile query with the session token and yields getProfile', async () => {
    const profile = { memberId: 5, nickname: 'DemoDan', photos: [], flags: {} };
    server.reply({ body: { data: { getProfile: profile } } });
    await expect(getOwnProfile()).resolves.toEqual(profile);
    const [req] = server.requests;
    expect(JSON.parse(req.body)).toEqual({ query: OWN_PROFILE_DOCUMENT });
    expect(req.header('authorization')).toBe('Bearer tok-1');
  });

  test('getEULA sends exactly the terms query, anonymously, and yields the html', async () => {
    server.reply({ body: { data: { getDoc: { html: '<p>Terms</p>' } } } });
    await expect(getEULA()).resolves.toBe('<p>Terms</p>');
    const [req] = server.requests;
    // Compared as raw text rather than parsed, so even a changed space in the query fails.
    expect(req.body).toBe('{"query":"{getDoc(doc: EULA) {html}}"}');
    // The full list of names proves that no authorization header went out.
    expect(req.headerNames).toEqual(['User-Agent', 'Content-Type']);
  });

  // In each row the first entry serves the test title, the second is the reply and the third the
  // expected result.
  test.each([
    ['a token', { data: { loginMember: 'tok-9' } }, 'tok-9'],
    ['no token', { data: { loginMember: null } }, null],
    ['an empty token', { data: { loginMember: '' } }, null],
    // Whatever else it lacks, an answer without a token is a refusal.
    ['no data', {}, null],
    ['data null', { data: null }, null],
    ['no loginMember', { data: {} }, null],
    ['a number for the token', { data: { loginMember: 42 } }, null],
  ])(
    'loginMember sends the three credentials anonymously; %s yields %j',
    async (_c, body, token) => {
      server.reply({ body });
      // A refusal resolves to null instead of rejecting. `toBe` also keeps the empty string apart
      // from null and shows that the number 42 isn't turned into the text `42`.
      await expect(loginMember('a@b.test', 'pw', 'utm=x&mdat=R')).resolves.toBe(token);
      const [req] = server.requests;
      expect(JSON.parse(req.body)).toEqual({
        query: LOGIN_DOCUMENT,
        variables: { credential: 'a@b.test', password: 'pw', tracking: 'utm=x&mdat=R' },
      });
      expect(req.header('authorization')).toBeUndefined();
    },
  );

  // Here missing data must reject, unlike with `loginMember`. Each operation is tried with its own
  // field null and with the data null or absent.
  test.each([
    ['getOwnProfile', getOwnProfile, { data: { getProfile: null } }],
    ['getOwnProfile', getOwnProfile, { data: null }],
    ['getEULA', getEULA, { data: { getDoc: null } }],
    ['getEULA', getEULA, {}],
  ])('%s fails with a ServiceError on %j', async (_name, operation, body) => {
    server.reply({ body });
    await expect(operation()).rejects.toBeInstanceOf(ServiceError);
  });

  test('getOwnProfile passes on the transport failure', async () => {
    // The failure arrives as a GraphQL `errors` entry in the reply body, and the rejection must
    // carry `authError` so that callers can tell it from other failures.
    server.reply({ body: { errors: [{ message: 'Missing required authenticated member' }] } });
    await expect(getOwnProfile()).rejects.toMatchObject({ authError: true });
  });
});
