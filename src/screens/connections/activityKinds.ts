// What each kind of activity entry offers: its mark and its button.

export type ActivityButton = 'reply' | 'message' | 'view' | 'lock';
export type ActivityMark = 'message' | 'view' | 'lock';

export interface ActivityKind {
  mark: ActivityMark;
  button: ActivityButton;
  /** The button opens the conversation (or quick note, or the refusal). */
  opensMessage: boolean;
  enabled: boolean;
}

const KINDS = {
  activity_reply: { mark: 'message', button: 'reply', opensMessage: true, enabled: true },
  activity_message: { mark: 'view', button: 'message', opensMessage: true, enabled: true },
  activity_view: { mark: 'view', button: 'view', opensMessage: false, enabled: true },
  activity_lock: { mark: 'lock', button: 'lock', opensMessage: false, enabled: false },
} as const satisfies Readonly<Record<string, ActivityKind>>;

const isKnownKind = (name: string): name is keyof typeof KINDS => Object.hasOwn(KINDS, name);

/** A kind the app does not know is drawn as a view that does nothing. */
export function activityKind(buttonIcon: string): ActivityKind {
  return isKnownKind(buttonIcon) ? KINDS[buttonIcon] : KINDS.activity_view;
}
