// Sending and answering invitations: the service call and what follows it, shared by the
// contact list's invitation cards and the member profile view.
import type { Choice, ChoiceMode, MemberSummary } from '../../service/types';

export const KCL_FAILED_TEXT = 'Problem contacting the matchmaking server. (Error Code: KCL-01)';
export const MATCH_FAILED_TEXT =
  'Problem contacting the matchmaking server. (Error Code: MATCH-03)';

export interface AnswerDeps {
  setChoice(mid: number, choice: Choice, mode: ChoiceMode): Promise<unknown>;
  /** Shows the service's state after the answer (the next invitation, the new flags). */
  reload(): unknown;
  updateHomeBadges(): unknown;
  appendKcListData(member: MemberSummary, list: 'MUTUAL'): void;
  /** A plain alert with the failure text. */
  alert(text: string): void;
}

/** Accepts (YES) or declines (NO) the member's invitation; answers whether it went through. */
export async function answerInvitation(
  deps: AnswerDeps,
  member: MemberSummary,
  choice: Choice,
  failureText: string,
): Promise<boolean> {
  try {
    await deps.setChoice(member.memberId, choice, 'kcl');
  } catch {
    deps.alert(failureText);
    return false;
  }
  void deps.reload();
  void deps.updateHomeBadges();
  if (choice === 'YES') deps.appendKcListData(member, 'MUTUAL');
  return true;
}

export interface InviteDeps {
  sendInvite(mid: number): Promise<unknown>;
  reload(): unknown;
  appendKcListData(member: MemberSummary, list: 'SENT'): void;
  /** Told of a failure with the service's or the transport's own message. */
  onError(message: string, error: unknown): void;
}

export async function sendInvitation(deps: InviteDeps, member: MemberSummary): Promise<boolean> {
  try {
    await deps.sendInvite(member.memberId);
  } catch (error) {
    deps.onError(error instanceof Error ? error.message : String(error), error);
    return false;
  }
  void deps.reload();
  deps.appendKcListData(member, 'SENT');
  return true;
}
