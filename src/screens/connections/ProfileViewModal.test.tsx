/*
 * Drives the member profile view by presses against a fake service, and checks what is on screen,
 * which mutations went out and which entry heads the cached contact lists. Most cases start from
 * `openProfile`, whose service hands out one set of flags until a mutation succeeds and another
 * set after it, so the button changes only when the view really loads the profile again. Cases
 * that need a reply held back, or a profile that cannot be loaded, render the view with handlers
 * of their own. The timed steps, the sheet and the prompt after it, run on the view's own delay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MemberFlags } from '../../service/types';
import { kcEntries, withKcList } from '../../state/kcListData';
import { selectNavState } from '../../state/navigationSlice';
import { deferred } from '../../test-utils/deferred';
import { iconsIn } from '../../test-utils/icons';
import { answer, contactEntry, memberProfile } from '../../test-utils/otherMembers';
import { pressTwiceAtOnce } from '../../test-utils/press';
import { renderView } from '../../test-utils/renderView';
import { SENT_SHEET_MS } from './ProfileViewModal';

// Leaving for the search view would load a deck; these tests only check that it is shown.
jest.mock('../discovery/SearchView', () =>
  jest.requireActual('../../test-utils/searchViewStandIn'),
);

/**
 * A reply with `errors` and no data, which makes the operation fail. The refused invite reads this
 * message back from the dialog; the accept and the unavailable profile use it just to fail and
 * show texts of their own.
 */
const FAILURE = { body: { errors: [{ message: 'You cannot send Member7 an invite.' }] } };

/** How the service answers an action it carried out: its content is not read. */
const DONE_ANSWERS: [string, (field: string) => { body: unknown }][] = [
  ['true', (field) => answer(field, true)],
  ['no data', () => ({ body: {} })],
];

/**
 * Starts from null and passes each result to the next call, so the three lists end up in one
 * value. Member 3 heads ALL and SENT, member 4 heads MUTUAL; a head of member 7 can therefore come
 * only from the action under test.
 */
function cachedLists() {
  let kcListData = withKcList(null, 'ALL', [contactEntry('SENT', 3)], true);
  kcListData = withKcList(kcListData, 'MUTUAL', [contactEntry('MUTUAL', 4)], true);
  return withKcList(kcListData, 'SENT', [contactEntry('SENT', 3)], true);
}

/**
 * A profile view of member 7 whose invitation state moves to `after` once the action succeeds,
 * which the service then answers with `done`.
 */
async function openProfile(
  before: Partial<MemberFlags>,
  after: Partial<MemberFlags>,
  fail: { sendInvite?: boolean; kcl_setChoice?: boolean } = {},
  done = DONE_ANSWERS[0][1],
) {
  // Shared by the three handlers below: a successful mutation replaces it, and `getProfile` reads
  // it anew at each request.
  let flags = before;
  const kcListData = cachedLists();
  return await renderView(
    'profileView',
    { profile: { memberId: 7 } },
    {
      store: { kcListData },
      service: {
        // Built at request time, so the first load carries `before` and the reload after a success
        // carries `after`. A value computed once outside the handler would leave the button in its
        // first state.
        getProfile: () => answer('getProfile', memberProfile(7, flags)),
        kcl_sendInvite: () => {
          // Returns ahead of the change to `flags`: after a refusal the service still reports the
          // old state.
          if (fail.sendInvite) return FAILURE;
          flags = after;
          return done('kcl_sendInvite');
        },
        kcl_setChoice: () => {
          if (fail.kcl_setChoice) return FAILURE;
          flags = after;
          return done('kcl_setChoice');
        },
      },
    },
  );
}

/**
 * Shortens the first entry of ALL, MUTUAL and SENT, in that order, to "list-member". The name
 * printed is the entry's own `list`, not the list it was found in, so ALL can read "SENT-7".
 * Straight after `cachedLists` the result is SENT-3, MUTUAL-4, SENT-3.
 */
const heads = (store: Awaited<ReturnType<typeof openProfile>>['store']) =>
  (['ALL', 'MUTUAL', 'SENT'] as const)
    .map((list) => kcEntries(store.getState().kcListData, list)[0])
    .map((head) => `${head?.list}-${head?.profile.memberId}`);

