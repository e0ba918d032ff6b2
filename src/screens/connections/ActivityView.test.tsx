/*
 * Renders the activity screen with a fake service and checks the list, the store and the requests
 * made. A test either seeds the store with a held feed, giving `activityData` together with the
 * filter id it belongs to in `activityDataMenuId`, or lets the screen load from the service.
 * `asked` reduces a request to its filter and page, which serves both to pick an answer and to
 * check the order of requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { activityPage, answer, listedMember } from '../../test-utils/otherMembers';
import type { ServiceRequest } from '../../test-utils/fakeService';
import { renderView } from '../../test-utils/renderView';
import { selectNavState } from '../../state/navigationSlice';

/**
 * Turns a query containing `page: 2, filter: ALL` into "ALL 2". It relies on the page standing
 * directly before the filter, and throws on a query without that pair.
 */
const asked = (request: ServiceRequest) => {
  const [, page, filter] = /page: (\d+), filter: (\w+)/.exec(request.query)!;
  return `${filter} ${page}`;
};

describe('ActivityView', () => {
  it('loads page 1 once, pages on with "Load More", and a chosen filter replaces the list', async () => {
    // Keyed by what `asked` returns. The two numbers are the page and the page count, so ALL has a
    // second page to load and VIEWS has none.
    const pages: Record<string, ReturnType<typeof activityPage>> = {
      'ALL 1': activityPage(1, 2, [{ desc: 'Sent you a message' }]),
      'ALL 2': activityPage(2, 2, [{ desc: 'Accepted your invite' }]),
      'VIEWS 1': activityPage(1, 1, [{ desc: 'Viewed your profile' }]),
    };
    const { service, store } = await renderView(
      'activity',
      {},
      {
        service: { getActivityList: (r) => answer('getActivityList', pages[asked(r)]) },
      },
    );
    expect(await screen.findByText(/Sent you a message/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    expect(await screen.findByText(/Accepted your invite/)).toBeTruthy();
    // The second page is added below the first, so the earlier entry must still be there.
    expect(screen.getByText(/Sent you a message/)).toBeTruthy();
    // Page 2 of 2 is the last, so the button goes away.
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    const sheet = within(screen.getByTestId('activity.filterSheet'));
    // The pills show the counts of the latest answer; 0 for a filter without entries.
    expect(sheet.getByTestId('activity.filter.3.count')).toHaveTextContent('7');
    expect(sheet.getByTestId('activity.filter.1.count')).toHaveTextContent('0');
    await fireEvent.press(sheet.getByTestId('activity.filter.3'));
    expect(await screen.findByText(/Viewed your profile/)).toBeTruthy();
    // Unlike paging, choosing a filter drops the entries shown before.
    expect(screen.queryByText(/Sent you a message/)).toBeNull();
    expect(store.getState().activityMenuId).toBe('3');
    // Checks order and number at once: a repeated first load or a stray page would show up here.
    expect(service.ofField('getActivityList').map(asked)).toEqual(['ALL 1', 'ALL 2', 'VIEWS 1']);
  });

  // The held feed is page 1 of 3 under filter 0. Choosing filter 1 fails, and the screen must then
  // fall back to filter 0 in its heading, its store and its next page.
  it('after a failed filter, names the filter whose entries are shown and pages that one on', async () => {
    const { service, store } = await renderView(
      'activity',
      {},
      {
        store: {
          activityData: activityPage(1, 3, [{ desc: 'Sent you a message' }]),
          activityDataMenuId: '0',
        },
        service: {
          // Only the first page of the chosen filter fails; any other request gets page 2 of 3.
          getActivityList: (r) =>
            asked(r) === 'NEEDS_RESPONSE 1'
              ? { body: { errors: [{ message: 'down' }] } }
              : answer('getActivityList', activityPage(2, 3, [{ desc: 'Accepted your invite' }])),
        },
      },
    );
    expect(await screen.findByText(/Sent you a message/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await fireEvent.press(
      within(screen.getByTestId('activity.filterSheet')).getByTestId('activity.filter.1'),
    );
    // The id returns to 0 only once the refusal has arrived, hence the wait.
    await waitFor(() => expect(store.getState().activityMenuId).toBe('0'));
    expect(screen.getByText('All activity')).toBeTruthy();
    await fireEvent.press(await screen.findByRole('button', { name: 'Load More' }));
    expect(await screen.findByText(/Accepted your invite/)).toBeTruthy();
    // Had the failed filter stayed selected, the last request would be for its page 2, and its
    // entries would land under those of another filter.
    expect(service.ofField('getActivityList').map(asked)).toEqual(['NEEDS_RESPONSE 1', 'ALL 2']);
  });

  it('shows the held feed again without asking the service', async () => {
    const { service } = await renderView(
      'activity',
      {},
      {
        store: {
          activityData: activityPage(1, 1, [{ desc: 'Viewed your profile' }]),
          activityDataMenuId: '0',
        },
      },
    );
    expect(await screen.findByText(/Viewed your profile/)).toBeTruthy();
    // Lets pending effects and promises run first; without it the check below could pass before a
    // request had a chance to go out.
    await act(async () => undefined);
    expect(service.ofField('getActivityList')).toEqual([]);
  });

  // Three ways for a load to fail: an error from the service, a null list, and an entry lacking
  // its member. The last two arrive as successful answers and have to be caught by their shape.
  it.each([
    ['a refusal', { errors: [{ message: 'down' }] }],
    [
      'an answer without its list',
      { data: { getActivityList: { page: 1, pageCount: 1, list: null } } },
    ],
    ['an entry without its member', { data: { getActivityList: { list: [{ activityId: 1 }] } } }],
  ])('keeps a failed first load (%s) empty, says so, and keeps nothing', async (_case, body) => {
    const { fake, store } = await renderView(
      'activity',
      {},
      { service: { getActivityList: () => ({ body }) } },
    );
    expect(await screen.findByText('No Results Found')).toBeTruthy();
    // Anchored at the start only, so the detail after the fixed text may differ between the cases.
    expect(fake.dialogs.last()?.message).toMatch(
      /^Code CONTACTS-01: Error loading Kivra Call List\. /,
    );
    // With nothing stored there is no held feed, so a broken answer is not mistaken for an empty
    // list later.
    expect(store.getState().activityData).toBeNull();
  });

  it("draws each kind's button: a locked entry's is disabled, its picture still opens the profile", async () => {
    const member = listedMember(31, { nickname: 'Ivy' });
    const { store } = await renderView(
      'activity',
      {},
      {
        store: {
          activityDataMenuId: '0',
          activityData: activityPage(1, 1, [
            { buttonIcon: 'activity_lock', profile: member, desc: 'You blocked this member' },
            { buttonIcon: 'activity_reply', desc: 'Sent you a message' },
          ]),
        },
      },
    );
    expect(await screen.findByRole('button', { name: 'Blocked' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Reply' })).toBeEnabled();
    await fireEvent.press(screen.getByRole('button', { name: "View Ivy's profile" }));
    // Id 31 comes from the entry's own member, which shows that the row passes on its profile.
    await waitFor(() =>
      expect(selectNavState(store.getState())).toMatchObject({
        view: 'profileView',
        meta: { profile: { memberId: 31 } },
      }),
    );
  });

  it('reply and message buttons go to the conversation rules; a view button does nothing', async () => {
    // This member refuses messages and gives a reason, so the press should end in that text
    // instead of a conversation.
    const refusing = listedMember(32, {
      flags: { message: 'no', messageReason: 'Ivy only talks to matches.' } as never,
    });
    const { fake, store } = await renderView(
      'activity',
      {},
      {
        store: {
          activityDataMenuId: '0',
          activityData: activityPage(1, 1, [
            { buttonIcon: 'activity_message', profile: refusing },
            { buttonIcon: 'activity_view' },
          ]),
        },
      },
    );
    // Kept by reference: the `toBe` check below fails even if the stack is replaced by an equal
    // copy.
    const before = store.getState().navStack;
    // Pressed before the Message button, while the dialog list is still empty, so any dialog found
    // next would be this button's doing.
    await fireEvent.press(await screen.findByRole('button', { name: 'Viewed' }));
    expect(fake.dialogs.shown).toEqual([]);
    expect(store.getState().navStack).toBe(before);
    await fireEvent.press(screen.getByRole('button', { name: 'Message' }));
    expect(fake.dialogs.last()).toMatchObject({
      title: 'Error',
      message: 'Ivy only talks to matches.',
    });
  });

  // Emptying the store while the screen is open must trigger a load without leaving and coming
  // back.
  it('loads again when the held feed is emptied while shown', async () => {
    const { service, store } = await renderView(
      'activity',
      {},
      {
        store: {
          activityData: activityPage(1, 1, [{ desc: 'Viewed your profile' }]),
          activityDataMenuId: '0',
        },
        service: {
          getActivityList: () =>
            answer('getActivityList', activityPage(1, 1, [{ desc: 'Sent you a message' }])),
        },
      },
    );
    expect(await screen.findByText(/Viewed your profile/)).toBeTruthy();
    await act(() => store.getState().setActivityData(null));
    expect(await screen.findByText(/Sent you a message/)).toBeTruthy();
    // One request in all: none for the held feed at the start, one after it was emptied.
    expect(service.ofField('getActivityList')).toHaveLength(1);
  });
});
