/*
 * Runs the conversation hook against a real global store, with the service and the platform
 * replaced by fakes. Each test passes setUp the entry data and one handler per service field, then
 * acts through the hook's result and reads the entries, the requests made, the dialogs shown or
 * the navigation state. Handlers often read a variable of the test, so changing it changes what
 * the next load or send answers. Failed messages live in a module-level map that outlasts a
 * render; one test relies on that, and the cleanup after each test empties it for the others.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { APP_VERSION } from '../../service/appInfo';
import type { MemberSummary, ThreadMessage } from '../../service/types';
import { GlobalContextProvider } from '../../state/GlobalContext';
import { createGlobalStore, type GlobalStore } from '../../state/globalStore';
import { selectNavState } from '../../state/navigationSlice';
import { deferred } from '../../test-utils/deferred';
import { fakePlatform } from '../../test-utils/fakePlatform';
import {
  installFakeService,
  uninstallFakeService,
  type Handler,
} from '../../test-utils/fakeService';
import { ownProfile } from '../../test-utils/ownProfile';
import { THREAD_LOAD_FAILED, THREAD_SEND_FAILED } from './conversationTexts';
import type { ThreadMeta } from './meta';
import { forgetUnsentForTests } from './unsentMessages';
import { useConversation } from './useConversation';

const OWN = ownProfile({ memberId: 1001, nickname: 'DemoDan', thumb: 'own-thumb' });
const THEM = 42;

/**
 * The message flag decides which way a send goes, and a threadKey among the flags would make a new
 * conversation load that thread at once.
 */
const member = (flags: MemberSummary['flags']): MemberSummary => ({
  memberId: THEM,
  nickname: 'Rosa',
  thumb: 'rosa-thumb',
  photo: 'rosa-photo',
  flags,
});

/**
 * Only minutes 0 to 9 give a valid rawDate. One's own messages count as read below minute 3, so B
 * at minute 2 is read while a message sent at minute 4 is not.
 */
const message = (id: number, from: number, text: string, minute: number): ThreadMessage => ({
  key: 'th-1',
  message: text,
  self: from === OWN.memberId,
  dateSent: '',
  read: from === OWN.memberId ? minute < 3 : true,
  from,
  to: from === THEM ? OWN.memberId : THEM,
  messageId: String(id),
  rawDate: `2026-03-05 15:0${minute}:00`,
});

const ok = (data: unknown) => ({ body: { data } });
/**
 * The answer arrives normally but carries errors and no data, which the hook has to treat as a
 * failed load or send.
 */
const refusedAnswer = () => ({ body: { data: null, errors: [{ message: 'Not now.' }] } });
/**
 * The opening bracket and "key" keep getThreadList requests out of the count.
 */
const threadLoads = (service: { requests: { query: string }[] }) =>
  service.requests.filter((r) => r.query.includes('getThread(key'));
/**
 * Oldest first, the reverse of the order in which the hook shows them.
 */
const THREAD = [
  message(1, THEM, 'A', 1),
  message(2, OWN.memberId, 'B', 2),
  message(3, THEM, 'C', 3),
];

/**
 * Kept outside setUp so that a test can read the navigation state after a dialog button was
 * pressed.
 */
let store: GlobalStore;

async function setUp(meta: ThreadMeta, handlers: Record<string, Handler>) {
  // Each thread answer triggers a badge refresh, so getBadges has a default handler; a test's own
  // handlers come later and may replace it.
  const service = installFakeService({ getBadges: () => ok({ getBadges: null }), ...handlers });
  store = createGlobalStore();
  // The profile has to be in place before the render: the hook builds the key for unsent messages
  // from the own member id on its first render and keeps it.
  store.setState({ profile: OWN, token: 't', authenticated: true });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <GlobalContextProvider store={store}>{children}</GlobalContextProvider>
  );
  const hook = await renderHook(() => useConversation(meta), { wrapper });
  return { ...hook, service };
}

const texts = (entries: { text: string }[]) => entries.map((e) => e.text);
const dialogs = () => fakePlatform().dialogs.shown;

