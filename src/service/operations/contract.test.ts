/// <reference types="node" />
// Every operation's request, with ordinary and awkward arguments, checked against the
// schema the client expects and against the local service's schema: the document must
// parse and validate, its variables must coerce, and every argument must read back as given.

import {
  buildSchema,
  type FieldNode,
  getNamedType,
  getVariableValues,
  type GraphQLSchema,
  isEnumType,
  Kind,
  type OperationDefinitionNode,
  parse,
  validate,
  valueFromASTUntyped,
} from 'graphql';

import { loadSchemaSDL } from '../../../devserver/schema';
import {
  ACTIVITY_FILTERS,
  CHOICES,
  KCL_LISTS,
  REPORT_REASONS,
  REPORT_SOURCES,
} from '../graphql/enums';
import type { RequestBody } from '../types';
import { activityListRequest, BADGES_DOCUMENT } from './activity';
import { kclRequest, sendInviteRequest } from './connections';
import { recordDeviceRequest } from './device';
import {
  DISCOVERY_SETTINGS_DOCUMENT,
  getLuckyRequest,
  hotLinksSearchRequest,
  memberProfileRequest,
  setChoiceRequest,
  setDiscoverySettingsRequest,
} from './members';
import {
  QUICK_NOTES_DOCUMENT,
  sendMessageRequest,
  threadListRequest,
  threadRequest,
} from './messaging';
import { blockMemberRequest, reportMemberRequest } from './moderation';
import {
  deletePendingPhotoRequest,
  deleteUserPhotoRequest,
  reviewPendingPhotoRequest,
  updateProfileAboutRequest,
  updateProfileRequest,
} from './profile';
import { initRegRequest, sendRegFieldRequest } from './registration';
import { LOGIN_DOCUMENT, OWN_PROFILE_DOCUMENT } from './session';
import { EULA_DOCUMENT } from './sessionDocuments';
import {
  DELETE_MEMBER_DOCUMENT,
  MEMBER_SETTINGS_DOCUMENT,
  saveSettingsRequest,
} from './memberSettings';

const QUOTES = 'She said "hi" and left';
/**
 * Ends in a backslash on purpose: written unescaped into a quoted literal, it would escape the
 * closing quote and the document would no longer parse.
 */
const BACKSLASHES = 'C:\\path\\"quoted"\\';
const LINES = 'first\nsecond\r\nthird\ttabbed\b\f\u0000\u001f\u007f';
/**
 * These characters are surrogate pairs, some joined into sequences, so a writer that worked by
 * single UTF-16 units could take half a pair for a lone surrogate and replace it.
 */
const EMOJI = 'smile 😀 thumbs 👍🏽 flag 🇨🇭';
/**
 * GraphQL does not count these two separators as line ends, so they may stand unescaped inside a
 * quoted string.
 */
const SEPARATORS = 'a\u2028b\u2029c';
/**
 * The y keeps the two surrogates apart, so neither has a partner and each must read back as
 * U+FFFD. JSON carries a lone surrogate through unchanged, so the replacement has to happen when
 * the request is built.
 */
const LONE = 'x\ud800y\udc00';
const LONE_READ = 'x\ufffdy\ufffd';
/**
 * One text with every kind that must read back unchanged. LONE is kept out because it comes back
 * altered and needs its own expected value.
 */
const AWKWARD = [QUOTES, BACKSLASHES, LINES, EMOJI, SEPARATORS].join(' | ');

/**
 * The expected argument is the JSON text of this object, so key order counts and the null stays in
 * it. The quote and backslash in `zip` already gain escapes from JSON.stringify, and those must
 * survive being encoded again on the way to the service.
 */
const SETTINGS = {
  gender: 'W',
  ageMin: 25,
  ageMax: 40,
  zip: '12"3\\4',
  range: '50',
  ethnicities: '1,16,2',
  bodyTypes: null,
  okToSend: true,
};

/**
 * One request and what must be read from it. The name becomes the test's title in both suites that
 * run over the cases.
 */
interface Case {
  name: string;
  body: RequestBody;
  /** The selected field and its arguments as the service reads them. */
  field: string;
  /**
   * An entry of undefined matches an argument that is left out as well as one whose variable was
   * not sent, because toEqual treats the two alike.
   */
  args: Record<string, unknown>;
}

