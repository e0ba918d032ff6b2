/*
 * Drives the page-drawn dialogs end to end: a dialog is queued through the web dialogs object, the
 * component draws the head of the queue, and presses or keys take it off again. The queue is a
 * store shared by the whole module, so it is emptied before each test. Cases cover the order of
 * closing and acting, queueing, the ways to dismiss, and naming for screen readers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Dialogs } from '../types';
import { dialogQueue } from './dialogQueue';
import { dialogs as webDialogs } from './index.web';
import { QueuedDialogs } from './QueuedDialogs';

/**
 * Typed as the shared interface, so the tests use only what the app can call on any platform.
 */
const dialogs: Dialogs = webDialogs;
/**
 * The store changes outside a React event, so act is needed for the new dialog to be drawn before
 * the next query.
 */
const show = (...args: Parameters<Dialogs['show']>) => act(() => dialogs.show(...args));
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

beforeEach(() => {
  // Unmounting a component does not empty the store; a dialog left open by one test would head the
  // queue in the next.
  dialogQueue.setState({ dialogs: [] });
});

describe('QueuedDialogs', () => {
  it('draws nothing until a dialog is shown', () => {
    render(<QueuedDialogs />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows title, text and buttons; a press closes the dialog and then runs the action', () => {
    const seenWhilePressed: number[] = [];
    // Records the queue's length at the moment the action runs: 0 means the dialog was already
    // gone.
    const onRetry = jest.fn(() => seenWhilePressed.push(dialogQueue.getState().dialogs.length));
    render(<QueuedDialogs />);
    show('Error', 'Log out Failed. Restart app, or retry.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Retry', onPress: onRetry },
    ]);

    expect(screen.getByLabelText('Error')).toHaveProp('role', 'alertdialog');
    expect(screen.getByText('Log out Failed. Restart app, or retry.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();

    const retry = screen.getByRole('button', { name: 'Retry' });
    fireEvent.press(retry);
    // By now the dialog's id has left the queue, so the action must not run again.
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(seenWhilePressed).toEqual([0]);
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('offers a single "OK" when no buttons are given', () => {
    render(<QueuedDialogs />);
    // An empty list counts the same as no list, and the default button is used.
    show('Network Error', 'Please check your connection.', []);
    press('OK');
    expect(screen.queryByText('Network Error')).toBeNull();
  });

  it('shows queued dialogs one after the other, including one opened by a button', () => {
    render(<QueuedDialogs />);
    show('First');
    // "Second" leaves the queue before its action adds "Third", so "Third" becomes the head at
    // once. No act wrapper is needed inside the handler, as fireEvent supplies one.
    show('Second', undefined, [{ text: 'Again', onPress: () => dialogs.show('Third') }]);
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    press('OK');
    expect(screen.getByText('Second')).toBeOnTheScreen();
    press('Again');
    expect(screen.getByText('Third')).toBeOnTheScreen();
  });

  type Dismiss = () => void;
  // The order matters: a later test picks the tap as entry 0 and Escape as entry 1. The backdrop
  // is hidden from accessibility, so its query has to include hidden elements. The key event is
  // fired on the card and climbs to the handler on the view around it.
  const dismissals: [string, Dismiss][] = [
    [
      'a tap beside it',
      () => fireEvent.press(screen.getByTestId('dialog.backdrop', { includeHiddenElements: true })),
    ],
    ['Escape', () => fireEvent(screen.getByTestId('dialog'), 'keyDown', { key: 'Escape' })],
  ];

  it.each(dismissals)(
    'closes a cancelable dialog on %s without running a button',
    (_l, dismiss) => {
      const onPress = jest.fn();
      render(<QueuedDialogs />);
      show('Notice', 'text', [{ text: 'Ok', onPress }]);
      dismiss();
      expect(screen.queryByText('Notice')).toBeNull();
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  // With no cancel button to press, Escape falls back to a plain cancel, which the queue ignores
  // for such a dialog.
  it.each(dismissals)('keeps a non-cancelable dialog open on %s', (_l, dismiss) => {
    const onPress = jest.fn();
    render(<QueuedDialogs />);
    show('Error', 'Invalid username or password.', [{ text: 'Ok', onPress }], {
      cancelable: false,
    });
    dismiss();
    expect(screen.getByText('Invalid username or password.')).toBeOnTheScreen();
    press('Ok');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('on Escape, a non-cancelable dialog with a cancel button presses it; a tap beside does not', () => {
    const onCancel = jest.fn();
    render(<QueuedDialogs />);
    show(
      'Logout',
      'Are you sure you want to logout?',
      [
        { text: 'Yes, logout now', onPress: jest.fn() },
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
      ],
      { cancelable: false },
    );
    // The tap goes through cancelDialog and changes nothing, whereas Escape presses the button
    // styled 'cancel', so its action runs as well.
    dismissals[0][1]();
    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();
    dismissals[1][1]();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Logout')).toBeNull();
  });

  it('names a dialog without a title by its message and draws no empty heading', () => {
    render(<QueuedDialogs />);
    show('', 'Your photo has been uploaded.');
    // An empty title is falsy, so the label falls back to the message and the heading is skipped.
    expect(screen.getByTestId('dialog')).toHaveProp('aria-label', 'Your photo has been uploaded.');
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
