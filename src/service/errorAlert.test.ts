/*
 * Calls errorAlert, then reads what the fake platform recorded: the dialogs shown and the
 * exceptions captured.
 */
import { fakePlatform } from '../test-utils/fakePlatform';
import { errorAlert } from './errorAlert';
import { APP_VERSION } from './appInfo';

const fake = fakePlatform;

// The joining space is added whatever the message: 'Try again ' ends up with two, and an empty
// message leaves one in front.
test.each([
  [
    { message: 'Error loading Kivra Call List.' },
    'Error',
    `Error loading Kivra Call List. ${APP_VERSION}`,
  ],
  [{ title: 'Network Error', message: 'Try again ' }, 'Network Error', `Try again  ${APP_VERSION}`],
  [{ message: '' }, 'Error', ` ${APP_VERSION}`],
])('%j shows one dialog with the version after the message', (options, title, text) => {
  errorAlert(options);
  // The whole list is compared, so it must start empty for each row.
  expect(fake().dialogs.shown).toEqual([
    { title, message: text, buttons: [{ text: 'OK' }], options: undefined },
  ]);
});

test('a given failure goes to the crash reporter; without one nothing is reported', () => {
  const failure = new Error('boom');
  errorAlert({ message: 'a', error: failure });
  errorAlert({ message: 'b' });
  expect(fake().crashReporter.exceptions).toEqual([failure]);
  expect(fake().dialogs.shown).toHaveLength(2);
});
