// The notification prompt's 24-hour snooze. It lives as long as the store, the process,
// across sign-ins, and is never stored.
import { platform } from '../platform';
import type { GetState, SetState } from './sliceTypes';

export const PROMPT_SNOOZE_MS = 86_400_000;

export interface PromptSnoozeFields {
  /** When the prompt was last snoozed (ms since the epoch), or null. */
  notificationPromptSnoozedAt: number | null;
}

export interface PromptSnoozeOperations {
  /** Whether the prompt should show now: not snoozed, and notifications not allowed yet. */
  showNotificationPrompt(): Promise<boolean>;
  /** Snoozes the prompt for 24 hours from now. */
  showNotificationPromptOff(): void;
}

export const INITIAL_PROMPT_SNOOZE: PromptSnoozeFields = { notificationPromptSnoozedAt: null };

export function createPromptSnoozeOperations(
  set: SetState<PromptSnoozeFields>,
  get: GetState<PromptSnoozeFields>,
): PromptSnoozeOperations {
  return {
    async showNotificationPrompt() {
      const snoozedAt = get().notificationPromptSnoozedAt;
      if (snoozedAt !== null && Date.now() - snoozedAt < PROMPT_SNOOZE_MS) return false;
      const state = await platform.push.getDeviceState();
      return !state.hasNotificationPermission;
    },
    showNotificationPromptOff() {
      set({ notificationPromptSnoozedAt: Date.now() });
    },
  };
}
