/*
 * Checks the whole button object for each state the table knows, and that a missing state, an
 * unfamiliar word or an inherited name like "toString" all fall back to one greyed button that is
 * enabled but does nothing.
 */
import { inviteButton } from './inviteState';

describe('inviteButton', () => {
  test.each([
    ['inviteOk', 'Send Invite', 'accent', false, true, 'send'],
    ['sent', 'Invite Sent', 'greyed', false, true, 'reason'],
    ['pending', 'Accept Invite?', 'amber', false, true, 'accept'],
    ['mutual', 'Matched', 'matched', true, true, 'reason'],
    ['denied', 'Invite Sent', 'greyed', false, false, 'none'],
    ['hidden', 'Invite Sent', 'greyed', false, false, 'none'],
    ['later', 'Invite Sent', 'greyed', false, true, 'none'],
    [undefined, 'Invite Sent', 'greyed', false, true, 'none'],
    // Names inherited by every object are not states.
    ['toString', 'Invite Sent', 'greyed', false, true, 'none'],
  ])('%s: %s', (state, label, look, filled, enabled, touch) => {
    expect(inviteButton(state)).toEqual({ label, look, filled, enabled, touch });
  });
});
