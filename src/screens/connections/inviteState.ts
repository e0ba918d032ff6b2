// The invitation button of a member's profile, by the invitation state the service reports.
export type InviteLook = 'accent' | 'greyed' | 'amber' | 'matched';
export type InviteTouch = 'send' | 'accept' | 'reason' | 'none';

export interface InviteButton {
  label: string;
  look: InviteLook;
  /** The star is drawn filled. */
  filled: boolean;
  enabled: boolean;
  touch: InviteTouch;
}

const SENT_LOOK = { label: 'Invite Sent', look: 'greyed', filled: false } as const;

const BUTTONS = {
  inviteOk: { label: 'Send Invite', look: 'accent', filled: false, enabled: true, touch: 'send' },
  sent: { ...SENT_LOOK, enabled: true, touch: 'reason' },
  pending: {
    label: 'Accept Invite?',
    look: 'amber',
    filled: false,
    enabled: true,
    touch: 'accept',
  },
  mutual: { label: 'Matched', look: 'matched', filled: true, enabled: true, touch: 'reason' },
  denied: { ...SENT_LOOK, enabled: false, touch: 'none' },
  hidden: { ...SENT_LOOK, enabled: false, touch: 'none' },
} as const satisfies Readonly<Record<string, InviteButton>>;

const isKnownState = (state: string): state is keyof typeof BUTTONS =>
  Object.hasOwn(BUTTONS, state);

/** A state the app does not know keeps the button active but does nothing. */
const UNKNOWN: InviteButton = { ...SENT_LOOK, enabled: true, touch: 'none' };

export function inviteButton(state: string | null | undefined): InviteButton {
  return state && isKnownState(state) ? BUTTONS[state] : UNKNOWN;
}
