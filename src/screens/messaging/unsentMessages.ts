// Messages whose send failed, kept in memory for the rest of the session under the member and
// the correspondent, so that leaving the conversation does not lose what was typed.
import type { OutgoingMessage } from './chatEntries';

const unsent = new Map<string, OutgoingMessage[]>();

export function unsentKey(ownMemberId: number, recipientId: number): string {
  return `${ownMemberId}:${recipientId}`;
}

export function unsentMessages(key: string): OutgoingMessage[] {
  return unsent.get(key) ?? [];
}

/** Keeps the failed ones of a conversation's outgoing messages. */
export function keepUnsent(key: string, outgoing: readonly OutgoingMessage[]): void {
  const failed = outgoing.filter((m) => m.state === 'failed');
  if (failed.length) unsent.set(key, failed);
  else unsent.delete(key);
}

export function forgetUnsentForTests(): void {
  unsent.clear();
}
