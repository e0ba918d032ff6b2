import { fakePlatform } from '../test-utils/fakePlatform';
import { errorAlert } from './errorAlert';

const fake = fakePlatform;

test.each([
  [{ message: 'Error loading Kivra Call List.' }, 'Error', 'Error loading Kivra Call List. v1.6.8'],
  [{ title: 'Network Error', message: 'Try again ' }, 'Network Error', 'Try again  v1.6.8'],
  [{ message: '' }, 'Error', ' v1.6.8'],
])('%j shows one dialog with the version after the message', (options, title, text) => {
  errorAlert(options);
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
