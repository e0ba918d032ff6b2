/*
 * Checks the text steps' validity rules on both sides of their length limits, calling the
 * functions directly without a screen.
 */
import { isValidEmail, isValidNickname, isValidPassword, isValidZip } from './validity';

describe('the text steps’ limits', () => {
  // The rules look at length, not content: '1-2.3' passes as a ZIP, and one emoji counts as two
  // units. Only the e-mail also needs an "@", with at least 6 characters.
  it.each<[string, (text: string) => boolean, string, boolean]>([
    ['ZIP of 4 characters', isValidZip, '1234', false],
    ['ZIP of 5 characters', isValidZip, '12345', true],
    ['ZIP of any 5 characters', isValidZip, '1-2.3', true],
    ['ZIP of 6 characters', isValidZip, '123456', false],
    ['nickname of 1 character', isValidNickname, 'A', false],
    ['nickname of 2 characters', isValidNickname, 'Al', true],
    ['nickname of one emoji (2 UTF-16 units)', isValidNickname, '😀', true],
    ['password of 7 characters', isValidPassword, '1234567', false],
    ['password of 8 characters', isValidPassword, '12345678', true],
    ['e-mail of 6 characters without "@"', isValidEmail, 'abcdef', false],
    ['e-mail of 5 characters with "@"', isValidEmail, 'a@b.c', false],
    ['e-mail of 6 characters with "@"', isValidEmail, 'a@b.co', true],
  ])('%s: %s', (_case, valid, text, expected) => {
    expect(valid(text)).toBe(expected);
  });
});
