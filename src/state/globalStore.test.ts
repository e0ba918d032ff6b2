/*
 * Drives the global store through its own operations and checks the state, navigation stack,
 * dialogs and warnings that come of them. Each test builds a fresh store, with fakes for the
 * platform (stored values, dialogs, push state) and for the service's answers by field name. Where
 * the order of arrival matters, answers are held as deferred promises and released by hand, so the
 * test sets the order and not the clock.
 */
import { deferred, settle, type Deferred } from '../test-utils/deferred';
import { fakePlatform } from '../test-utils/fakePlatform';
import { loggedMessages } from '../test-utils/logs';
import { installFakeService, uninstallFakeService } from '../test-utils/fakeService';
import { createGlobalStore } from './globalStore';
import { emptyKcListData } from './kcListData';
import { selectNavState } from './navigationSlice';

// Every test begins with a stored token; the reset test overwrites it to match the token it signs
// in with.
beforeEach(() => fakePlatform().store.values.set('token', 'session-token'));

// Runs after tests that installed no fake service too, so uninstalling has to cope with none being
// there.
afterEach(() => {
  jest.restoreAllMocks();
  uninstallFakeService();
});

const contact = (memberId: number, list = 'MUTUAL') => ({ list, profile: { memberId } });

describe('sign-in and sign-out resets', () => {
  it('empties the caches but keeps menu ids and settings, and leaves a null top entry', async () => {
    const store = createGlobalStore();
    const s = store.getState();
    s.login('t1');
    s.setHotlinksMenuIdState('3');
    s.setKcListMenuIdState('2');
    s.setActivityMenuId('4');
    s.setHotLinksData([{ memberId: 1 } as never], 5);
    s.setHomeBadges({ messages: 1, invites: 2, getLucky: 3, whosOnline: 4 });
    s.navigate({ view: 'contacts', subview: 'ALL' });
    store.setState({ settings: { gender: 'W' } as never });
    fakePlatform().store.values.set('token', 't1');

    await s.logout();
    s.login('t2');

    // s is the state as it was when the store was new: its operations still act on the store, but
    // its fields do not move on, so the state is read again here.
    const after = store.getState();
    expect(selectNavState(after)).toEqual({
      view: null,
      subview: null,
      meta: {},
      withoutHistory: false,
    });
    // With one entry left, and that one without a view, the contacts view opened before the
    // sign-out cannot be reached by going back.
    expect(after.navStack).toHaveLength(1);
    // The page maximum of 5 outlives the rows it was set with, which become null. The contact
    // lists return to empty slots whose flags say more may follow, not to null.
    expect(after).toMatchObject({
      hotlinksMenuId: '3',
      kcListMenuId: '2',
      activityMenuId: '4',
      hotLinksMaxPage: 5,
      settings: { gender: 'W' },
      hotLinksData: null,
      homeBadges: null,
      activityData: null,
      kcListData: emptyKcListData(),
    });
  });
});

describe('appendKcListData', () => {
  // Columns: name, the entries held in slots 0 to 3, the list given, the lengths expected. An
  // entry goes to ALL (slot 0) and to its own list, but only where that slot already has entries.
  // In the second row SENT finds one entry in slot 0 and one in slot 2, so lengths 1, 0, 1, 0
  // become 2, 0, 2, 0. In the third, slot 0 is empty and stays so, and only slot 1 grows.
  test.each([
    ['SENT with only slot 2 loaded', [[], [], [contact(2, 'SENT')], []], 'SENT', [0, 0, 2, 0]],
    [
      'SENT with slots 0 and 2 loaded',
      [[contact(1)], [], [contact(2, 'SENT')], []],
      'SENT',
      [2, 0, 2, 0],
    ],
    [
      'MUTUAL with slot 1 loaded',
      [[], [contact(1)], [contact(2, 'SENT')], []],
      'MUTUAL',
      [0, 2, 1, 0],
    ],
    ['SENT with nothing loaded', [[], [], [], []], 'SENT', [0, 0, 0, 0]],
  ] as const)('%s', (_name, slots, list, lengths) => {
    const store = createGlobalStore();
    const data = emptyKcListData();
    // The rows are readonly, so each slot is copied into a fresh array; slot 4 keeps the flags
    // from emptyKcListData.
    slots.forEach((slot, i) => (data[i] = [...slot] as never));
    store.getState().setKcListData(data);
    store.getState().appendKcListData({ memberId: 99 }, list);
    const after = store.getState().kcListData!;
    expect(after.slice(0, 4).map((slot) => slot.length)).toEqual(lengths);
    // Picks the slots that grew against the table's row; the new entry must lead each of them, and
    // in ALL it still carries the name of the list it was added under.
    const first = after.slice(0, 4).filter((slot, i) => slot.length > slots[i].length);
    first.forEach((slot) => expect(slot[0]).toEqual({ list, profile: { memberId: 99 } }));
    // Compares identity, not content: when no list takes the entry, the held object itself must
    // stay in the state.
    if (first.length === 0) expect(after).toBe(data);
  });
});

