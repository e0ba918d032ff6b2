/*
 * Checks the quick-note view from loading the notes to sending one, against a fake service with
 * fixed answers. Each test renders the view for a member, waits for the notes or for the failure
 * dialog, and then presses the send button. The results are read from the recorded sendMessage
 * requests, the dialogs shown and the text on screen. The failures use an answer that arrives but
 * carries errors, not a broken connection.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { APP_VERSION } from '../../service/appInfo';
import type { MemberSummary } from '../../service/types';
import { pressTwiceAtOnce } from '../../test-utils/press';
import { renderView } from '../../test-utils/renderView';
import { QUICK_NOTES_LOAD_FAILED, QUICK_NOTE_SEND_FAILED, QUICK_NOTE_SENT } from './quickNote';

const NOTES = ['Hi! I like your profile.', 'You have a great smile.', 'Say hello!'];
/**
 * Has age, city and state, so both lines under the picture can be checked in full; the failed-load
 * test uses a member without them.
 */
const rosa: MemberSummary = {
  memberId: 42,
  nickname: 'Rosa',
  age: 31,
  city: 'Austin',
  state: 'TX',
  flags: { message: 'quickNote' },
};
const notes = () => ({ body: { data: { getQuickNotes: NOTES } } });
const sent = () => ({ body: { data: { sendMessage: 'th-1' } } });
/**
 * An answer with null data and an error list, which the view must treat as a failure for loading
 * and sending alike.
 */
const refused = () => ({ body: { data: null, errors: [{ message: 'Not now.' }] } });
/**
 * The state of each radio in the order drawn; one that reports no state counts as unchecked.
 */
const checked = () =>
  screen.getAllByRole('radio').map((r) => r.props.accessibilityState?.checked ?? false);

describe('quick notes', () => {
  it('one note is chosen at a time, sent, and "Go Back" runs the given way back', async () => {
    const back = jest.fn();
    const { service, store } = await renderView(
      'quickNote',
      { user: rosa, back },
      { service: { getQuickNotes: notes, sendMessage: sent } },
    );
    expect(screen.getByText('Rosa, 31')).toBeTruthy();
    expect(screen.getByText('Austin, TX')).toBeTruthy();
    await fireEvent.press(await screen.findByRole('radio', { name: NOTES[0] }));
    // The second choice replaces the first, which leaves the third radio alone checked.
    await fireEvent.press(screen.getByRole('radio', { name: NOTES[2] }));
    expect(checked()).toEqual([false, false, true]);

    // Turns the takeover on beforehand, so the last check shows that "Go Back" ends it and not
    // merely that it was never active.
    store.getState().setNav('takeover');
    await fireEvent.press(screen.getByRole('button', { name: 'SEND MESSAGE' }));
    expect(await screen.findByText(QUICK_NOTE_SENT)).toBeTruthy();
    // After a successful send the button is gone, so the same note cannot be sent again from this
    // view.
    expect(screen.queryByRole('button', { name: 'SEND MESSAGE' })).toBeNull();
    // The note goes out as its text, not as its position in the list.
    expect(service.ofField('sendMessage')[0].variables).toEqual({ id: 42, msg: NOTES[2] });

    await fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    // The way back runs once, and the takeover is closed by the same press.
    expect(back).toHaveBeenCalledTimes(1);
    expect(store.getState().navTakeover.active).toBe(false);
  });

  it('sends without a text before a note is chosen', async () => {
    const { service } = await renderView(
      'quickNote',
      { user: rosa },
      { service: { getQuickNotes: notes, sendMessage: sent } },
    );
    // Waits until the notes are there, so the send happens with notes on offer and none chosen,
    // not before they have loaded.
    await screen.findByRole('radio', { name: NOTES[0] });
    await fireEvent.press(screen.getByRole('button', { name: 'SEND MESSAGE' }));
    await screen.findByText(QUICK_NOTE_SENT);
    // With nothing chosen the request still goes out with the member's id, and msg has no value.
    expect(service.ofField('sendMessage')[0].variables).toEqual({ id: 42 });
  });

  it('sends one note for a double tap', async () => {
    const { service } = await renderView(
      'quickNote',
      { user: rosa },
      { service: { getQuickNotes: notes, sendMessage: sent } },
    );
    await fireEvent.press(await screen.findByRole('radio', { name: NOTES[1] }));
    // The second press comes before the first send has ended; exactly one request may result.
    await pressTwiceAtOnce(screen.getByRole('button', { name: 'SEND MESSAGE' }));
    await screen.findByText(QUICK_NOTE_SENT);
    expect(service.ofField('sendMessage')).toHaveLength(1);
  });

  it('a failed send says QM-01 and lets the member send again', async () => {
    const { fake, service } = await renderView(
      'quickNote',
      { user: rosa },
      { service: { getQuickNotes: notes, sendMessage: refused } },
    );
    await fireEvent.press(await screen.findByRole('radio', { name: NOTES[1] }));
    await fireEvent.press(screen.getByRole('button', { name: 'SEND MESSAGE' }));
    // The dialog's message is the fixed sentence, a space and the app's version.
    await waitFor(() =>
      expect(fake.dialogs.shown.map((d) => d.message)).toContain(
        `${QUICK_NOTE_SEND_FAILED} ${APP_VERSION}`,
      ),
    );
    expect(screen.queryByText(QUICK_NOTE_SENT)).toBeNull();
    // The choice is not made again: after a failure the button must be usable at once, which the
    // second request proves.
    await fireEvent.press(screen.getByRole('button', { name: 'SEND MESSAGE' }));
    await waitFor(() => expect(service.ofField('sendMessage')).toHaveLength(2));
  });

  it('a failed load says QM-02 and still offers the send button', async () => {
    const { fake } = await renderView(
      'quickNote',
      { user: { memberId: 42, nickname: 'Rosa' } },
      { service: { getQuickNotes: refused } },
    );
    await waitFor(() =>
      expect(fake.dialogs.shown.map((d) => d.message)).toContain(
        `${QUICK_NOTES_LOAD_FAILED} ${APP_VERSION}`,
      ),
    );
    // No notes are drawn, yet the button stays, since sending without a note is allowed.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'SEND MESSAGE' })).toBeTruthy();
    // This member has no age, so the name line ends after the comma, where the first test reads
    // "Rosa, 31".
    expect(screen.getByText('Rosa,')).toBeTruthy();
  });

  it('draws a long list of notes in part, and a later note can still be chosen', async () => {
    // Large enough that drawing every note would be plainly visible in the radio count below.
    const many = Array.from({ length: 10_000 }, (_, i) => `Note ${i + 1}`);
    const { service } = await renderView(
      'quickNote',
      { user: rosa },
      {
        service: {
          getQuickNotes: () => ({ body: { data: { getQuickNotes: many } } }),
          sendMessage: sent,
        },
      },
    );
    await screen.findByRole('radio', { name: 'Note 1' });
    // Far fewer than 10,000 radios exist at first, so the notes must be in a list that draws only
    // part of its rows.
    expect(screen.getAllByRole('radio').length).toBeLessThan(100);
    // Pressed without scrolling, so this note has to be in the part drawn first.
    await fireEvent.press(screen.getByRole('radio', { name: 'Note 3' }));
    await fireEvent.press(screen.getByRole('button', { name: 'SEND MESSAGE' }));
    await screen.findByText(QUICK_NOTE_SENT);
    expect(service.ofField('sendMessage')[0].variables).toEqual({ id: 42, msg: 'Note 3' });
  });
});