/**
 * The request builders run while this table is being built, so one that throws stops the whole
 * file before any test starts. Several rows pin a conversion and not a plain copy: the photo id 42
 * must arrive as the text '42', the choice 'maybe' as NO, and kclRequest() without arguments as
 * SENT, page 1, page size 10.
 */
const CASES: Case[] = [
  {
    name: 'login',
    body: { query: LOGIN_DOCUMENT, variables: { credential: QUOTES, password: LINES } },
    field: 'loginMember',
    args: { credential: QUOTES, password: LINES, tracking: undefined },
  },
  { name: 'own profile', body: { query: OWN_PROFILE_DOCUMENT }, field: 'getProfile', args: {} },
  { name: 'terms', body: { query: EULA_DOCUMENT }, field: 'getDoc', args: { doc: 'EULA' } },
  {
    name: 'initReg',
    body: initRegRequest('android'),
    field: 'signupInit',
    args: { os: 'android' },
  },
  {
    name: 'sendRegField, awkward value',
    body: sendRegFieldRequest('nickname', AWKWARD),
    field: 'signupStep',
    args: { step: 'nickname', value: AWKWARD },
  },
  {
    name: 'sendRegField, number value',
    body: sendRegFieldRequest('height', 69.84375),
    field: 'signupStep',
    args: { step: 'height', value: '69.84375' },
  },
  {
    name: 'deletePendingPhoto, numeric id',
    body: deletePendingPhotoRequest({ photoId: 42 }),
    field: 'deletePendingPhoto',
    args: { pendingId: '42' },
  },
  {
    name: 'reviewPendingPhoto',
    body: reviewPendingPhotoRequest({ photoId: 'p"9' }),
    field: 'reviewPendingPhoto',
    args: { pendingId: 'p"9' },
  },
  {
    name: 'deleteUserPhoto',
    body: deleteUserPhotoRequest('ph-1'),
    field: 'deletePhoto',
    args: { photoId: 'ph-1' },
  },
  {
    name: 'getHotLinksSearch',
    body: hotLinksSearchRequest({ type: 'suggested', page: 1 }),
    field: 'hotLinksSearch65',
    args: { which: 'suggested', page: 1 },
  },
  {
    name: 'getHotLinksSearch, awkward list and page -1',
    body: hotLinksSearchRequest({ type: AWKWARD, page: -1 }),
    field: 'hotLinksSearch65',
    args: { which: AWKWARD, page: -1 },
  },
  { name: 'getLucky', body: getLuckyRequest(), field: 'gl_getMatches', args: { count: 10 } },
  {
    name: 'setChoice YES',
    body: setChoiceRequest(5, 'YES'),
    field: 'gl_setChoice',
    args: { mid: 5, choice: 'YES' },
  },
  {
    name: 'setChoice kcl, unknown word',
    body: setChoiceRequest(5, 'maybe', 'kcl'),
    field: 'kcl_setChoice',
    args: { mid: 5, choice: 'NO' },
  },
  {
    name: 'getDiscoverySettings',
    body: { query: DISCOVERY_SETTINGS_DOCUMENT },
    field: 'gl_getSettings',
    args: {},
  },
  {
    name: 'setDiscoverySettings',
    body: setDiscoverySettingsRequest(SETTINGS),
    field: 'gl_setSettings',
    args: { params: JSON.stringify(SETTINGS) },
  },
  {
    name: 'getProfile with an id',
    body: memberProfileRequest(15),
    field: 'getProfile',
    args: { mid: 15 },
  },
  {
    name: 'getKcl defaults',
    body: kclRequest(),
    field: 'kcl_getList',
    args: { list: 'SENT', page: 1, pageSize: 10 },
  },
  {
    name: 'getKcl incoming',
    body: kclRequest('INCOMING', 3, 1),
    field: 'kcl_getList',
    args: { list: 'INCOMING', page: 3, pageSize: 1 },
  },
  { name: 'sendInvite', body: sendInviteRequest(7), field: 'kcl_sendInvite', args: { mid: 7 } },
  {
    name: 'messageThreadsList(-1)',
    body: threadListRequest(-1),
    field: 'getThreadList',
    args: { page: -1 },
  },
  {
    name: 'getThread, awkward key',
    body: threadRequest(BACKSLASHES),
    field: 'getThread',
    args: { key: BACKSLASHES },
  },
  {
    name: 'sendMessage',
    body: sendMessageRequest(3, AWKWARD),
    field: 'sendMessage',
    args: { to: 3, message: AWKWARD },
  },
  {
    name: 'sendMessage without a text',
    body: sendMessageRequest(3),
    field: 'sendMessage',
    args: { to: 3, message: undefined },
  },
  {
    name: 'getQuickNotes',
    body: { query: QUICK_NOTES_DOCUMENT },
    field: 'getQuickNotes',
    args: {},
  },
  {
    name: 'updateProfile, awkward nickname',
    body: updateProfileRequest('nickname', AWKWARD),
    field: 'updateProfile',
    args: { field: 'nickname', value: AWKWARD },
  },
  {
    name: 'updateProfile, number',
    body: updateProfileRequest('height', 70),
    field: 'updateProfile',
    args: { field: 'height', value: '70' },
  },
  {
    name: 'updateProfileAbout',
    body: updateProfileAboutRequest(AWKWARD),
    field: 'updateProfile',
    args: { field: 'about_me', value: AWKWARD },
  },
  {
    name: 'getActivityList',
    body: activityListRequest({ type: 'ACCEPTED_INVITES', page: 2 }),
    field: 'getActivityList',
    args: { page: 2, filter: 'ACCEPTED_INVITES' },
  },
  { name: 'getBadges', body: { query: BADGES_DOCUMENT }, field: 'getBadges', args: {} },
  {
    name: 'blockMember',
    body: blockMemberRequest({ memberId: 8, source: 'PROFILE', reportText: '' }),
    field: 'blockMember',
    args: { mid: 8, source: 'PROFILE', reasonNote: '' },
  },
  {
    name: 'reportMember, awkward note',
    body: reportMemberRequest({
      memberId: 8,
      source: 'MESSAGE',
      reportReason: 'SPAM_MESSSGE',
      reportText: AWKWARD,
    }),
    field: 'reportMember',
    args: { mid: 8, source: 'MESSAGE', reasonCat: 'SPAM_MESSSGE', reasonNote: AWKWARD },
  },
  {
    name: 'getMemberSettings',
    body: { query: MEMBER_SETTINGS_DOCUMENT },
    field: 'getMemberSettings',
    args: {},
  },
  {
    name: 'setMemberSettings',
    body: saveSettingsRequest([
      { key: 'push-message', value: 'true' },
      { key: 'email"x', value: 'false' },
    ]),
    field: 'setMemberSettings',
    args: {
      settings: [
        { key: 'push-message', value: 'true' },
        { key: 'email"x', value: 'false' },
      ],
    },
  },
  {
    name: 'deleteMember',
    body: { query: DELETE_MEMBER_DOCUMENT },
    field: 'deleteMember',
    args: {},
  },
  {
    name: 'recordDevice, subscribed',
    body: recordDeviceRequest({ onesignalId: 'a1b2-c3', enabled: true }),
    field: 'recordDevice',
    args: { service: 'onesignal', userId: 'a1b2-c3', status: 'SUBSCRIBED' },
  },
  {
    name: 'recordDevice, unsubscribed, awkward id',
    body: recordDeviceRequest({ onesignalId: QUOTES, enabled: false }),
    field: 'recordDevice',
    args: { service: 'onesignal', userId: QUOTES, status: 'UNSUBSCRIBED' },
  },
  {
    name: 'lone surrogates in a text argument',
    body: updateProfileRequest('nickname', LONE),
    field: 'updateProfile',
    args: { field: 'nickname', value: LONE_READ },
  },
];