describe('navigateToMessage', () => {
  // A refusal returns false and shows a dialog, with the reason from the flags if they carry one
  // and a general text if not. The value 'later' returns undefined and shows nothing, which null
  // in the last column means.
  test.each([
    [
      { message: 'no', messageReason: 'She only talks to members with a photo.' },
      false,
      'She only talks to members with a photo.',
    ],
    [{ message: 'blocked' }, false, 'You cannot message this user.'],
    [undefined, false, 'Malformed User Meta (Error Code: GLOBAL-01'],
    [{ message: 'later' }, undefined, null],
  ])('flags %j yield %s', (flags, result, dialog) => {
    const store = createGlobalStore();
    expect(store.getState().navigateToMessage({ user: { memberId: 3, flags } })).toBe(result);
    const shown = fakePlatform().dialogs.last();
    if (dialog === null) expect(shown).toBeUndefined();
    else expect(shown).toMatchObject({ title: 'Error', message: dialog });
    // None of these cases adds an entry to the navigation stack.
    expect(store.getState().navStack).toHaveLength(1);
  });

  it('opens a quick note without history, carrying the member and back', () => {
    const store = createGlobalStore();
    const back = jest.fn();
    const user = { memberId: 3, flags: { message: 'quickNote' } };
    expect(store.getState().navigateToMessage({ user, back })).toBe('quickNote');
    expect(selectNavState(store.getState())).toMatchObject({
      view: 'quickNote',
      meta: { user, back },
      withoutHistory: true,
    });
  });

  // Columns: name, flags, the getThread answer, the meta expected. A null threadKey is filled from
  // the profile, hence 'k-profile'. An empty array still counts as a thread; only the null answer
  // leads to a new one for the member.
  it.each([
    ['an existing thread', { threadKey: 'k1' }, [], { threadSelected: { key: 'k1' } }],
    ['a key from the profile', { threadKey: null }, [], { threadSelected: { key: 'k-profile' } }],
    ['a thread that is null', { threadKey: 'k1' }, null, { newThreadUser: { memberId: 3 } }],
  ])('a full note opens the conversation: %s', async (_name, flags, thread, meta) => {
    installFakeService({
      getProfile: () => ({
        body: { data: { getProfile: { memberId: 3, flags: { threadKey: 'k-profile' } } } },
      }),
      getThread: () => ({ body: { data: { getThread: thread } } }),
    });
    const store = createGlobalStore();
    const user = { memberId: 3, flags: { message: 'fullNote', ...flags } };
    store.getState().navigateToMessage({ user });
    // The view changes only after the service has answered, and the call above is not awaited, so
    // a short real delay lets those answers through.
    await new Promise((r) => setTimeout(r, 20));
    expect(selectNavState(store.getState())).toMatchObject({ view: 'thread', meta });
  });

  it('stays put when the conversation cannot be loaded, and logs it', async () => {
    installFakeService({ getThread: () => new TypeError('Network request failed') });
    const store = createGlobalStore();
    await store.getState().navigateDirectToUserThread({ memberId: 3, flags: { threadKey: 'k' } });
    // A fresh store starts on the search view, so finding it here shows that nothing was
    // navigated.
    expect(selectNavState(store.getState()).view).toBe('search');
    expect(loggedMessages('warn')).toEqual(['Could not open the conversation']);
  });
});

