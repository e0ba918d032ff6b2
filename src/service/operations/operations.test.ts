/// <reference types="node" />
// Operations over real HTTP: what each writes, which transport carries it and which part
// of the answer it yields.
import { type FieldNode, Kind, parse, valueFromASTUntyped } from 'graphql';

import { fakePlatform } from '../../test-utils/fakePlatform';
import { ServiceError } from '../errors';
import {
  recordingServerForTests,
  type RecordedRequest,
  type Reply,
} from '../../test-utils/recordingServer';

import type { DiscoverySettings, KclList, ReportSource } from '../types';
import { getActivityList, getBadges } from './activity';
import { getKcl, sendInvite } from './connections';
import { recordDeviceForOnesignalNotifications } from './device';
import {
  getDiscoverySettings,
  getHotLinksSearch,
  getLucky,
  getMemberProfile,
  getProfile,
  setChoice,
  setDiscoverySettings,
} from './members';
import { getQuickNotes, getThread, messageThreadsList, sendMessage } from './messaging';
import { blockMember, reportMember } from './moderation';
import {
  deletePendingPhoto,
  deleteUserPhoto,
  reviewPendingPhoto,
  updateProfile,
  updateProfileAbout,
  uploadSingleImage,
} from './profile';
import {
  deleteRegPendingPhoto,
  initReg,
  reviewRegPendingPhoto,
  sendRegField,
  uploadImage,
} from './registration';
import { NO_DATA_MESSAGE, UNEXPECTED_ANSWER_MESSAGE } from './answer';
import { getOwnProfile } from './session';
import {
  deleteMember,
  getMemberSettings,
  setMemberSettings,
  setMemberSettingsPromise,
} from './memberSettings';

const fake = fakePlatform;

/**
 * Shared by the whole file. The tests count requests and read `requests[0]`, so they depend on the
 * record being empty when a test starts.
 */
const server = recordingServerForTests();

