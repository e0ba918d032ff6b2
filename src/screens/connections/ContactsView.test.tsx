/*
 * Drives the contacts view end to end with React Native Testing Library: each test renders it
 * through `renderView` with a seeded store or faked service fields, presses what a member would
 * press, and then reads the screen, the store and the requests recorded. The fake handlers stand
 * for the service's side of the talk, and several hold their answer back so a test can decide what
 * overtakes what. Seeded lists matter as much as the handlers, because a list already in the store
 * is shown without a request, which changes the number of calls a test may expect.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { ContactEntry } from '../../service/types';
import { deferred } from '../../test-utils/deferred';
import { kcEntries, kcHasMore, withKcList } from '../../state/kcListData';
import { selectNavState } from '../../state/navigationSlice';
import { answer, contactEntry } from '../../test-utils/otherMembers';
import type { ServiceRequest } from '../../test-utils/fakeService';
import { iconsIn } from '../../test-utils/icons';
import { pressTwiceAtOnce } from '../../test-utils/press';
import { renderView } from '../../test-utils/renderView';

/**
 * Boils a list request down to a short label: `list: SENT, page: 3, pageSize: 10` becomes `SENT
 * 3/10`. A query without these three arguments in this order gives no match, and the destructuring
 * then throws.
 */
const pageOf = (request: ServiceRequest) => {
  const [, list, page, size] = /list: (\w+), page: (\d+), pageSize: (\d+)/.exec(request.query)!;
  return `${list} ${page}/${size}`;
};

// Leaving the view goes back to the search view; these tests only need it shown.
jest.mock('../discovery/SearchView', () =>
  jest.requireActual('../../test-utils/searchViewStandIn'),
);

/**
 * Just the invitation count varies between tests; the other counts stay 0.
 */
const badges = (invites: number) =>
  answer('getBadges', { messages: 0, invites, getLucky: 0, whosOnline: 0 });