describe('ProfileViewModal', () => {
  it('loads the member from an id alone; without photos the counter reads "1 of 1"', async () => {
    // Holds the profile back until the loading text has been checked; an immediate reply could
    // replace that text first.
    const loaded = deferred<void>();
    await renderView(
      'profileView',
      { profile: { memberId: 7 } },
      {
        store: { kcListData: cachedLists() },
        service: {
          getProfile: async () => {
            await loaded.promise;
            return answer('getProfile', memberProfile(7, { invite: 'denied' }));
          },
        },
      },
    );
    expect(screen.getByText('Loading member')).toBeTruthy();
    loaded.resolve();
    expect(await screen.findByText('Member7')).toBeTruthy();
    expect(screen.getByText('1 of 1')).toBeTruthy();
    expect(screen.queryByText('Photos')).toBeNull();
    // A `denied` invitation carries the same label as a sent one and cannot be pressed, while
    // messaging stays open.
    expect(screen.getByRole('button', { name: 'Invite Sent' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Send message' })).toBeTruthy();
  });

  it('draws a member whose photos are null without photos, with the title bar to go back', async () => {
    const { store } = await renderView(
      'profileView',
      { profile: { memberId: 8 } },
      {
        service: { getProfile: () => answer('getProfile', { ...memberProfile(8), photos: null }) },
      },
    );
    expect(await screen.findByText('Member8')).toBeTruthy();
    expect(screen.getByText('1 of 1')).toBeTruthy();
    expect(screen.queryByText('Photos')).toBeNull();
    // The depth is compared with the one before the press, so the test does not depend on how many
    // entries the stack starts with.
    const before = store.getState().navStack.length;
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(store.getState().navStack).toHaveLength(before - 1);
  });

  it.each(DONE_ANSWERS)(
    'sends an invite answered %s: the sheet, the reloaded state, the cached lists, then the prompt',
    async (_case, done) => {
      const { store, service } = await openProfile(
        { invite: 'inviteOk' },
        { invite: 'sent' },
        {},
        done,
      );
      await fireEvent.press(await screen.findByRole('button', { name: 'Send Invite' }));
      expect(await screen.findByText('Your invite has been sent.')).toBeTruthy();
      expect(await screen.findByRole('button', { name: 'Invite Sent' })).toBeTruthy();
      // Comparing the whole array also proves that the mutation went out once.
      expect(service.ofField('kcl_sendInvite').map((r) => r.query)).toEqual([
        'mutation {kcl_sendInvite(mid: 7)}',
      ]);
      // The new entry heads ALL and SENT. MUTUAL keeps member 4, because an invitation that is not
      // yet accepted is no match.
      expect(heads(store)).toEqual(['SENT-7', 'MUTUAL-4', 'SENT-7']);

      // Two seconds on, the sheet gives way to the notification prompt (no permission yet).
      expect(await screen.findByText('Get Turned On')).toBeTruthy();
      // The timer closes the sheet before it asks about the prompt, so both are never expected on
      // screen together.
      expect(screen.queryByText('Your invite has been sent.')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Maybe Later' }));
      await waitFor(() => expect(screen.queryByText('Get Turned On')).toBeNull());
    },
  );

  it("reports a refused invite with the service's message and keeps the state", async () => {
    const { fake, store } = await openProfile({ invite: 'inviteOk' }, {}, { sendInvite: true });
    const before = store.getState().kcListData;
    await fireEvent.press(await screen.findByRole('button', { name: 'Send Invite' }));
    await waitFor(() => expect(fake.dialogs.shown).toHaveLength(1));
    // The pattern is tied to the start but open at the end, with a space after the sentence: the
    // dialog adds more text behind the service's message.
    expect(fake.dialogs.last()?.message).toMatch(/^You cannot send Member7 an invite\. /);
    expect(screen.getByRole('button', { name: 'Send Invite' })).toBeTruthy();
    // `toBe` compares the reference, so even a rewrite of the lists with equal content would fail
    // here.
    expect(store.getState().kcListData).toBe(before);
  });

  it.each(DONE_ANSWERS)(
    'accepts from the sheet, answered %s; thumbs-down only closes it',
    async (_case, done) => {
      const { store, service } = await openProfile(
        { invite: 'pending' },
        { invite: 'mutual' },
        {},
        done,
      );
      const invite = await screen.findByRole('button', { name: 'Accept Invite?' });
      expect(iconsIn(invite)).toEqual(['starOutline']);
      await fireEvent.press(invite);
      expect(screen.getByText('Accept invite from Member7')).toBeTruthy();
      expect(iconsIn(screen.getByRole('button', { name: 'Not now' }))).toEqual(['thumbDown']);
      expect(iconsIn(screen.getByRole('button', { name: 'Accept invite' }))).toEqual(['heart']);
      await fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
      await waitFor(() => expect(screen.queryByText('Accept invite from Member7')).toBeNull());
      // Declining sends nothing at all, which leaves the invitation pending; that is why the same
      // button can be pressed again below.
      expect(service.ofField('kcl_setChoice')).toEqual([]);

      await fireEvent.press(screen.getByRole('button', { name: 'Accept Invite?' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Accept invite' }));
      expect(iconsIn(await screen.findByRole('button', { name: 'Matched' }))).toEqual(['star']);
      expect(screen.queryByText('Accept invite from Member7')).toBeNull();
      expect(service.ofField('kcl_setChoice').map((r) => r.query)).toEqual([
        'mutation {kcl_setChoice(mid: 7, choice: YES)}',
      ]);
      // The incoming count drops: the badges are asked again.
      await waitFor(() => expect(service.ofField('getBadges')).toHaveLength(1));
      // A match heads both ALL and MUTUAL under its own list name. SENT still starts with member
      // 3, as seeded, since accepting sends no invitation.
      expect(heads(store)).toEqual(['MUTUAL-7', 'MUTUAL-7', 'SENT-3']);
    },
  );

  it('keeps the accept sheet open when the answer fails (MATCH-03)', async () => {
    const { fake } = await openProfile({ invite: 'pending' }, {}, { kcl_setChoice: true });
    await fireEvent.press(await screen.findByRole('button', { name: 'Accept Invite?' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Accept invite' }));
    await waitFor(() =>
      expect(fake.dialogs.last()?.title).toBe(
        'Problem contacting the matchmaking server. (Error Code: MATCH-03)',
      ),
    );
    // A successful answer closes the sheet on its way into the reload, so a sheet still open shows
    // that the failed answer never got that far.
    expect(screen.getByText('Accept invite from Member7')).toBeTruthy();
  });

  it('sends one invite and one acceptance however quickly the button is pressed again', async () => {
    const sending = await openProfile({ invite: 'inviteOk' }, { invite: 'sent' });
    const send = await screen.findByRole('button', { name: 'Send Invite' });
    await pressTwiceAtOnce(send);
    expect(await screen.findByText('Your invite has been sent.')).toBeTruthy();
    expect(sending.service.ofField('kcl_sendInvite')).toHaveLength(1);
    // Unmounting clears the first view's sheet timer too; otherwise its notification prompt could
    // come up during the second half.
    await sending.unmount();

    const accepting = await openProfile({ invite: 'pending' }, { invite: 'mutual' });
    await fireEvent.press(await screen.findByRole('button', { name: 'Accept Invite?' }));
    const yes = screen.getByRole('button', { name: 'Accept invite' });
    await pressTwiceAtOnce(yes);
    expect(await screen.findByRole('button', { name: 'Matched' })).toBeTruthy();
    expect(accepting.service.ofField('kcl_setChoice')).toHaveLength(1);
  });

  it('an invite answered after the view was left still reaches the lists, but opens no sheet or prompt', async () => {
    // Receives the promise's `resolve` once the mutation is requested, which lets the test choose
    // the moment of the answer. Until then it is a function that does nothing.
    let answerInvite: (answer: { body: unknown }) => void = () => undefined;
    const { store } = await renderView(
      'profileView',
      { profile: { memberId: 7 } },
      {
        store: { kcListData: cachedLists() },
        service: {
          getProfile: () => answer('getProfile', memberProfile(7, { invite: 'inviteOk' })),
          kcl_sendInvite: () => new Promise((resolve) => (answerInvite = resolve)),
        },
      },
    );
    // Answers true, so the prompt would open if the timer ever asked. It replaces the store's own
    // function before the invite is pressed.
    const prompt = jest.fn(async () => true);
    store.setState({ showNotificationPrompt: prompt });
    await fireEvent.press(await screen.findByRole('button', { name: 'Send Invite' }));
    // Leaves while the mutation is still unanswered, and the next line waits until the view is
    // really gone before the answer is given.
    await act(() => store.getState().navigate({ view: 'search' }));
    await waitFor(() => expect(screen.queryByTestId('profileView')).toBeNull());

    answerInvite(answer('kcl_sendInvite', true));
    // Waiting for the lists first proves that the late answer was processed, so the checks that
    // nothing opened do not pass merely because it had yet to arrive.
    await waitFor(() => expect(heads(store)).toEqual(['SENT-7', 'MUTUAL-4', 'SENT-7']));
    // Waits 2000 + 100 = 2100 ms, just past the moment at which a timer started by the answer
    // would fire.
    await act(() => new Promise((resolve) => setTimeout(resolve, SENT_SHEET_MS + 100)));
    expect(prompt).not.toHaveBeenCalled();
    expect(screen.queryByText('Your invite has been sent.')).toBeNull();
  });

  it('offers other members when the profile cannot be loaded', async () => {
    const { store } = await renderView(
      'profileView',
      { profile: { memberId: 9 } },
      { service: { getProfile: () => FAILURE } },
    );
    expect(await screen.findByText('Sorry, this profile is no longer available')).toBeTruthy();
    expect(screen.getByText("Don't worry, there is plenty more out there for you.")).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Find members' }));
    expect(selectNavState(store.getState()).view).toBe('search');
  });
});
