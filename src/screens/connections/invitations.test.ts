/*
 * Checks what follows when a member answers an invitation or sends one: the service call, the
 * reload, the badges and the cached contact lists. The service and screen callbacks are fakes that
 * write to one log, so their order can be compared. The list updates go to a real global store
 * instead, and are read back from it afterwards. In both flows a failed service call must stop
 * everything but the error message.
 */
import type { ContactEntry, MemberSummary } from '../../service/types';
import { createGlobalStore } from '../../state/globalStore';
import { emptyKcListData } from '../../state/kcListData';
import {
  answerInvitation,
  KCL_FAILED_TEXT,
  sendInvitation,
  type AnswerDeps,
  type InviteDeps,
} from './invitations';

const member: MemberSummary = { memberId: 42, nickname: 'Ann' };
const contact = (id: number, list: string) => ({ list, profile: { memberId: id } }) as ContactEntry;

/** A store whose ALL, MUTUAL and SENT lists are loaded, INCOMING not. */
function loadedStore() {
  // Member 42 is in none of these lists, so finding it at the head of one later proves that it was
  // added by the call under test.
  const store = createGlobalStore();
  const data = emptyKcListData();
  data[0] = [contact(1, 'MUTUAL'), contact(2, 'SENT')];
  data[1] = [contact(1, 'MUTUAL')];
  data[2] = [contact(2, 'SENT')];
  store.getState().setKcListData(data);
  return store;
}

/**
 * Gives the first entry of the four lists as "KIND-id", or null for an empty list. The slice
 * leaves out the fifth element, which holds the paging flags and not contacts.
 */
const heads = (store: ReturnType<typeof createGlobalStore>) =>
  store
    .getState()
    .kcListData!.slice(0, 4)
    .map((slot) => (slot as ContactEntry[])[0] ?? null)
    .map((entry) => (entry ? `${entry.list}-${entry.profile.memberId}` : null));

describe('answerInvitation', () => {
  // Updates to the cached lists bypass the log, so the tests see their result but not their place
  // among the logged calls.
  function deps(store: ReturnType<typeof createGlobalStore>, fails = false) {
    const calls: string[] = [];
    const d: AnswerDeps = {
      setChoice: async (mid, choice, mode) => {
        calls.push(`setChoice ${mid} ${choice} ${mode}`);
        if (fails) throw new Error('down');
      },
      reload: () => calls.push('reload'),
      updateHomeBadges: () => calls.push('badges'),
      appendKcListData: (m, list) => store.getState().appendKcListData(m, list),
      alert: (text) => calls.push(`alert ${text}`),
    };
    return { d, calls };
  }

  // YES puts the member at the head of ALL and MUTUAL as a mutual connection; NO adds nothing.
  // SENT keeps its head either way, and INCOMING stays empty.
  test.each([
    ['YES', ['MUTUAL-42', 'MUTUAL-42', 'SENT-2', null]],
    ['NO', ['MUTUAL-1', 'MUTUAL-1', 'SENT-2', null]],
  ] as const)(
    '%s reloads, refreshes the badges and updates the loaded lists',
    async (choice, after) => {
      const store = loadedStore();
      const { d, calls } = deps(store);
      await expect(answerInvitation(d, member, choice, KCL_FAILED_TEXT)).resolves.toBe(true);
      expect(calls).toEqual([`setChoice 42 ${choice} kcl`, 'reload', 'badges']);
      expect(heads(store)).toEqual(after);
    },
  );

  it('alerts and changes nothing when the answer fails', async () => {
    const store = loadedStore();
    const before = store.getState().kcListData;
    const { d, calls } = deps(store, true);
    await expect(answerInvitation(d, member, 'YES', KCL_FAILED_TEXT)).resolves.toBe(false);
    // The alert carries the text passed in by the caller, not the "down" of the error, and neither
    // reload nor badges follow it.
    expect(calls).toEqual(['setChoice 42 YES kcl', `alert ${KCL_FAILED_TEXT}`]);
    // The same object as before, so the lists were not even rebuilt with equal contents.
    expect(store.getState().kcListData).toBe(before);
  });
});

describe('sendInvitation', () => {
  // Takes the error itself rather than a flag, because its message is what the failing case looks
  // for.
  function deps(store: ReturnType<typeof createGlobalStore>, failure?: Error) {
    const calls: string[] = [];
    const d: InviteDeps = {
      sendInvite: async (mid) => {
        calls.push(`sendInvite ${mid}`);
        if (failure) throw failure;
      },
      reload: () => calls.push('reload'),
      appendKcListData: (m, list) => store.getState().appendKcListData(m, list),
      onError: (message) => calls.push(`error ${message}`),
    };
    return { d, calls };
  }

  it('puts the member at the head of the loaded ALL and SENT lists', async () => {
    const store = loadedStore();
    const { d, calls } = deps(store);
    await expect(sendInvitation(d, member)).resolves.toBe(true);
    expect(calls).toEqual(['sendInvite 42', 'reload']);
    // The member heads ALL and SENT as a sent invitation. MUTUAL is left alone, since nothing has
    // been accepted yet.
    expect(heads(store)).toEqual(['SENT-42', 'MUTUAL-1', 'SENT-42', null]);
  });

  it("reports the service's own message and leaves the lists", async () => {
    const store = loadedStore();
    const before = store.getState().kcListData;
    // This wording must reach onError unchanged, unlike a failed answer to an invitation, where
    // the caller's fixed text is shown.
    const { d, calls } = deps(store, new Error('You cannot send Ann an invite.'));
    await expect(sendInvitation(d, member)).resolves.toBe(false);
    expect(calls).toEqual(['sendInvite 42', 'error You cannot send Ann an invite.']);
    expect(store.getState().kcListData).toBe(before);
  });
});