describe('ContactsView', () => {
  it('answers an invitation once for a double tap', async () => {
    const { service } = await renderView(
      'contacts',
      {},
      {
        subview: 'ALL',
        service: {
          kcl_getList: () => answer('kcl_getList', [contactEntry('INCOMING', 11)]),
          kcl_setChoice: () => answer('kcl_setChoice', true),
          getBadges: () => badges(0),
        },
      },
    );
    // The second list request is the reload that follows a finished answer. Waiting for it first
    // means the count of `kcl_setChoice` is taken after the answer went through, not before a
    // second one could have been sent.
    await pressTwiceAtOnce(await screen.findByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(service.ofField('kcl_getList')).toHaveLength(2));
    expect(service.ofField('kcl_setChoice')).toHaveLength(1);
  });

  it('answers incoming invitations one at a time until none is left', async () => {
    // The queue behind all three handlers below: the list handler serves its head, an answer
    // removes the head, and the badge handler reports its length. It runs 11 and 12, then 12, then
    // empty.
    const waiting = [contactEntry('INCOMING', 11), contactEntry('INCOMING', 12)];
    // Both lists are seeded so that the accepted member has loaded lists to be put into; the inner
    // call's result is the data the outer call adds to.
    const kclData = withKcList(
      withKcList(null, 'ALL', [contactEntry('SENT', 3)], true),
      'MUTUAL',
      [contactEntry('MUTUAL', 4)],
      true,
    );
    const { service, store, fake } = await renderView(
      'contacts',
      {},
      {
        subview: 'ALL',
        store: {
          kcListData: kclData,
          homeBadges: { messages: 0, invites: 2, getLucky: 0, whosOnline: 0 },
        },
        service: {
          // One invitation for each request, in line with the page size of 1 asserted below. With
          // the queue empty the slice is an empty list, which brings up the empty text.
          kcl_getList: () => answer('kcl_getList', waiting.slice(0, 1)),
          kcl_setChoice: () => {
            waiting.shift();
            // What the answer holds is not read: the last one holds no data at all.
            return waiting.length > 0 ? answer('kcl_setChoice', true) : { body: {} };
          },
          getBadges: () => badges(waiting.length),
        },
      },
    );

    expect(await screen.findByText('Member11')).toBeTruthy();
    // No filter was seeded, only two waiting invites in the badges, and the view is expected to
    // open on the incoming filter, id 3.
    expect(store.getState().kcListMenuId).toBe('3');
    expect(screen.getByText('Incoming Invitations')).toBeTruthy();
    // The incoming filter gets no paging from the view, since the next invitation comes from
    // answering the one shown.
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
    expect(iconsIn(screen.getByRole('button', { name: 'Decline' }))).toEqual(['thumbDown']);
    expect(iconsIn(screen.getByRole('button', { name: 'Accept' }))).toEqual(['thumbUp']);

    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(await screen.findByText('Member12')).toBeTruthy();
    expect(screen.queryByText('Member11')).toBeNull();
    // The accepted member heads the loaded lists of all and mutual connections.
    const lists = store.getState().kcListData;
    // Both heads must now be marked MUTUAL: the entry changes its kind on acceptance, in the list
    // of all connections too.
    const heads = [kcEntries(lists, 'ALL')[0], kcEntries(lists, 'MUTUAL')[0]];
    expect(heads.map((e) => `${e?.list}-${e?.profile.memberId}`)).toEqual([
      'MUTUAL-11',
      'MUTUAL-11',
    ]);

    await fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    expect(await screen.findByText('No Results Found')).toBeTruthy();
    expect(service.ofField('kcl_setChoice').map((r) => r.query)).toEqual([
      'mutation {kcl_setChoice(mid: 11, choice: YES)}',
      'mutation {kcl_setChoice(mid: 12, choice: NO)}',
    ]);
    // One request for opening the view and one after each of the two answers. It is page 1 every
    // time, because an answered invitation leaves the queue and the next one moves to the front.
    expect(service.ofField('kcl_getList').map(pageOf)).toEqual([
      'INCOMING 1/1',
      'INCOMING 1/1',
      'INCOMING 1/1',
    ]);
    // The badge count comes from a request of its own, so it may arrive after the list. It has to
    // fall from the seeded 2 to 0.
    await waitFor(() => expect(store.getState().homeBadges?.invites).toBe(0));
    // The last answer had an empty body, and that must not be reported as a failure.
    expect(fake.dialogs.shown).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'View All Connections' }));
    expect(store.getState().kcListMenuId).toBe('0');
    expect(await screen.findByText('Member3')).toBeTruthy();
    // An empty async `act` lets promises already under way deliver their state updates before the
    // test ends.
    await act(async () => undefined);
  });

  it('shows a cached list at once and asks for the next page by the entries held', async () => {
    // 23 entries fill two pages of ten and start a third, so the next request is expected to be
    // page 3.
    const sent = Array.from({ length: 23 }, (_, i) => contactEntry('SENT', 100 + i));
    const kclData = withKcList(null, 'SENT', sent, true);
    // Replaced by the list handler once a request arrives; until then, calling it does nothing.
    let release: (value: ContactEntry[]) => void = () => undefined;
    const { service, store } = await renderView(
      'contacts',
      {},
      {
        store: { kcListData: kclData, kcListMenuId: '2' },
        service: {
          kcl_getList: () =>
            new Promise((resolve) => {
              release = (entries) => resolve(answer('kcl_getList', entries));
            }),
        },
      },
    );
    expect(await screen.findByText('Member100')).toBeTruthy();
    // The seeded list was drawn without asking the service.
    expect(service.ofField('kcl_getList')).toEqual([]);

    const more = screen.getByRole('button', { name: 'Load More' });
    // The request stays open until `release` is called, so the second press falls into a load
    // still running and must not start another.
    await fireEvent.press(more);
    await fireEvent.press(more);
    await waitFor(() => expect(service.ofField('kcl_getList')).toHaveLength(1));
    expect(service.ofField('kcl_getList').map(pageOf)).toEqual(['SENT 3/10']);
    // Nine entries are fewer than the ten asked for, which marks the end of the list: 23 + 9 = 32
    // are held and "Load More" goes away.
    await act(async () =>
      release(Array.from({ length: 9 }, (_, i) => contactEntry('SENT', 200 + i))),
    );
    expect(kcEntries(store.getState().kcListData, 'SENT')).toHaveLength(32);
    expect(kcHasMore(store.getState().kcListData, 'SENT')).toBe(false);
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
  });

  it('answers an invitation during "Load More" once: the reset wins and the card stays answered', async () => {
    const kclData = withKcList(
      null,
      'ALL',
      [
        contactEntry('INCOMING', 7101),
        ...Array.from({ length: 9 }, (_, i) => contactEntry('SENT', 100 + i)),
      ],
      true,
    );
    // One pending answer for each page label, made when the request comes in, so the test can
    // settle page 1 before page 2. Asking for the same page again would replace its entry.
    const pages: Record<string, ReturnType<typeof deferred<unknown>>> = {};
    const { service, store } = await renderView(
      'contacts',
      {},
      {
        subview: 'ALL',
        store: { kcListData: kclData, kcListMenuId: '0' },
        service: {
          kcl_getList: (request) => {
            pages[pageOf(request)] = deferred<unknown>();
            return pages[pageOf(request)].promise as never;
          },
          kcl_setChoice: () => answer('kcl_setChoice', true),
        },
      },
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'Load More' }));
    await waitFor(() => expect(pages['ALL 2/10']).toBeDefined());
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    // The reset goes out although page 2 is still on its way.
    await waitFor(() => expect(pages['ALL 1/10']).toBeDefined());
    // The reset is settled first, and as a failure, so the old list stays in place. Page 2 then
    // arrives late, carrying members 300 and 301.
    await act(async () => pages['ALL 1/10'].reject(new Error('down')));
    await act(async () =>
      pages['ALL 2/10'].resolve(
        answer('kcl_getList', [contactEntry('SENT', 300), contactEntry('SENT', 301)]),
      ),
    );
    // The page the reset overtook is not appended, and the accepted card can't be declined.
    expect(
      kcEntries(store.getState().kcListData, 'ALL').map((e) => e.profile.memberId),
    ).not.toContain(300);
    // The accepted card is still drawn after the failed reset. Pressing its other button must send
    // nothing, and the flush after it gives a stray request time to show up.
    await fireEvent.press(await screen.findByRole('button', { name: 'Decline' }));
    await act(async () => undefined);
    expect(service.ofField('kcl_setChoice').map((r) => r.query)).toEqual([
      'mutation {kcl_setChoice(mid: 7101, choice: YES)}',
    ]);
  });

  it('keeps a list that arrives after the view was left, and shows it on return without a call', async () => {
    const page = deferred<unknown>();
    const { service, store } = await renderView(
      'contacts',
      {},
      { subview: 'ALL', service: { kcl_getList: () => page.promise as never } },
    );
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    // The view is left while its first load is still pending.
    await act(() => store.getState().navigateGoBack());
    expect(await screen.findByTestId('view.search')).toBeTruthy();
    // The answer arrives with the view gone, yet it must land in the store, which outlives the
    // view.
    await act(async () => page.resolve(answer('kcl_getList', [contactEntry('SENT', 5)])));
    expect(kcEntries(store.getState().kcListData, 'ALL')).toHaveLength(1);

    await act(() => store.getState().navigate({ view: 'contacts', subview: 'ALL' }));
    expect(await screen.findByText('Member5')).toBeTruthy();
    // One request for both visits: the return is served from the store.
    expect(service.ofField('kcl_getList').map(pageOf)).toEqual(['ALL 1/10']);
  });

  it('asks again for a filter that came back empty each time it is chosen', async () => {
    const { service } = await renderView(
      'contacts',
      {},
      {
        store: { kcListMenuId: '2' },
        service: {
          // Only the mutual list holds an entry; the other filters come back empty.
          kcl_getList: (request) =>
            answer(
              'kcl_getList',
              pageOf(request).startsWith('MUTUAL') ? [contactEntry('MUTUAL', 4)] : [],
            ),
        },
      },
    );
    expect(await screen.findByText('No Results Found')).toBeTruthy();
    // The view closes the sheet on each choice, so it has to be opened again every time.
    const choose = async (label: string) => {
      await fireEvent.press(screen.getByTestId('contacts.filterButton'));
      await fireEvent.press(await screen.findByRole('radio', { name: label }));
    };
    await choose('Mutual Connections');
    expect(await screen.findByText('Member4')).toBeTruthy();
    await choose('Sent Invitations');
    expect(await screen.findByText('No Results Found')).toBeTruthy();
    // The filter shown, chosen again.
    await choose('Sent Invitations');
    // The empty text looks the same before and after this reload, so only the request count can
    // tell that it happened: SENT on opening, MUTUAL, SENT, and SENT again.
    await waitFor(() => expect(service.ofField('kcl_getList')).toHaveLength(4));
    // A list that holds entries comes from the cache.
    await choose('Mutual Connections');
    expect(await screen.findByText('Member4')).toBeTruthy();
    expect(service.ofField('kcl_getList').map(pageOf)).toEqual([
      'SENT 1/10',
      'MUTUAL 1/10',
      'SENT 1/10',
      'SENT 1/10',
    ]);
  });

  // The first column serves the test title; the other two name the operation that fails and the
  // text a dialog must contain.
  test.each([
    ['a failed load', 'kcl_getList', 'Error loading Kivra Call List.'],
    [
      'a failed answer',
      'kcl_setChoice',
      'Problem contacting the matchmaking server. (Error Code: KCL-01)',
    ],
  ])('%s is reported and the invitation stays', async (_name, failing, text) => {
    const kclData = withKcList(null, 'INCOMING', [contactEntry('INCOMING', 11)], true);
    const failure = { body: { errors: [{ message: 'down' }] } };
    const { fake } = await renderView(
      'contacts',
      {},
      {
        store: { kcListData: kclData, kcListMenuId: '3' },
        service: {
          // Reloading fails in both cases. In the first the answer succeeds and the load after it
          // fails; in the second the answer itself fails. Opening the view needs no request, as
          // the list is seeded.
          kcl_getList: () => failure,
          kcl_setChoice: () =>
            failing === 'kcl_setChoice' ? failure : answer('kcl_setChoice', true),
        },
      },
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
    // Titles and messages are joined into one string, so the text may stand in either part and in
    // whichever dialog was shown.
    await waitFor(() =>
      expect(fake.dialogs.shown.map((d) => `${d.title} ${d.message ?? ''}`).join('|')).toContain(
        text,
      ),
    );
    expect(screen.getByText('Member11')).toBeTruthy();
    await act(async () => undefined);
  });

  it('draws an invitation among all connections at its full size, on a row of its own', async () => {
    const all = [
      contactEntry('SENT', 3),
      contactEntry('INCOMING', 11),
      contactEntry('MUTUAL', 4),
      contactEntry('SENT', 5),
    ];
    const kclData = withKcList(null, 'ALL', all, true);
    await renderView('contacts', {}, { store: { kcListData: kclData, kcListMenuId: '0' } });
    const card = await screen.findByTestId('contacts.incoming.11');
    const window = Dimensions.get('window');
    // For a window 400 wide and 800 high, the card is 360 wide and its photo 380 high.
    expect(StyleSheet.flatten(card.props.style).width).toBe(window.width - 40);
    const photo = within(card).getByTestId('contacts.incomingPhoto');
    expect(StyleSheet.flatten(photo.props.style).height).toBe(window.height / 2 - 20);
    // The connection before it stands alone; the two after it share a row.
    const pairs = screen.getAllByTestId('contacts.pair').map((pair) =>
      within(pair)
        .queryAllByTestId(/^contacts\.card\.\d+$/)
        .map((c) => c.props.testID),
    );
    // The pattern in the query asks for digits after `contacts.card.`, which leaves out the photo,
    // names and message controls inside each card. The invitation between 3 and 4 breaks the
    // pairing, so 3 is not joined with 4.
    expect(pairs).toEqual([['contacts.card.3'], ['contacts.card.4', 'contacts.card.5']]);
    await act(async () => undefined);
  });

  it("a card's message button opens a quick note whose way back is this view", async () => {
    // The nested spreads change one flag and keep the rest of the profile, so the message button
    // leads to a quick note.
    const mutual = contactEntry('MUTUAL', 21);
    const kclData = withKcList(
      null,
      'MUTUAL',
      [
        {
          ...mutual,
          profile: { ...mutual.profile, flags: { ...mutual.profile.flags, message: 'quickNote' } },
        },
      ],
      true,
    );
    const { store } = await renderView(
      'contacts',
      {},
      {
        subview: 'ALL',
        store: { kcListData: kclData, kcListMenuId: '1' },
      },
    );
    await fireEvent.press(await screen.findByTestId('contacts.card.message'));
    const top = selectNavState(store.getState());
    expect(top).toMatchObject({ view: 'quickNote', withoutHistory: true });
    // The way back travels as a function in the navigation entry's `meta`; calling it must restore
    // the subview the contacts view was opened with.
    await act(() => (top.meta as { back: () => void }).back());
    expect(selectNavState(store.getState())).toMatchObject({ view: 'contacts', subview: 'ALL' });
    await act(async () => undefined);
  });
});
