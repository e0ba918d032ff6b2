/*
 * Checks the three pure functions that turn a deck answer into a dialog, its text and the settings
 * offer. No setup is needed, as they work on their arguments alone.
 */
import { dialogFromAnswer, dialogMessageText, offersSettings } from './deckDialog';

describe('which deck answers carry a dialog', () => {
  // What counts is whether the `action` field is present, not whether it holds something: null and
  // an empty string still give a dialog.
  it.each([
    ['"search"', { action: 'search', message: 'ignored' }, false],
    ['no action field', { profiles: [] }, false],
    ['"no_matches"', { action: 'no_matches' }, true],
    ['another action', { action: 'upgrade' }, true],
    ['a null action', { action: null }, true],
    ['an empty action', { action: '' }, true],
  ])('%s', (_name, answer, shown) => {
    expect(dialogFromAnswer(answer) !== null).toBe(shown);
  });

  it('takes the heading from the answer\u2019s header and offers the settings only for no_matches', () => {
    const dialog = dialogFromAnswer({
      action: 'no_matches',
      header: 'No more matches',
      message: 'm',
      submessage: 's',
      button: 'b',
    });
    // `header` arrives under the name `heading`; the other fields keep their names.
    expect(dialog).toEqual({
      action: 'no_matches',
      heading: 'No more matches',
      message: 'm',
      submessage: 's',
      button: 'b',
    });
    expect(offersSettings(dialog!)).toBe(true);
    expect(offersSettings({ ...dialog!, action: 'other' })).toBe(false);
  });
});

it.each([
  ['one marker', 'a<br/>b', 'a\nb'],
  ['two markers: only the first breaks', 'a<br/>b<br/>c', 'a\nb<br/>c'],
  ['no marker', 'plain', 'plain'],
  ['null', null, ''],
])('the dialog text with %s', (_name, message, text) => {
  // Null becomes an empty string, so the caller can render the result directly.
  expect(dialogMessageText(message)).toBe(text);
});