/** The one selected field of a recorded request and its arguments as the service reads them. */
function sentField(request: RecordedRequest): { field: string; args: Record<string, unknown> } {
  // The body is JSON around a GraphQL text, so it is unpacked twice: first the envelope here, then
  // the query through `parse`.
  const { query, variables } = JSON.parse(request.body) as {
    query: string;
    variables?: Record<string, unknown>;
  };
  const [operation] = parse(query).definitions;
  if (operation.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  // The cast holds because the operations checked this way select a plain field at the root, not a
  // fragment. Further root fields would go unnoticed.
  const root = operation.selectionSet.selections[0] as FieldNode;
  // Without a schema, an enum word and a quoted string both read back as text, so `choice: NO` and
  // `choice: "NO"` compare equal here. Numbers stay numbers, which still tells 77 from "77".
  // Variables are filled in from the envelope.
  return {
    field: root.name.value,
    args: Object.fromEntries(
      (root.arguments ?? []).map((a) => [a.name.value, valueFromASTUntyped(a.value, variables)]),
    ),
  };
}

/**
 * The zip carries a quote and a trailing backslash, the two characters that break a badly escaped
 * string argument. The same record serves as input, as reply and as expected result.
 */
const SETTINGS: DiscoverySettings = {
  gender: 'M',
  ageMin: 18,
  ageMax: 99,
  zip: '90"210\\',
  range: '25',
  ethnicities: '',
  bodyTypes: '1,2',
  okToSend: true,
};
const CONTACTS = [{ list: 'SENT', profile: { memberId: 4, nickname: 'Ann', flags: {} } }];
/**
 * An answer with errors and no data, which is how the service turns down a request it has
 * understood.
 */
const REFUSED = { errors: [{ message: 'nope' }] };

/**
 * One edge case: the call, what the service replies, the single request it should receive and what
 * the caller gets. Without `reply` the server's default answer applies, which the setChoice rows
 * expect to be `{ data: {} }`.
 */
interface Row {
  call: () => Promise<unknown>;
  reply?: Reply;
  /** null: nothing may reach the service. */
  sent: { field: string; args: Record<string, unknown> } | null;
  yields: unknown;
}

/**
 * The token is removed when the returned function runs, not when the table is built. ROWS is
 * evaluated while the file loads, so removing it directly would not belong to any one test.
 */
const signedOut = (call: () => Promise<unknown>) => () => {
  fake().store.values.delete('token');
  return call();
};

const ROWS: [string, Row][] = [
  [
    'setChoice with a word other than YES sends NO',
    {
      // No mode is given, so this also covers the default "gl", which becomes the prefix of the
      // field name.
      call: () => setChoice(5, 'maybe'),
      reply: { body: { data: { gl_setChoice: true } } },
      sent: { field: 'gl_setChoice', args: { mid: 5, choice: 'NO' } },
      yields: { data: { gl_setChoice: true } },
    },
  ],
  [
    'setChoice takes only YES in capitals as YES',
    {
      // The comparison is exact: 'yes' is not 'YES', so the invitation would be declined rather
      // than the word being corrected.
      call: () => setChoice(5, 'yes', 'kcl'),
      sent: { field: 'kcl_setChoice', args: { mid: 5, choice: 'NO' } },
      yields: { data: {} },
    },
  ],
  [
    'setChoice in kcl mode accepts an invitation',
    {
      call: () => setChoice(9, 'YES', 'kcl'),
      sent: { field: 'kcl_setChoice', args: { mid: 9, choice: 'YES' } },
      yields: { data: {} },
    },
  ],
  [
    'getKcl() asks for SENT, page 1, page size 10',
    {
      // Called without arguments to pin the defaults, which callers rely on when they leave out
      // the list or the paging.
      call: () => getKcl(),
      reply: { body: { data: { kcl_getList: CONTACTS } } },
      sent: { field: 'kcl_getList', args: { list: 'SENT', page: 1, pageSize: 10 } },
      yields: CONTACTS,
    },
  ],
  [
    'getKcl answering null yields null',
    {
      // A null list is a valid answer and is handed on. A reply without `kcl_getList` at all is a
      // failure, checked further down.
      call: () => getKcl('INCOMING', 2, 1),
      reply: { body: { data: { kcl_getList: null } } },
      sent: { field: 'kcl_getList', args: { list: 'INCOMING', page: 2, pageSize: 1 } },
      yields: null,
    },
  ],
  [
    'messageThreadsList(-1) writes the page as -1',
    {
      // A negative page has to pass the integer check and be written with its sign, since callers
      // use -1 as a page value.
      call: () => messageThreadsList(-1),
      reply: { body: { data: { getThreadList: null } } },
      sent: { field: 'getThreadList', args: { page: -1 } },
      yields: null,
    },
  ],
  [
    'setDiscoverySettings: a zip with a quote reads back as the same JSON text',
    {
      // Two layers of escaping meet here. JSON turns the zip 90"210\ into 90\"210\\, and the
      // GraphQL literal must escape those characters once more. Reading the argument removes only
      // the outer layer, so the result must equal the JSON text exactly.
      call: () => setDiscoverySettings(SETTINGS),
      reply: { body: { data: { gl_setSettings: SETTINGS } } },
      sent: { field: 'gl_setSettings', args: { params: JSON.stringify(SETTINGS) } },
      yields: SETTINGS,
    },
  ],
  [
    'getBadges answering null yields null',
    {
      call: () => getBadges(),
      reply: { body: { data: { getBadges: null } } },
      sent: { field: 'getBadges', args: {} },
      yields: null,
    },
  ],
  [
    'recordDevice records the status as a text',
    {
      // `enabled: false` is translated to the word UNSUBSCRIBED. The answer comes back whole, with
      // its `data` wrapper, not just the field.
      call: () => recordDeviceForOnesignalNotifications({ onesignalId: 'dev-1', enabled: false }),
      reply: { body: { data: { recordDevice: true } } },
      sent: {
        field: 'recordDevice',
        args: { service: 'onesignal', userId: 'dev-1', status: 'UNSUBSCRIBED' },
      },
      yields: { data: { recordDevice: true } },
    },
  ],
  [
    'recordDevice signed out sends nothing and yields nothing',
    {
      call: signedOut(() =>
        recordDeviceForOnesignalNotifications({ onesignalId: 'dev-1', enabled: true }),
      ),
      sent: null,
      yields: undefined,
    },
  ],
  [
    'recordDevice refused by the service yields nothing',
    {
      // The request does go out, and the refusal that comes back is caught inside the operation.
      // The caller sees undefined, not a rejection.
      call: () => recordDeviceForOnesignalNotifications({ onesignalId: 'dev-1', enabled: true }),
      reply: { body: REFUSED },
      sent: {
        field: 'recordDevice',
        args: { service: 'onesignal', userId: 'dev-1', status: 'SUBSCRIBED' },
      },
      yields: undefined,
    },
  ],
  [
    'recordDevice on an HTTP 500 yields nothing',
    {
      // The body alone would pass as a success, so this shows that the HTTP status decides before
      // the data is looked at.
      call: () => recordDeviceForOnesignalNotifications({ onesignalId: 'dev-1', enabled: true }),
      reply: { status: 500, body: { data: { recordDevice: true } } },
      sent: {
        field: 'recordDevice',
        args: { service: 'onesignal', userId: 'dev-1', status: 'SUBSCRIBED' },
      },
      yields: undefined,
    },
  ],
];

describe('edge cases', () => {
  test.each(ROWS)('%s', async (_name, { call, reply, sent, yields }) => {
    // A reply is queued before the call, because the call consumes it. Queuing one for a row that
    // sends nothing would leave it unused.
    if (reply) server.reply(reply);
    // Waiting for the result first means that the request has been recorded before it is counted
    // below.
    await expect(call()).resolves.toEqual(yields);
    if (sent === null) {
      expect(server.requests).toHaveLength(0);
    } else {
      // The exact count also catches a repeated or additional request, which comparing the first
      // one alone would miss.
      expect(server.requests).toHaveLength(1);
      expect(sentField(server.requests[0])).toEqual(sent);
    }
  });

  test('recordDevice with the connection gone yields nothing; only the transport reports it', async () => {
    server.reply('drop');
    await expect(
      recordDeviceForOnesignalNotifications({ onesignalId: 'dev-1', enabled: true }),
    ).resolves.toBeUndefined();
    // The operation swallows the rejection, but the transport has already shown its dialog by
    // then. The list must hold exactly one title, so a second dialog from the operation would fail
    // here.
    expect(fake().dialogs.shown.map((d) => d.title)).toEqual(['Network Error']);
  });
});

// The comparison covers the whole body, so a changed space or comma in a query fails. It also
// tells a body with empty `variables`, as getLucky sends, from one without the key.
describe('documents given as fixed text are sent exactly', () => {
  test.each([
    [
      'getLucky',
      getLucky,
      {
        query:
          '{gl_getMatches(count: 10){ action button message header submessage profiles { nickname, age, photo, city, state, memberId, body, ethnicity, orientation, expectation, lookingFor, height, thumb, photos{photo}, flags{message,invite,blocked,messageReason,inviteReason,threadKey}} }}',
        variables: {},
      },
    ],
    [
      'getDiscoverySettings',
      getDiscoverySettings,
      { query: '{gl_getSettings {gender,ageMin,ageMax,zip,range,ethnicities,bodyTypes,okToSend}}' },
    ],
    ['getQuickNotes', getQuickNotes, { query: '{getQuickNotes}' }],
    ['getBadges', getBadges, { query: '{getBadges { messages invites getLucky whosOnline }}' }],
    [
      'setMemberSettings',
      () => setMemberSettings([{ key: 'push-viewed', value: 'true' }]),
      {
        query:
          'mutation SaveSet($settings: [MemberSettingInput]){setMemberSettings(settings: $settings)}',
        variables: { settings: [{ key: 'push-viewed', value: 'true' }] },
      },
    ],
    ['deleteMember', deleteMember, { query: 'mutation {deleteMember}' }],
  ])('%s', async (_name, call, body) => {
    // Just the request matters here. The default reply lacks the parts that some of these
    // operations read, so their failure is expected and ignored.
    await call().catch(() => undefined);
    expect(JSON.parse(server.requests[0].body)).toEqual(body);
  });
});

describe('transports', () => {
  test('initReg goes anonymously with the tracking text and yields the registration token', async () => {
    server.reply({ body: { data: { signupInit: 'reg-1' } } });
    await expect(initReg('ios', '{"src":"x"}')).resolves.toBe('reg-1');
    const [req] = server.requests;
    // The full list of names shows that no Authorization header goes out, although a session token
    // is stored during these tests.
    expect(req.headerNames).toEqual(['User-Agent', 'Content-Type', 'X-Tracking']);
    expect(req.header('x-tracking')).toBe('{"src":"x"}');
    expect(sentField(req)).toEqual({ field: 'signupInit', args: { os: 'ios' } });
  });

  test('registration steps carry the registration token; the step answer is its JSON text', async () => {
    // The step answer is JSON inside a string. The operation hands the text back unparsed, so its
    // caller has to parse it.
    const stepAnswer = '{"status":"ok","error_msg":""}';
    // Replies are used up in order, one for each of the three awaited calls below; the requests
    // are unpacked in that same order.
    server.reply(
      { body: { data: { signupStep: stepAnswer } } },
      { body: { data: {} } },
      { body: { data: {} } },
    );
    await expect(sendRegField('nickname', 'Dan "D"', 'reg-1', 'trk')).resolves.toBe(stepAnswer);
    await expect(deleteRegPendingPhoto({ photoId: 77, token: 'reg-1' })).resolves.toEqual({
      data: {},
    });
    await reviewRegPendingPhoto({ photoId: 'p-9', token: 'reg-1' });
    const [step, deletion, review] = server.requests;
    expect(review.header('authorization')).toBe('Bearer reg-1');
    // No tracking text was passed to this call, so the header must be missing altogether rather
    // than sent empty.
    expect(review.header('x-tracking')).toBeUndefined();
    expect(sentField(review)).toEqual({ field: 'reviewPendingPhoto', args: { pendingId: 'p-9' } });
    expect(step.header('authorization')).toBe('Bearer reg-1');
    expect(step.header('x-tracking')).toBe('trk');
    expect(sentField(step)).toEqual({
      field: 'signupStep',
      args: { step: 'nickname', value: 'Dan "D"' },
    });
    // An exact list again: the deletion carries the token and, unlike the nickname step, no
    // X-Tracking.
    expect(deletion.headerNames).toEqual(['User-Agent', 'Authorization', 'Content-Type']);
    expect(deletion.header('authorization')).toBe('Bearer reg-1');
    // The photo id went in as the number 77 and is read back as the text '77', which shows that it
    // was written as a quoted string.
    expect(sentField(deletion)).toEqual({ field: 'deletePendingPhoto', args: { pendingId: '77' } });
  });

  test('signed-in operations carry the stored session token', async () => {
    await sendInvite(3);
    await reviewPendingPhoto({ photoId: 'p-2' });
    // Neither call is given a token. Both take it from the store, in contrast to the registration
    // steps above, which receive theirs as an argument.
    expect(server.requests.map((r) => r.header('authorization'))).toEqual([
      'Bearer tok-1',
      'Bearer tok-1',
    ]);
  });

  test('both uploads reach their endpoints and hand the reply back', async () => {
    // The result says 'fail', yet both uploads resolve with it. Callers have to look at `result`
    // themselves, as a held photo does not arrive as a rejection.
    const reply = { result: 'fail', message: 'Held', data: { err_cat: 'autocheck_fail' } };
    // Set as the default rather than queued, because two uploads use the same reply.
    server.setDefault({ body: reply });
    const uri = server.serveFile('me.png', Buffer.from('PNG'));
    await expect(uploadSingleImage(uri, 'MAIN')).resolves.toEqual(reply);
    await expect(uploadImage({ uri }, 'reg-3')).resolves.toEqual(reply);
    const [profile, registration] = server.requests;
    expect(profile.path).toBe('/upload/photo');
    // A file part is identified by its file name and a plain field by its text, so one list checks
    // both kinds and their order.
    expect(profile.parts.map((p) => [p.name, p.filename ?? p.text])).toEqual([
      ['picture', 'me.png'],
      ['photo_type', 'MAIN'],
    ]);
    expect(registration.path).toBe('/upload/registration');
    // The token handed in is used, not the session token from the store.
    expect(registration.header('authorization')).toBe('Bearer reg-3');
  });

  test("the transport's failure reaches the caller unchanged", async () => {
    // This message makes the transport set `authError`. Reading the answer must not replace that
    // failure with the general 'incomplete' one, or the caller could no longer tell that the
    // session is the problem.
    server.reply({ body: { errors: [{ message: 'Missing required authenticated member' }] } });
    await expect(getKcl()).rejects.toMatchObject({
      message: 'Missing required authenticated member',
      authError: true,
    });
  });
});

describe('answers', () => {
  // These wrappers let the tables below name a call without running it: the request is made when a
  // test invokes the function.
  const block = () => blockMember({ memberId: 2, source: 'PROFILE', reportText: '' });
  const report = () =>
    reportMember({ memberId: 2, source: 'MESSAGE', reportReason: 'OTHER', reportText: 'x' });
  const activity = () => getActivityList({ type: 'ALL', page: 1 });
  const hotLinks = () => getHotLinksSearch({ type: 'local', page: 1 });
  // The smallest activity entry that passes. Fields given by the caller are spread last, so
  // `entry({ profile: null })` replaces the valid profile instead of adding to it.
  const entry = (fields: Record<string, unknown> = {}) => ({ profile: { memberId: 1 }, ...fields });

  // Operations whose callers read the answer's data, or a part of it.
  const READERS: [string, () => Promise<unknown>][] = [
    ['initReg', () => initReg('android')],
    ['sendRegField', () => sendRegField('zip', 12345, 'reg-1')],
    ['getHotLinksSearch', hotLinks],
    ['getLucky', getLucky],
    ['getDiscoverySettings', getDiscoverySettings],
    ['setDiscoverySettings', () => setDiscoverySettings(SETTINGS)],
    ['getMemberProfile', () => getMemberProfile(15)],
    ['getKcl', () => getKcl()],
    ['messageThreadsList', () => messageThreadsList(1)],
    ['getThread', () => getThread('t-1')],
    ['sendMessage', () => sendMessage(3, 'hi')],
    ['getQuickNotes', getQuickNotes],
    ['updateProfile', () => updateProfile('zip', '10001')],
    ['updateProfileAbout', () => updateProfileAbout('About')],
    ['deleteUserPhoto', () => deleteUserPhoto('ph-1')],
    ['getActivityList', activity],
    ['getBadges', getBadges],
    ['blockMember', block],
    ['reportMember', report],
    ['getMemberSettings', getMemberSettings],
    ['setMemberSettings', () => setMemberSettings([])],
  ];

  test.each(READERS)(
    '%s fails with a ServiceError when the answer holds no data',
    async (_n, call) => {
      // Two replies are queued for the two turns of the loop: first a body without `data`, then
      // one where it is null. Both must lead to the same failure.
      server.reply({ body: {} }, { body: { data: null } });
      for (let answer = 0; answer < 2; answer++) {
        // The rejection is turned into a value to inspect. If the call resolved by mistake, its
        // answer would land here and fail the comparison.
        const failure = await call().catch((e: unknown) => e);
        expect(failure).toEqual(new ServiceError('incomplete', NO_DATA_MESSAGE));
        // `kind` is checked on its own, so the test does not depend on which fields of an error
        // `toEqual` compares.
        expect(failure).toMatchObject({ kind: 'incomplete' });
      }
    },
  );

  // Only their failure counts: whatever the service answered, even nothing, is taken.
  test.each<[string, () => Promise<unknown>]>([
    ['setChoice', () => setChoice(5, 'YES')],
    ['setChoice in kcl mode', () => setChoice(5, 'NO', 'kcl')],
    ['sendInvite', () => sendInvite(4)],
    ['deleteMember', deleteMember],
    ['deletePendingPhoto', () => deletePendingPhoto({ photoId: 1 })],
    ['reviewPendingPhoto', () => reviewPendingPhoto({ photoId: 1 })],
    ['deleteRegPendingPhoto', () => deleteRegPendingPhoto({ photoId: 1, token: 'reg-1' })],
    ['reviewRegPendingPhoto', () => reviewRegPendingPhoto({ photoId: 1, token: 'reg-1' })],
    ['setMemberSettingsPromise', () => setMemberSettingsPromise([])],
  ])('%s takes any answer, data or none, as done', async (_n, call) => {
    // The bodies range from nothing to an unrelated field. The last one shows that a null `error`
    // does not count as a failure.
    for (const body of [
      {},
      { data: null },
      { data: { x: 'ok' } },
      { data: { x: 'OK' }, error: null },
    ]) {
      server.reply({ body });
      // The expected value is the whole body, not just its `data`, so these operations must return
      // the answer untouched.
      await expect(call()).resolves.toEqual(body);
    }
  });

  // Answers the app reads as they come: the part a caller gives a meaning of its own, or does
  // not look into, is handed on unchecked.
  test.each<[string, Record<string, unknown>, () => Promise<unknown>, unknown]>([
    ['blockMember', { blockMember: 'OK' }, block, { blockMember: 'OK' }],
    ['reportMember', { reportMember: 'OK' }, report, { reportMember: 'OK' }],
    ['blockMember', {}, block, {}],
    ...['ok', 'false', 1, null, true].map(
      (value): [string, Record<string, unknown>, () => Promise<unknown>, unknown] => [
        'setMemberSettings',
        { setMemberSettings: value },
        () => setMemberSettings([]),
        value,
      ],
    ),
    ['setMemberSettings', {}, () => setMemberSettings([]), undefined],
    ['setDiscoverySettings', { gl_setSettings: null }, () => setDiscoverySettings(SETTINGS), null],
    ['getHotLinksSearch', { hotLinksSearch65: { profiles: null } }, hotLinks, { profiles: null }],
    [
      'getMemberProfile',
      { getProfile: { memberId: 15, flags: 'none', photos: null } },
      () => getMemberProfile(15),
      { memberId: 15, flags: 'none', photos: null },
    ],
    [
      'getActivityList',
      { getActivityList: { counts: 'none', list: [entry()] } },
      activity,
      { counts: 'none', list: [entry()] },
    ],
    ['getLucky', { gl_getMatches: { action: 7 } }, getLucky, { action: 7 }],
    [
      'messageThreadsList',
      { getThreadList: { threads: null, page: 1 } },
      () => messageThreadsList(1),
      { threads: null, page: 1 },
    ],
    ['getThread', { getThread: [] }, () => getThread('t-1'), []],
  ])('%s takes %j as it came', async (_n, data, call, yields) => {
    // The rows list just the data record, and the envelope is added here. `{}` therefore means
    // data that is present but lacks the field, unlike the missing data tested earlier.
    server.reply({ body: { data } });
    // `toEqual` tells a null result from undefined, so the setMemberSettings rows keep a null
    // answer apart from an absent field.
    await expect(call()).resolves.toEqual(yields);
  });

  // A part the app reads that the answer lacks: the call fails, and nothing is drawn from it.
  test.each<[string, Record<string, unknown>, () => Promise<unknown>]>([
    ['getMemberProfile', { getProfile: null }, () => getMemberProfile(15)],
    ['getHotLinksSearch', {}, hotLinks],
    ['getKcl', {}, () => getKcl()],
    ['getActivityList', { getActivityList: null }, activity],
    ['getActivityList', { getActivityList: { page: 1, pageCount: 1, list: null } }, activity],
    ['getActivityList', { getActivityList: { page: 1, pageCount: 1 } }, activity],
    ['getActivityList', { getActivityList: { list: [entry({ profile: null })] } }, activity],
    ['getActivityList', { getActivityList: { list: [entry(), null] } }, activity],
    ['getKcl', { kcl_getList: [{ list: 'SENT' }] }, () => getKcl()],
    [
      'messageThreadsList',
      { getThreadList: { threads: [{ key: 'k' }] } },
      () => messageThreadsList(1),
    ],
    ['getHotLinksSearch', { hotLinksSearch65: { profiles: [null] } }, hotLinks],
    ['getLucky', { gl_getMatches: { profiles: [{ photos: [null] }] } }, getLucky],
    ['getThread', { getThread: [null] }, () => getThread('t-1')],
    ['getQuickNotes', { getQuickNotes: null }, getQuickNotes],
    ['getMemberSettings', { getMemberSettings: { settings: [null] } }, getMemberSettings],
    ['getBadges', {}, getBadges],
  ])('%s fails on an answer that lacks a part it reads: %j', async (_n, data, call) => {
    server.reply({ body: { data } });
    const failure = await call().catch((e: unknown) => e);
    // The member sees the same sentence as when there is no data at all. What was lacking can be
    // learned only from the cause.
    expect(failure).toEqual(new ServiceError('incomplete', NO_DATA_MESSAGE));
    // The wording of the cause separates a part that is absent, "holds no", from one of the wrong
    // kind, "is not", which the next table expects.
    expect(((failure as ServiceError).cause as Error).message).toMatch(/^The answer holds no /);
  });

  // The part each operation reads, of a kind it is not: each fails rather than resolving.
  test.each<[string, Record<string, unknown>, () => Promise<unknown>]>([
    ['getKcl', { kcl_getList: 'nope' }, () => getKcl()],
    ['getKcl', { kcl_getList: { list: 'SENT' } }, () => getKcl()],
    ['getKcl', { kcl_getList: [{ list: 'SENT', profile: 'Ann' }] }, () => getKcl()],
    ['getMemberProfile', { getProfile: 'a profile' }, () => getMemberProfile(15)],
    ['getMemberProfile', { getProfile: { photos: 'none' } }, () => getMemberProfile(15)],
    ['getHotLinksSearch', { hotLinksSearch65: [] }, hotLinks],
    ['getHotLinksSearch', { hotLinksSearch65: { maxPage: '3', profiles: [] } }, hotLinks],
    ['getLucky', { gl_getMatches: { profiles: {} } }, getLucky],
    ['getLucky', { gl_getMatches: { message: 42 } }, getLucky],
    ['getLucky', { gl_getMatches: { profiles: [{ photos: 'one' }] } }, getLucky],
    ['getDiscoverySettings', { gl_getSettings: 'x' }, getDiscoverySettings],
    ['getDiscoverySettings', { gl_getSettings: { ethnicities: 16 } }, getDiscoverySettings],
    ['setDiscoverySettings', { gl_setSettings: 'saved' }, () => setDiscoverySettings(SETTINGS)],
    ['messageThreadsList', { getThreadList: { threads: 1 } }, () => messageThreadsList(1)],
    [
      'messageThreadsList',
      { getThreadList: { threads: [{ from: { nickname: 7 } }] } },
      () => messageThreadsList(1),
    ],
    ['getThread', { getThread: { message: 'hi' } }, () => getThread('t-1')],
    ['getThread', { getThread: [{ rawDate: 20240101 }] }, () => getThread('t-1')],
    ['getQuickNotes', { getQuickNotes: 'Hi!' }, getQuickNotes],
    ['getQuickNotes', { getQuickNotes: ['Hi!', 2] }, getQuickNotes],
    ['getActivityList', { getActivityList: [] }, activity],
    ['getActivityList', { getActivityList: { list: [entry({ profile: 'Ann' })] } }, activity],
    ['getActivityList', { getActivityList: { page: 'one', list: [] } }, activity],
    ['getBadges', { getBadges: { messages: 'many' } }, getBadges],
    ['getBadges', { getBadges: 4 }, getBadges],
    ['initReg', { signupInit: { token: 'x' } }, () => initReg('android')],
    ['sendRegField', { signupStep: 7 }, () => sendRegField('zip', '1', 'reg-1')],
    ['getMemberSettings', { getMemberSettings: { settings: 'x' } }, getMemberSettings],
    [
      'getMemberSettings',
      { getMemberSettings: { settings: [{ groupName: 'Push', settings: 3 }] } },
      getMemberSettings,
    ],
  ])(
    '%s fails with a ServiceError when its part is of another kind: %j',
    async (_n, data, call) => {
      // Unlike the previous table, the part is present here but has the wrong type, such as text
      // where a list belongs, and that leads to the other message.
      server.reply({ body: { data } });
      const failure = await call().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ServiceError);
      // The member reads a plain sentence; the field at fault goes along as the cause.
      expect((failure as ServiceError).message).toBe(UNEXPECTED_ANSWER_MESSAGE);
      // Both tables share the kind 'incomplete', so code that branches on `kind` treats them
      // alike; the message and the cause make the difference.
      expect((failure as ServiceError).kind).toBe('incomplete');
      // The pattern wants the field's name as one unbroken word after "The answer's", so a cause
      // that does not name the field fails.
      expect(((failure as ServiceError).cause as Error).message).toMatch(
        /^The answer's \S+ is not /,
      );
    },
  );

  test('the own profile load fails on a profile that is not a record', async () => {
    server.reply({ body: { data: { getProfile: 'DemoDan' } } });
    const failure = (await getOwnProfile().catch((e: unknown) => e)) as ServiceError;
    expect(failure.message).toBe(UNEXPECTED_ANSWER_MESSAGE);
    // Spelled out in full once, while the table above matches just the beginning: the cause gives
    // the field's name and the kind that was expected.
    expect((failure.cause as Error).message).toBe("The answer's getProfile is not a record.");
  });

  // The own profile is more lenient than another member's: getMemberProfile rejects photos that
  // are not a list, while here they become an empty list and the profile still loads. One null
  // inside the list is enough to empty it.
  test.each([42, 'two', { photo: 'a.jpg' }, [null]])(
    'the own profile load reads photos that are not a list of records (%j) as none',
    async (photos) => {
      server.reply({ body: { data: { getProfile: { nickname: 'Dan', photos } } } });
      // The nickname has to survive, which shows that just the photos are replaced and not the
      // whole profile.
      await expect(getOwnProfile()).resolves.toEqual({ nickname: 'Dan', photos: [] });
    },
  );

  test('sendMessage and the profile updates yield the data record', async () => {
    server.setDefault({ body: { data: { sendMessage: true, updateProfile: { zip: '1' } } } });
    // The reply also holds a field of the other operation, and it comes back too. The data record
    // is handed over whole, without picking out the operation's own field.
    await expect(sendMessage(3, 'hi')).resolves.toEqual({
      sendMessage: true,
      updateProfile: { zip: '1' },
    });
    await expect(updateProfileAbout('x')).resolves.toMatchObject({ updateProfile: { zip: '1' } });
  });

  test('getProfile is the member profile operation', () => {
    // Compared by identity, so a separate wrapper with the same behaviour would fail.
    expect(getProfile).toBe(getMemberProfile);
  });
});

