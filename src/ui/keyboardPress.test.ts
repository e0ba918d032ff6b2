import { isDrawnPress } from './keyboardPress';

describe('isDrawnPress', () => {
  it.each([
    [' ', 'radio', 'DIV', true],
    [' ', 'tab', 'DIV', true],
    [' ', 'switch', 'DIV', true],
    [' ', 'checkbox', 'DIV', true],
    ['Enter', 'link', 'DIV', true],
    ['Enter', 'link', 'SPAN', true],
    // The browser or react-native-web already presses these.
    ['Enter', 'link', 'A', false],
    [' ', 'button', 'DIV', false],
    ['Enter', 'radio', 'DIV', false],
    [' ', 'switch', 'INPUT', false],
    [' ', 'radio', 'BUTTON', false],
    // Typing a space in a field is typing.
    [' ', 'textbox', 'INPUT', false],
    [' ', null, 'DIV', false],
    ['a', 'radio', 'DIV', false],
  ])('%j on role %s <%s>: %s', (key, role, tagName, expected) => {
    expect(isDrawnPress(key, role, tagName)).toBe(expected);
  });
});