beforeEach(() => fakePlatform().store.values.set('token', 't'));
// The tests use the same two members, so they share the unsent key "1001:42". Without the
// clearing, a message that failed in one test would show up as an entry in the next.
afterEach(() => {
  uninstallFakeService();
  forgetUnsentForTests();
});

describe('loading the thread', () => {
  it('holds the newest first, each message on its sender side, then refreshes the badges', async () => {
    const selected = { threadSelected: { key: 'th-1', from: member({ message: 'fullNote' }) } };
    const { result, service } = await setUp(selected, {
      getThread: () => ok({ getThread: THREAD }),
    });
    await waitFor(() => expect(result.current.loading).toBe(false));

    expect(texts(result.current.entries)).toEqual(['C', 'B', 'A']);
    expect(result.current.entries.map((e) => [e.user.name, e.user.avatar])).toEqual([
      ['Rosa', 'rosa-thumb'],
      ['DemoDan', 'own-thumb'],
      ['Rosa', 'rosa-thumb'],
    ]);
    expect(result.current.entries[1]).toMatchObject({ sent: true, pending: false, received: true });
    // Months count from 0 in Date, so 2 is March; the service's time is read as local time.
    expect(result.current.entries[0].createdAt).toEqual(new Date(2026, 2, 5, 15, 3));
    expect(threadLoads(service)[0].query).toContain('getThread(key: "th-1")');
    // The refresh is started without being awaited, so it may come after loading has ended.
    await waitFor(() => expect(service.ofField('getBadges')).toHaveLength(1));
  });

  it('a failed load empties the list and says THREAD-02', async () => {
    const selected = { threadSelected: { key: 'th-1', from: member({ message: 'fullNote' }) } };
    const { result, service } = await setUp(selected, { getThread: refusedAnswer });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.entries).toEqual([]);
    expect(dialogs().slice(-1)).toEqual([
      expect.objectContaining({ title: 'Error', message: `${THREAD_LOAD_FAILED} ${APP_VERSION}` }),
    ]);
    // Badges are refreshed only from the answer callback, which a failed load does not reach.
    expect(service.ofField('getBadges')).toHaveLength(0);
  });

  it('a new conversation loads nothing', async () => {
    const { result, service } = await setUp(
      { newThreadUser: member({ message: 'fullNote' }) },
      { getThread: () => ok({ getThread: THREAD }) },
    );
    // No waiting is needed: without a selected thread or a threadKey flag the key is null, and
    // nothing starts to load.
    expect(result.current.loading).toBe(false);
    expect(result.current.entries).toEqual([]);
    expect(service.requests).toHaveLength(0);
  });
});