/**
 * Ties one enum argument of a root field to the word list the client draws from. Both directions
 * are tested: the schema must know exactly these words, and a request made with each of them must
 * validate.
 */
interface EnumArgument {
  field: string;
  argument: string;
  /** Every word the client may write there. */
  words: readonly string[];
  /**
   * Takes any string so that rows with different word types fit in one array; callers must pass a
   * word from the same row's `words`.
   */
  request(word: string): RequestBody;
}

/** Builds a row whose request takes only the words of its list. */
function enumArgument<T extends string>(
  field: string,
  argument: string,
  words: readonly T[],
  request: (word: T) => RequestBody,
): EnumArgument {
  // The cast holds because the tests call `request` only with entries of this row's own list.
  return { field, argument, words, request: (word) => request(word as T) };
}

// The arguments that travel as bare enumeration words. Texts that hold a word from a list
// (`which`, `field`, `step`, `os`, `service`, `status`, setting keys) go as string literals or
// String variables, and the schema keeps them String so that those documents stay valid.
const ENUM_ARGUMENTS: EnumArgument[] = [
  enumArgument('gl_setChoice', 'choice', CHOICES, (word) => setChoiceRequest(5, word)),
  enumArgument('kcl_setChoice', 'choice', CHOICES, (word) => setChoiceRequest(5, word, 'kcl')),
  enumArgument('kcl_getList', 'list', KCL_LISTS, (word) => kclRequest(word)),
  enumArgument('getActivityList', 'filter', ACTIVITY_FILTERS, (type) =>
    activityListRequest({ type, page: 1 }),
  ),
  enumArgument('blockMember', 'source', REPORT_SOURCES, (source) =>
    blockMemberRequest({ memberId: 8, source }),
  ),
  enumArgument('reportMember', 'source', REPORT_SOURCES, (source) =>
    reportMemberRequest({ memberId: 8, source, reportReason: 'OTHER', reportText: 'x' }),
  ),
  enumArgument('reportMember', 'reasonCat', REPORT_REASONS, (reportReason) =>
    reportMemberRequest({ memberId: 8, source: 'PROFILE', reportReason, reportText: 'x' }),
  ),
  enumArgument('getDoc', 'doc', ['EULA'], () => ({ query: EULA_DOCUMENT })),
];