describe('arguments that cannot be written fail before anything is sent', () => {
  // The casts let values through that the compiler would refuse, because the check under test
  // happens at run time. 2 ** 31 is 2147483648, one more than the largest 32-bit Int, 2147483647,
  // so it is the first whole number that must be turned away.
  test.each([
    ['an unknown contact list', () => getKcl('BOGUS' as KclList)],
    ['a page that is not a whole number', () => getHotLinksSearch({ type: 'local', page: NaN })],
    ['a fractional member id', () => sendInvite(1.5)],
    ['an unknown source', () => blockMember({ memberId: 1, source: 'CHAT' as ReportSource })],
    [
      'an unknown report reason',
      () => reportMember({ memberId: 1, source: 'PROFILE', reportReason: 'RUDE' as 'OTHER' }),
    ],
    ['an unknown activity filter', () => getActivityList({ type: 'all' as 'ALL', page: 1 })],
    ['a recipient id that is not a number', () => sendMessage(Number('x'), 'hi')],
    ['a recipient id past the 32-bit Int range', () => sendMessage(2 ** 31, 'hi')],
    ['a member id past the 32-bit Int range', () => getProfile(2 ** 31)],
    ['a height that is not finite', () => updateProfile('height', Infinity)],
  ])('%s', async (_name, call) => {
    // The failure has to arrive as a rejected promise. An error thrown directly by `call()` would
    // escape before `expect` could receive it, so the request must be built inside the async
    // operation.
    await expect(call()).rejects.toThrow();
    // Rejecting is not enough: a request with a malformed argument must not have left the client
    // before the error was raised.
    expect(server.requests).toHaveLength(0);
  });
});