describe('sending by the recipient flags', () => {
  // A flag value the app does not know is refused like "no" and "blocked". Where the service gave
  // no reason, the dialog opens with an empty message.
  test.each([
    ['no', 'Only matches may write to Rosa.', 'Only matches may write to Rosa.'],
    ['blocked', undefined, ''],
    ['somethingNew', 'Not now.', 'Not now.'],
  ])('"%s" shows the service reason and sends nothing', async (flag, reason, shown) => {
    const { result, service } = await setUp(
      { newThreadUser: member({ message: flag, messageReason: reason }) },
      {},
    );
    await act(() => result.current.send('Hello there'));
    expect(dialogs()).toEqual([expect.objectContaining({ title: 'Error', message: shown })]);
    // The text joins the entries before the send path is chosen, so a refusal does not lose it.
    expect(result.current.entries[0]).toMatchObject({
      text: 'Hello there',
      pending: true,
      sent: false,
    });
    expect(service.ofField('sendMessage')).toHaveLength(0);
  });

  it('"quickNote" keeps the text pending and offers the quick note, whose back is the thread list', async () => {
    const recipient = member({ message: 'quickNote' });
    const { result, service } = await setUp({ newThreadUser: recipient }, {});
    await act(() => result.current.send('Hello there'));

    expect(result.current.entries[0]).toMatchObject({ text: 'Hello there', pending: true });
    const [dialog] = dialogs();
    expect(dialog).toMatchObject({
      title: 'Info',
      message: 'You can only send a Quick Note to this user.',
    });
    expect(dialog.buttons.map((b) => b.text)).toEqual(['Send Quick Note', 'Cancel']);
    expect(service.ofField('sendMessage')).toHaveLength(0);

    await act(() => dialog.buttons[0].onPress?.());
    const top = selectNavState(store.getState());
    expect(top).toMatchObject({ view: 'quickNote', meta: { user: recipient } });
    // Calls the way back directly, as the quick-note view does once a note is sent. It leads to
    // the thread list, not to this conversation.
    await act(() => (top.meta.back as () => void)());
    expect(selectNavState(store.getState()).view).toBe('messages');
  });

  it('"fullNote" sends the text unchanged and the reload replaces the pending entry', async () => {
    let stored: ThreadMessage[] = THREAD;
    // Holds the send open, so that the pending entry can be seen before the service answers.
    const delivered = deferred<void>();
    // Quotes, a backslash, an emoji and a line break must arrive unchanged; the text travels as a
    // variable and is not written into the query.
    const text = 'Say "hi" \\ 😀\nsoon';
    const { result, service } = await setUp(
      { threadSelected: { key: 'th-1', from: member({ message: 'fullNote' }) } },
      {
        getThread: () => ok({ getThread: stored }),
        sendMessage: async ({ variables }) => {
          await delivered.promise;
          // The new message is stored before the send answers, so the reload that follows already
          // finds it.
          stored = [...stored, message(9, OWN.memberId, String(variables?.msg), 4)];
          return ok({ sendMessage: 'th-1' });
        },
      },
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => result.current.send(text));
    expect(result.current.entries[0]).toMatchObject({ text, pending: true, sent: false });
    delivered.resolve();

    // The id turns from the local one into the service's "9": the load's answer drops outgoing
    // messages marked as sent, and the loaded copy takes their place without a duplicate.
    await waitFor(() => expect(result.current.entries[0].id).toBe('9'));
    expect(texts(result.current.entries)).toEqual([text, 'C', 'B', 'A']);
    expect(result.current.entries[0]).toMatchObject({ pending: false, sent: true });
    expect(service.ofField('sendMessage')[0].variables).toEqual({ id: THEM, msg: text });
    expect(fakePlatform().keyboard.dismissed).toBe(1);
  });

  it('a failed send keeps the entry pending and sends it again only by hand, once', async () => {
    let fail = true;
    const { result, service } = await setUp(
      { threadSelected: { key: 'th-1', from: member({ message: 'fullNote' }) } },
      {
        getThread: () => ok({ getThread: THREAD }),
        sendMessage: () => (fail ? refusedAnswer() : ok({ sendMessage: 'th-1' })),
      },
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => result.current.send('Still there?'));
    await waitFor(() => expect(result.current.failedIds.size).toBe(1));

    expect(dialogs().at(-1)).toMatchObject({ message: `${THREAD_SEND_FAILED} ${APP_VERSION}` });
    expect(result.current.entries[0]).toMatchObject({ text: 'Still there?', pending: true });
    expect(service.ofField('sendMessage')).toHaveLength(1);

    fail = false;
    const id = result.current.entries[0].id;
    // Both calls run before React renders again. The second is stopped because the first has
    // already set the message to "sending" in the ref; a check against rendered state would still
    // see "failed" and send twice.
    await act(() => {
      result.current.sendAgain(id);
      result.current.sendAgain(id);
    });
    // One load on opening and one after the successful send; the failed send returned before its
    // reload.
    await waitFor(() => expect(threadLoads(service)).toHaveLength(2));
    expect(service.ofField('sendMessage')).toHaveLength(2);
    expect(result.current.failedIds.size).toBe(0);
  });

  it('a failed message is still there, to send again, when the conversation opens again', async () => {
    const meta = { threadSelected: { key: 'th-1', from: member({ message: 'fullNote' }) } };
    const handlers = { getThread: () => ok({ getThread: THREAD }), sendMessage: refusedAnswer };
    const first = await setUp(meta, handlers);
    await waitFor(() => expect(first.result.current.loading).toBe(false));
    await act(() => first.result.current.send('Are you there?'));
    await waitFor(() => expect(first.result.current.failedIds.size).toBe(1));
    // The hook's own state ends here, so what the next setUp shows can only come from the unsent
    // map.
    await first.unmount();

    const again = await setUp(meta, {
      ...handlers,
      sendMessage: () => ok({ sendMessage: 'th-1' }),
    });
    await waitFor(() => expect(again.result.current.loading).toBe(false));
    expect(texts(again.result.current.entries)).toEqual(['Are you there?', 'C', 'B', 'A']);
    await act(() => again.result.current.sendAgain(again.result.current.entries[0].id));
    await waitFor(() => expect(again.result.current.failedIds.size).toBe(0));
    expect(again.service.ofField('sendMessage')[0].variables).toEqual({
      id: THEM,
      msg: 'Are you there?',
    });
    // A third opening shows that the resent message was forgotten: the map's entry goes as soon as
    // the list holds no failed message.
    await again.unmount();
    const third = await setUp(meta, handlers);
    await waitFor(() => expect(third.result.current.loading).toBe(false));
    expect(texts(third.result.current.entries)).toEqual(['C', 'B', 'A']);
  });

  it('a pending failed message survives a later successful send and its reload', async () => {
    const outcomes = [refusedAnswer(), ok({ sendMessage: 'th-1' })];
    const { result } = await setUp(
      { threadSelected: { key: 'th-1', from: member({ message: 'fullNote' }) } },
      {
        getThread: () => ok({ getThread: THREAD }),
        sendMessage: () => outcomes.shift()!,
      },
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => result.current.send('first'));
    await waitFor(() => expect(result.current.failedIds.size).toBe(1));
    await act(() => result.current.send('second'));
    // "second" disappears because it was marked as sent and the fixed thread does not list it,
    // whereas "first" is in state "failed" and passes the filter that runs on each answer.
    await waitFor(() => expect(texts(result.current.entries)).toEqual(['first', 'C', 'B', 'A']));
    expect(result.current.entries[0]).toMatchObject({ pending: true });
  });
});