/** The body as the service receives it: through JSON and back. */
function received(body: RequestBody): RequestBody {
  // JSON.stringify drops members that are undefined, so a variable without a value is missing here
  // just as it is in the sent body.
  return JSON.parse(JSON.stringify(body)) as RequestBody;
}

/**
 * Fails the calling test when the text does not parse or holds more than one definition, so a
 * document cannot bring along a named fragment or a second operation.
 */
function operationOf(body: RequestBody): OperationDefinitionNode {
  const document = parse(body.query);
  expect(document.definitions).toHaveLength(1);
  const [operation] = document.definitions;
  // Also narrows the definition's type, which the return needs.
  if (operation.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return operation;
}

/**
 * Gathers messages instead of asserting, so that comparing with an empty list prints every
 * complaint when a test fails.
 */
function problems(schema: GraphQLSchema, body: RequestBody): string[] {
  const operation = operationOf(body);
  // Validation looks fields up on a known parent type, so an operation kind for which the schema
  // has no root type is reported here, before anything else is tried.
  if (!schema.getRootType(operation.operation)) return [`no ${operation.operation} type`];
  // Covers the document alone: fields, arguments, literals and declared variable types. The values
  // sent for the variables are not part of it and are coerced in the next step.
  const documentErrors = validate(schema, parse(body.query)).map((e) => e.message);
  // The result holds either errors or coerced values, hence the empty default for success. A
  // required variable that was not sent, or a value of the wrong type, shows up here.
  const { errors = [] } = getVariableValues(
    schema,
    operation.variableDefinitions ?? [],
    body.variables ?? {},
  );
  return [...documentErrors, ...errors.map((e) => e.message)];
}

// Needs no schema: the arguments are read from the syntax alone, so these tests show what was
// written, not whether the service accepts it.
describe('documents as the service reads them', () => {
  test.each(CASES.map((c) => [c.name, c] as const))('%s', (_name, { body, field, args }) => {
    const sent = received(body);
    const operation = operationOf(sent);
    // A single root field, since each case names just one field and one set of arguments.
    expect(operation.selectionSet.selections).toHaveLength(1);
    const root = operation.selectionSet.selections[0] as FieldNode;
    expect(root.name.value).toBe(field);
    // Literals and variables are both resolved to plain values. Without a schema, a bare YES and a
    // quoted "YES" both read as the text YES, so the enumeration tests further down check the
    // difference. Numbers do stay apart from texts: 42 would not equal '42'.
    const read = Object.fromEntries(
      (root.arguments ?? []).map((a) => [
        a.name.value,
        valueFromASTUntyped(a.value, sent.variables),
      ]),
    );
    expect(read).toEqual(args);
  });
});

describe("valid against the service's schema", () => {
  let built: GraphQLSchema;
  // Built in a hook and not at load, so a schema that cannot be read or built fails this suite
  // while the syntax tests above still run.
  beforeAll(() => {
    built = buildSchema(loadSchemaSDL());
  });
  test.each(CASES.map((c) => [c.name, c] as const))('%s', (_name, { body }) => {
    expect(problems(built, received(body))).toEqual([]);
  });
});

describe("enumeration words against the service's schema", () => {
  let built: GraphQLSchema;
  beforeAll(() => {
    built = buildSchema(loadSchemaSDL());
  });

  /** The enum values of `field(argument:)`, or null when the argument is no enum. */
  function schemaWords(field: string, argument: string): string[] | null {
    // Either root type may be missing from a schema, which the optional chaining below allows for.
    // When both hold the field, the query's is taken.
    const roots = [built.getQueryType(), built.getMutationType()];
    const found = roots.map((root) => root?.getFields()[field]).find(Boolean);
    // getNamedType strips the non-null and list wrappers, so a required enum argument is
    // recognised too. An unknown field or argument leaves the type undefined and ends in null.
    const type = found && getNamedType(found.args.find((a) => a.name === argument)?.type);
    return type && isEnumType(type) ? type.getValues().map((value) => value.name) : null;
  }

  test.each(ENUM_ARGUMENTS.map((e) => [e.field, e.argument, e] as const))(
    '%s(%s:) is an enum of exactly the words the client writes',
    (field, argument, { words }) => {
      // Sorting makes the order irrelevant, while a missing or surplus word on either side still
      // fails. The client's list is copied first because sort works in place and the lists are
      // shared constants. A null from schemaWords becomes undefined here and matches no list, so
      // an argument changed to String fails as well.
      expect(schemaWords(field, argument)?.sort()).toEqual([...words].sort());
    },
  );

  // Gives every word its own test: the eight rows come to 2 + 2 + 4 + 6 + 2 + 2 + 4 + 1 = 23.
  test.each(
    ENUM_ARGUMENTS.flatMap((e) => e.words.map((word) => [e.field, e.argument, word, e] as const)),
  )('%s(%s: %s) is written bare and validates', (field, argument, word, { request }) => {
    const sent = received(request(word));
    const root = operationOf(sent).selectionSet.selections[0] as FieldNode;
    const written = root.arguments?.find((a) => a.name.value === argument)?.value;
    // For the choice rows this also proves the mode picks the field: the same word goes to
    // gl_setChoice by default and to kcl_setChoice with 'kcl'.
    expect(root.name.value).toBe(field);
    // The node kind separates a bare word from a quoted string or a variable, either of which
    // would fail here. Only part of the node is compared because the parser also attaches its
    // location.
    expect(written).toEqual(expect.objectContaining({ kind: Kind.ENUM, value: word }));
    expect(problems(built, sent)).toEqual([]);
  });

  // The reverse check: an enum argument added to a root field of the schema fails here until
  // ENUM_ARGUMENTS has a row for it.
  test('every enum argument of the schema is one the client writes from its word list', () => {
    const roots = [built.getQueryType(), built.getMutationType()];
    // Looks at the direct arguments of query and mutation fields, again through list and non-null
    // wrappers.
    const enumArguments = roots.flatMap((root) =>
      Object.values(root?.getFields() ?? {}).flatMap((field) =>
        field.args
          .filter((a) => isEnumType(getNamedType(a.type)))
          .map((a) => `${field.name}(${a.name}:)`),
      ),
    );
    // Duplicates count in this comparison, so each field and argument pair may have only one row.
    expect(enumArguments.sort()).toEqual(
      ENUM_ARGUMENTS.map((e) => `${e.field}(${e.argument}:)`).sort(),
    );
  });
});
