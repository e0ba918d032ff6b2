/*
 * Runs the web dialogs end to end: text and buttons go in through the show call of index.web, wait
 * in the shared dialogQueue store, and are drawn by a rendered QueuedDialogs. Presses, taps on the
 * backdrop and key events then travel back through the component into the queue. Checks look at
 * the screen and at whether a button's action ran. The host is rendered before a dialog is shown,
 * so the tests also cover its redraw on a store change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Dialogs } from '../types';
import { dialogQueue } from './dialogQueue';
import { dialogs as webDialogs } from './index.web';
import { QueuedDialogs } from './QueuedDialogs';

/**
 * The annotation matters: satisfies leaves the web object with four required parameters, while
 * Dialogs lets calls such as show('First') omit the rest.
 */
const dialogs: Dialogs = webDialogs;
/**
 * The store changes outside React's own events, so act flushes the redraw before the next query.
 */
const show = async (...args: Parameters<Dialogs['show']>) => await act(() => dialogs.show(...args));
const press = async (label: string) =>
  await fireEvent.press(screen.getByRole('button', { name: label }));

beforeEach(() => {
  // The store lives as long as the module, so a dialog left open by one test would head the queue
  // in the next.
  dialogQueue.setState({ dialogs: [] });
});

describe('QueuedDialogs', () => {
  it('draws nothing until a dialog is shown', async () => {
    await render(<QueuedDialogs />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows title, text and buttons; a press closes the dialog and then runs the action', async () => {
    // Holds the queue length at the moment the action runs: 0 means the dialog had already gone, 1
    // would mean the action ran first.
    const seenWhilePressed: number[] = [];
    const onRetry = jest.fn(() => seenWhilePressed.push(dialogQueue.getState().dialogs.length));
    await render(<QueuedDialogs />);
    await show('Error', 'Log out Failed. Restart app, or retry.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Retry', onPress: onRetry },
    ]);

    expect(screen.getByLabelText('Error')).toHaveProp('role', 'alertdialog');
    expect(screen.getByText('Log out Failed. Restart app, or retry.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();

    // Keeps hold of the element, since a new query after the first press would find no button.
    const retry = screen.getByRole('button', { name: 'Retry' });
    await fireEvent.press(retry);
    await fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(seenWhilePressed).toEqual([0]);
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('offers a single "OK" when no buttons are given', async () => {
    await render(<QueuedDialogs />);
    await show('Network Error', 'Please check your connection.', []);
    await press('OK');
    expect(screen.queryByText('Network Error')).toBeNull();
  });

  it('shows queued dialogs one after the other, including one opened by a button', async () => {
    await render(<QueuedDialogs />);
    await show('First');
    // Second leaves the queue before its action adds Third, so Third becomes the head at once.
    await show('Second', undefined, [{ text: 'Again', onPress: () => dialogs.show('Third') }]);
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    await press('OK');
    expect(screen.getByText('Second')).toBeOnTheScreen();
    await press('Again');
    expect(screen.getByText('Third')).toBeOnTheScreen();
  });

  type Dismiss = () => Promise<void>;
  // The order counts: the cancel button test picks the tap as 0 and Escape as 1. The backdrop lies
  // beside an aria-modal card and so counts as hidden, while keyDown on the card bubbles to the
  // handler on the view around it.
  const dismissals: [string, Dismiss][] = [
    [
      'a tap beside it',
      async () =>
        await fireEvent.press(
          screen.getByTestId('dialog.backdrop', { includeHiddenElements: true }),
        ),
    ],
    [
      'Escape',
      async () => await fireEvent(screen.getByTestId('dialog'), 'keyDown', { key: 'Escape' }),
    ],
  ];

  it.each(dismissals)(
    'closes a cancelable dialog on %s without running a button',
    async (_l, dismiss) => {
      const onPress = jest.fn();
      await render(<QueuedDialogs />);
      await show('Notice', 'text', [{ text: 'Ok', onPress }]);
      await dismiss();
      expect(screen.queryByText('Notice')).toBeNull();
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it.each(dismissals)('keeps a non-cancelable dialog open on %s', async (_l, dismiss) => {
    const onPress = jest.fn();
    await render(<QueuedDialogs />);
    // No button has the cancel style, so Escape falls back to cancelDialog, which leaves a
    // non-cancelable dialog queued.
    await show('Error', 'Invalid username or password.', [{ text: 'Ok', onPress }], {
      cancelable: false,
    });
    await dismiss();
    expect(screen.getByText('Invalid username or password.')).toBeOnTheScreen();
    await press('Ok');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('on Escape, a non-cancelable dialog with a cancel button presses it; a tap beside does not', async () => {
    const onCancel = jest.fn();
    await render(<QueuedDialogs />);
    await show(
      'Logout',
      'Are you sure you want to logout?',
      [
        { text: 'Yes, logout now', onPress: jest.fn() },
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
      ],
      { cancelable: false },
    );
    await dismissals[0][1]();
    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();
    await dismissals[1][1]();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Logout')).toBeNull();
  });

  it('names a dialog without a title by its message and draws no empty heading', async () => {
    await render(<QueuedDialogs />);
    await show('', 'Your photo has been uploaded.');
    expect(screen.getByTestId('dialog')).toHaveProp('aria-label', 'Your photo has been uploaded.');
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