describe('service-backed caches', () => {
  it('keeps the old badge counts when the refresh fails or answers null', async () => {
    const badges = { messages: 1, invites: 12, getLucky: 0, whosOnline: 3 };
    // The handler reads this variable at each request, so assigning it anew changes what the next
    // refresh gets.
    let answer: unknown = { body: { data: { getBadges: badges } } };
    installFakeService({ getBadges: () => answer as never });
    const store = createGlobalStore();
    await store.getState().updateHomeBadges();
    expect(store.getState().homeBadges).toEqual(badges);
    answer = { body: { data: { getBadges: null } } };
    await store.getState().updateHomeBadges();
    answer = { body: { errors: [{ message: 'down' }] } };
    await store.getState().updateHomeBadges();
    expect(store.getState().homeBadges).toEqual(badges);
    // Two refreshes brought no counts but only one warning is logged: a null answer is passed over
    // silently, an error answer is not.
    expect(loggedMessages('warn')).toEqual(['Could not refresh the badges']);
  });

  it('sends each badge refresh and keeps the counts that arrive last', async () => {
    const answers: Deferred<unknown>[] = [];
    const service = installFakeService({
      getBadges: () => {
        answers.push(deferred());
        return answers[answers.length - 1].promise as never;
      },
    });
    const counts = (messages: number) => ({
      body: { data: { getBadges: { messages, invites: 0, getLucky: 0, whosOnline: 0 } } },
    });
    const store = createGlobalStore();
    // The dashboard and the tab bar as a view opens, then a Pass while both are on their way.
    const refreshes = [1, 2, 3].map(() => store.getState().updateHomeBadges());
    await settle();
    expect(service.ofField('getBadges')).toHaveLength(3);
    // Released in the order first, third, second, so the counts go 181, 180, 182. The second
    // request's 182 stays although the third was sent later: arrival decides, not sending.
    answers[0].resolve(counts(181));
    answers[2].resolve(counts(180));
    await settle();
    answers[1].resolve(counts(182));
    await Promise.all(refreshes);
    expect(store.getState().homeBadges?.messages).toBe(182);
  });

  it('stores no late answer of a badge refresh, profile load or settings load after a sign-out', async () => {
    const answers: Deferred<unknown>[] = [];
    const later = () => {
      answers.push(deferred());
      return answers[answers.length - 1].promise as never;
    };
    installFakeService({ getBadges: later, getProfile: later, gl_getSettings: later });
    const store = createGlobalStore();
    store.getState().login('token 1');
    // The order of these calls fixes which deferred belongs to which load: 0 the badges, 1 the
    // profile, 2 the settings. The profile load is caught at once, because it rejects when its
    // session has ended and would otherwise fail the Promise.all below.
    const loads = [
      store.getState().updateHomeBadges(),
      store
        .getState()
        .getProfile()
        .catch((error: Error) => error.message),
      store.getState().getSettings(),
    ];
    await settle();
    expect(answers).toHaveLength(3);
    // The sign-out has to finish before any answer is released, or the answers would arrive in a
    // session that still holds.
    await store.getState().logout();
    answers[0].resolve({
      body: { data: { getBadges: { messages: 1, invites: 1, getLucky: 0, whosOnline: 0 } } },
    });
    answers[1].resolve({ body: { data: { getProfile: { memberId: 5, nickname: 'Late' } } } });
    answers[2].resolve({ body: { data: { gl_getSettings: { zip: '9' } } } });
    // Only the profile load reports the drop, as its caller is promised a profile; the other two
    // resolve with nothing.
    await expect(Promise.all(loads)).resolves.toEqual([
      undefined,
      'The session ended before the profile arrived.',
      undefined,
    ]);
    expect(store.getState()).toMatchObject({ homeBadges: null, profile: {}, settings: null });
  });

  it('reports a failed save of the discovery settings as "Error: " and the reason', async () => {
    installFakeService({ gl_setSettings: () => ({ body: { errors: [{ message: 'Bad zip' }] } }) });
    const store = createGlobalStore();
    await expect(store.getState().setSettings({ zip: '0' } as never)).rejects.toThrow(
      'Error: Bad zip',
    );
    // The save throws before set is reached, so the settings keep their initial null.
    expect(store.getState().settings).toBeNull();
  });

  it('keeps the settings when loading them fails', async () => {
    installFakeService({ gl_getSettings: () => ({ body: { errors: [{ message: 'down' }] } }) });
    const store = createGlobalStore();
    store.setState({ settings: { zip: '1' } as never });
    // Resolves in spite of the failure: the load logs it and does not reject, unlike a save.
    await store.getState().getSettings();
    expect(store.getState().settings).toEqual({ zip: '1' });
    expect(loggedMessages('warn')).toEqual(['Could not load the discovery settings']);
  });
});

describe('notification prompt snooze', () => {
  it('answers false within 24 hours of a snooze without asking the push service', async () => {
    const push = fakePlatform().push;
    const store = createGlobalStore();
    await expect(store.getState().showNotificationPrompt()).resolves.toBe(true);
    expect(push.deviceStateCalls).toBe(1);
    store.getState().showNotificationPromptOff();
    await expect(store.getState().showNotificationPrompt()).resolves.toBe(false);
    // The count is still 1, so the second answer came from the snooze alone, before the push state
    // was looked at.
    expect(push.deviceStateCalls).toBe(1);
  });

  it('starts fresh with a fresh store, and lasts across sign-in and sign-out', async () => {
    const first = createGlobalStore();
    first.getState().showNotificationPromptOff();
    first.getState().login('t');
    await first.getState().logout();
    await expect(first.getState().showNotificationPrompt()).resolves.toBe(false);
    // The snooze lives in the store's own state, so a second store knows nothing of the first
    // one's and asks again.
    await expect(createGlobalStore().getState().showNotificationPrompt()).resolves.toBe(true);
  });

  it('answers false when notifications are already allowed', async () => {
    // No snooze is set here, so the false answer comes from the push permission.
    fakePlatform().push.state.hasNotificationPermission = true;
    await expect(createGlobalStore().getState().showNotificationPrompt()).resolves.toBe(false);
  });
});
