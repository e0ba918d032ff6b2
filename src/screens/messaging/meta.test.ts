/*
 * Checks which recipient and thread key a conversation opens with for each form of its navigation
 * entry.
 */
import type { MemberSummary } from '../../service/types';
import { conversationTarget } from './meta';

const rosa: MemberSummary = { memberId: 42, nickname: 'Rosa' };
const keyed: MemberSummary = { ...rosa, flags: { threadKey: 'th-9' } };
/**
 * A null key must come out as null while the recipient is still found, since a first message has
 * no thread yet.
 */
const keyless: MemberSummary = { ...rosa, flags: { threadKey: null } };

test.each([
  ['a thread of the list', { threadSelected: { key: 'th-1', from: rosa } }, rosa, 'th-1'],
  ['a member whose flags carry the key', { newThreadUser: keyed }, keyed, 'th-9'],
  ['a member without a key', { newThreadUser: keyless }, keyless, null],
  ['an empty entry', {}, null, null],
])('%s', (_case, meta, recipient, threadKey) => {
  expect(conversationTarget(meta)).toEqual({ recipient, threadKey });
});
