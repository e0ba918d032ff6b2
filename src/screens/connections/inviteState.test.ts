/*
 * Checks the invitation button for each known state and for values that are not states. Most cases
 * turn the question round: they ask which states have a given property and compare the whole list,
 * so a state that wrongly gains the property fails as surely as one that loses it.
 */
import { inviteButton } from './inviteState';

/**
 * Kept by hand: a state added to the button table is not covered until it is listed here. The
 * order matters too, since filter keeps it and toEqual compares arrays in order.
 */
const KNOWN = ['inviteOk', 'sent', 'pending', 'mutual', 'denied', 'hidden'];
const statesWhere = (holds: (button: ReturnType<typeof inviteButton>) => boolean) =>
  KNOWN.filter((state) => holds(inviteButton(state)));

describe('inviteButton', () => {
  it('sends from "inviteOk" only, accepts from "pending" only, and gives the reason when sent or matched', () => {
    expect(statesWhere((b) => b.touch === 'send')).toEqual(['inviteOk']);
    expect(statesWhere((b) => b.touch === 'accept')).toEqual(['pending']);
    expect(statesWhere((b) => b.touch === 'reason')).toEqual(['sent', 'mutual']);
  });

  it('names what a press does, and says "Invite Sent" for every state that cannot act again', () => {
    expect(inviteButton('inviteOk')).toMatchObject({ label: 'Send Invite', look: 'accent' });
    expect(inviteButton('pending')).toMatchObject({ label: 'Accept Invite?', look: 'amber' });
    expect(inviteButton('mutual')).toMatchObject({ label: 'Matched', look: 'matched' });
    expect(statesWhere((b) => b.label === 'Invite Sent' && b.look === 'greyed')).toEqual([
      'sent',
      'denied',
      'hidden',
    ]);
  });

  it('fills the star once matched, and only then', () => {
    expect(statesWhere((b) => b.filled)).toEqual(['mutual']);
  });

  it('disables the button for a refused or hidden member, who can do nothing', () => {
    expect(statesWhere((b) => !b.enabled)).toEqual(['denied', 'hidden']);
    expect(inviteButton('denied').touch).toBe('none');
    expect(inviteButton('hidden').touch).toBe('none');
  });

  // Names inherited by every object are not states.
  test.each(['later', '', undefined, null, 'toString', 'constructor'])(
    'an unknown state (%p) looks sent, stays active and does nothing',
    (state) => {
      // Built from the 'sent' button so the two looks cannot drift apart; the real difference is
      // touch, 'none' instead of 'reason'.
      expect(inviteButton(state)).toEqual({
        ...inviteButton('sent'),
        enabled: true,
        touch: 'none',
      });
    },
  );
});
