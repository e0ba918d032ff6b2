/*
 * Renders the dialog from one shared record and checks which optional parts appear, how the
 * message breaks and where the two buttons lead. Each table row overrides at most one field of
 * that record, so a different outcome can be put down to that field alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppModal } from './AppModal';
import type { DeckDialog } from './deckDialog';

/**
 * The `button` text has no effect on the button titles: both are fixed, and the tests find them by
 * those titles.
 */
const DIALOG: DeckDialog = {
  action: 'no_matches',
  button: 'ignored',
  heading: 'No more matches',
  message: 'first<br/>second<br/>third',
  submessage: 'Check back soon.',
};

it.each([
  ['no_matches offers the settings', {}, true, true],
  ['another action offers none', { action: 'upgrade' }, false, true],
  ['a null action offers none', { action: null }, false, true],
  ['an empty lower text is left out', { submessage: '' }, true, false],
  ['a missing lower text is left out', { submessage: null }, true, false],
])('%s', async (_name, change, settings, submessage) => {
  await render(
    <AppModal dialog={{ ...DIALOG, ...change }} onChangeSettings={jest.fn()} onClose={jest.fn()} />,
  );
  // The query form gives null instead of throwing, so one line can check both presence and
  // absence.
  expect(screen.queryByRole('button', { name: 'Change Search Settings' }) !== null).toBe(settings);
  expect(screen.queryByTestId('zav.dialog.submessage') !== null).toBe(submessage);
});

it('breaks the line at the first "<br/>" only and hands on its two buttons', async () => {
  const onChangeSettings = jest.fn();
  const onClose = jest.fn();
  await render(<AppModal dialog={DIALOG} onChangeSettings={onChangeSettings} onClose={onClose} />);
  expect(screen.getByTestId('zav.dialog.message')).toHaveTextContent('first\nsecond<br/>third');
  expect(screen.getByRole('header', { name: 'No more matches' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Change Search Settings' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onChangeSettings).toHaveBeenCalledTimes(1);
  expect(onClose).toHaveBeenCalledTimes(1);
});
