// Message threads, conversations and quick notes.
import { intLiteral, stringLiteral, wholeNumber } from '../graphql/literals';
import { apiQuery } from '../transports';
import type { RequestBody, ThreadListPage, ThreadMessage } from '../types';
import { readAnswer } from './answer';
import { ANSWER_READS } from './answerReads';

/** Pages count from 1; the thread list also asks for page -1. */
export function threadListRequest(page: number): RequestBody {
  return {
    query:
      `{getThreadList(page: ${intLiteral(page, 'page')}) {threadCount pageCount page ` +
      'threads {key unread snippet rawdate badge from {nickname photo memberId thumb ' +
      'flags {message invite blocked messageReason inviteReason}}}}}',
  };
}

/**
 * Resolves with null when the service answers null for the list, so callers must allow for that; a
 * thread that lacks its from record fails the whole call.
 */
export async function messageThreadsList(page: number): Promise<ThreadListPage | null> {
  const answer = await apiQuery(threadListRequest(page));
  return readAnswer(answer, ANSWER_READS.messageThreadsList);
}

/**
 * The key is written as an escaped string literal, so quotes and backslashes in it stay part of
 * the key.
 */
export function threadRequest(key: string): RequestBody {
  return {
    query:
      `{getThread(key: ${stringLiteral(key)}) ` +
      '{key message self dateSent read from to messageId rawDate}}',
  };
}

/** The thread's messages, oldest first. */
export async function getThread(key: string): Promise<ThreadMessage[] | null> {
  const answer = await apiQuery(threadRequest(key));
  return readAnswer(answer, ANSWER_READS.getThread);
}

/**
 * The text travels as a variable and needs no escaping in the document. Both variables are
 * nullable, so a request that leaves out $msg is still valid.
 */
export const SEND_MESSAGE_DOCUMENT =
  'mutation ($id: Int, $msg: String) {sendMessage(to: $id, message: $msg)}';

/** Without a text the request carries none (a quick note sent before one was chosen). */
export function sendMessageRequest(id: number, msg?: string | null): RequestBody {
  // undefined and null differ here: sendMessageRequest(3) sends { id: 3 }, while a null text sends
  // { id: 3, msg: null }. wholeNumber throws on an id such as NaN or 2 ** 31, so no body is built.
  return {
    query: SEND_MESSAGE_DOCUMENT,
    variables: { id: wholeNumber(id, 'id'), ...(msg === undefined ? {} : { msg }) },
  };
}

export type SendMessageData = { sendMessage: unknown };

export async function sendMessage(id: number, msg?: string | null): Promise<SendMessageData> {
  const answer = await apiQuery(sendMessageRequest(id, msg));
  return readAnswer(answer, ANSWER_READS.sendMessage);
}

export const QUICK_NOTES_DOCUMENT = '{getQuickNotes}';

/**
 * A null answer, or an entry that is not a string, fails the call, so a resolved value is a list
 * of strings.
 */
export async function getQuickNotes(): Promise<string[]> {
  const answer = await apiQuery({ query: QUICK_NOTES_DOCUMENT });
  return readAnswer(answer, ANSWER_READS.getQuickNotes);
}