describe('a first message to a member without a thread', () => {
  it('finds the new thread through the profile and loads it', async () => {
    let stored: ThreadMessage[] = [];
    const { result, service } = await setUp(
      { newThreadUser: member({ message: 'fullNote', threadKey: null }) },
      {
        sendMessage: () => {
          stored = [message(5, OWN.memberId, 'Hi Rosa', 1)];
          return ok({ sendMessage: 'th-new' });
        },
        getProfile: () => ok({ getProfile: { memberId: THEM, flags: { threadKey: 'th-new' } } }),
        getThread: () => ok({ getThread: stored }),
      },
    );
    await act(() => result.current.send('Hi Rosa'));
    // No reload is called on this path: setting the found key is what makes the thread load, and
    // its copy with id 5 replaces the local entry.
    await waitFor(() => expect(result.current.entries[0]).toMatchObject({ id: '5', sent: true }));
    expect(threadLoads(service)[0].query).toContain('"th-new"');
  });

  it('falls back to the thread list when the profile has no key', async () => {
    const { result, service } = await setUp(
      { newThreadUser: member({ message: 'fullNote' }) },
      {
        // A null answer still counts as sent. The hook does not use what the send returns, and
        // looks the key up separately.
        sendMessage: () => ok({ sendMessage: null }),
        getProfile: () => ok({ getProfile: { memberId: THEM, flags: { threadKey: null } } }),
        // The listed member id is text while the recipient's is a number, and the two must still
        // match.
        getThreadList: () =>
          ok({
            getThreadList: {
              threadCount: 1,
              pageCount: 1,
              page: 1,
              threads: [{ key: 'th-listed', from: { memberId: String(THEM) } }],
            },
          }),
        getThread: () => ok({ getThread: [message(6, OWN.memberId, 'Hi', 1)] }),
      },
    );
    await act(() => result.current.send('Hi'));
    await waitFor(() => expect(threadLoads(service)).toHaveLength(1));
    expect(service.ofField('getThreadList')[0].query).toContain('page: -1');
    expect(threadLoads(service)[0].query).toContain('"th-listed"');
    await waitFor(() => expect(texts(result.current.entries)).toEqual(['Hi']));
  });
});
