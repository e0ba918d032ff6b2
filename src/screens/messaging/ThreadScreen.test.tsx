/*
 * Renders the thread view with canned service answers and checks what the member sees, which
 * requests go out and where the menu leads. The cases share one correspondent, member 42, and one
 * selected thread; each passes its own answer for the service fields it needs. Unsent messages
 * outlive a rendered view, so they are cleared after each case to keep one from leaking into the
 * next. The closing table checks the composer's height rule as a plain function, with nothing
 * rendered.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { APP_VERSION } from '../../service/appInfo';
import type { MemberSummary, ThreadMessage } from '../../service/types';
import { selectNavState } from '../../state/navigationSlice';
import { renderView } from '../../test-utils/renderView';
import { COMPOSER_MAX_HEIGHT, COMPOSER_MIN_HEIGHT, composerHeight } from './chat/Composer';
import { EMPTY_CONVERSATION, THREAD_LOAD_FAILED } from './conversationTexts';
import { forgetUnsentForTests } from './unsentMessages';

afterEach(forgetUnsentForTests);

/**
 * The fullNote flag matters: sendPathFor turns it into the direct send path, which the sending
 * case depends on.
 */
const rosa: MemberSummary = {
  memberId: 42,
  nickname: 'Rosa',
  photo: 'rosa.jpg',
  thumb: 'rosa-thumb.jpg',
  flags: { message: 'fullNote' },
};

/**
 * The sender alone sets the rest: from 42 gives self false and to 1001, while from 1001 gives self
 * true and to 42. The afternoon hour makes the labels prove the 12-hour form, 15:07 becoming 03:07
 * PM.
 */
const message = (id: number, from: number, text: string): ThreadMessage => ({
  key: 'th-1',
  message: text,
  self: from !== 42,
  dateSent: '',
  read: true,
  from,
  to: from === 42 ? 1001 : 42,
  messageId: String(id),
  rawDate: '2026-03-05 15:07:00',
});

const answer = (getThread: unknown) => () => ({ body: { data: { getThread } } });
const selected = { threadSelected: { key: 'th-1', from: rosa } };
/**
 * Null data with an errors list is how a GraphQL service refuses; it serves for failed loads and
 * failed sends alike.
 */
const refused = () => ({ body: { data: null, errors: [{ message: 'Not now.' }] } });

describe('the conversation', () => {
  it('draws each message on its sender side and the member in the title bar', async () => {
    await renderView('thread', selected, {
      service: { getThread: answer([message(1, 42, 'Hi there'), message(2, 1001, 'Hello!')]) },
    });
    // The find waits for the load to finish, so the checks after it can look at once. Only the
    // member's own label carries a status, here "read".
    expect(await screen.findByLabelText(/^Rosa, 03:07 PM: Hi there$/)).toBeTruthy();
    expect(screen.getByLabelText(/^You, 03:07 PM, read: Hello!$/)).toBeTruthy();
    expect(screen.getAllByTestId('chat.bubble.theirs')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Rosa' })).toBeTruthy();
    expect(screen.queryByText(EMPTY_CONVERSATION)).toBeNull();
  });

  // Both cases end with no entries and look the same on screen; only the alert tells them apart.
  test.each([
    ['an empty thread', answer([]), false],
    ['a failed load', refused, true],
  ])('%s shows the encouragement', async (_case, getThread, failed) => {
    const { fake } = await renderView('thread', selected, { service: { getThread } });
    expect(await screen.findByText(EMPTY_CONVERSATION)).toBeTruthy();
    const alerts = fake.dialogs.shown.filter((d) => d.message?.includes('THREAD-02'));
    // Comparing the whole list also catches a second alert, or one shown for a thread that is
    // merely empty.
    expect(alerts.map((d) => d.message)).toEqual(
      failed ? [`${THREAD_LOAD_FAILED} ${APP_VERSION}`] : [],
    );
  });

  it('sends the trimmed text, clears the composer and offers "Send again" after a failure', async () => {
    const { service } = await renderView('thread', selected, {
      service: { getThread: answer([]), sendMessage: refused },
    });
    await screen.findByText(EMPTY_CONVERSATION);
    const input = screen.getByTestId('thread.composer.input');
    const user = userEvent.setup();
    await user.type(input, '   ');
    await user.press(screen.getByRole('button', { name: 'Send' }));
    // Blanks trim to an empty text, and the composer returns before handing anything over.
    expect(service.ofField('sendMessage')).toHaveLength(0);

    // The refused blanks are still in the field, so it is emptied before the real text is typed.
    await user.clear(input);
    await user.type(input, '  See you at 8 \n');
    await user.press(screen.getByRole('button', { name: 'Send' }));
    // The field clears on the press itself, while the entry stays pending until the service holds
    // it.
    expect(input.props.value).toBe('');
    expect(screen.getByTestId('chat.pending')).toBeTruthy();
    const again = await screen.findByRole('button', { name: 'Not sent. Send again' });
    expect(service.ofField('sendMessage')[0].variables).toEqual({ id: 42, msg: 'See you at 8' });
    await fireEvent.press(again);
    await waitFor(() => expect(service.ofField('sendMessage')).toHaveLength(2));
  });

  it('the member menu leads to the profile and to blocking with source MESSAGE', async () => {
    const { store } = await renderView('thread', selected, { service: { getThread: answer([]) } });
    await screen.findByText(EMPTY_CONVERSATION);
    await fireEvent.press(screen.getByTestId('thread.menu'));
    await fireEvent.press(await screen.findByRole('menuitem', { name: 'View Profile' }));
    expect(selectNavState(store.getState())).toMatchObject({
      view: 'profileView',
      meta: { profile: rosa },
    });
    // The store is changed outside any press, so act lets React finish drawing before the next
    // query.
    await act(() => store.getState().navigateGoBack());
    await screen.findByText(EMPTY_CONVERSATION);
    await fireEvent.press(await screen.findByTestId('thread.menu'));
    await fireEvent.press(await screen.findByRole('menuitem', { name: 'Block User' }));
    expect(selectNavState(store.getState())).toMatchObject({
      view: 'reportUser',
      meta: { profile: rosa, source: 'MESSAGE' },
    });
  });
});

// One row each for the lower bound, rounding up and the upper bound.
test.each([
  [10, COMPOSER_MIN_HEIGHT],
  [60.2, 61],
  [300, COMPOSER_MAX_HEIGHT],
])('a composer holding %p points of text is %p high', (content, height) => {
  expect(composerHeight(content)).toBe(height);
});
