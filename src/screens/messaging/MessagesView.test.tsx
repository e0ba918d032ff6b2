/*
 * Checks the thread list and the step that leads from a message notification to a conversation, by
 * rendering the whole view against a fake service. Each test gives a function from page number to
 * answer; the helpers read the page out of the request's query and wrap the answer as the service
 * would. What is then checked is the rows drawn, the pages asked for in order, the dialogs shown
 * and the navigation state. Loading and filtering are asynchronous, so a check for something
 * absent usually follows a wait for something that must appear first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ThreadListPage, ThreadSummary } from '../../service/types';
import { selectNavState } from '../../state/navigationSlice';
import { deferred } from '../../test-utils/deferred';
import type { ServiceRequest } from '../../test-utils/fakeService';
import { renderView } from '../../test-utils/renderView';
import { HISTORY_LOAD_FAILED } from '../../state/data/conversationRouting';
import { THREADS_LOAD_FAILED } from '../../state/data/messagingLoads';

/**
 * Builds a read thread without a badge: thread(2, 'Rosa') has the key "th-2" and the snippet "from
 * Rosa". The extra fields are spread last, so they replace the defaults.
 */
const thread = (memberId: number, nickname: string, extra: Partial<ThreadSummary> = {}) =>
  ({
    key: `th-${memberId}`,
    unread: false,
    snippet: `from ${nickname}`,
    rawdate: '2026-03-05 15:07:00',
    badge: '',
    from: { memberId, nickname, photo: '', thumb: '', flags: { message: 'fullNote' } },
    ...extra,
  }) as ThreadSummary;

/**
 * Two pages holding three threads between them. Only Marianne is unread, and both threads of page
 * 1 have a badge, which the label and heart counts below rely on.
 */
const PAGES: Record<number, ThreadListPage> = {
  1: {
    threadCount: 3,
    pageCount: 2,
    page: 1,
    threads: [
      thread(1, 'Marianne', { unread: true, badge: 'Your Turn' }),
      thread(2, 'Rosa', { badge: 'Read' }),
    ],
  },
  2: { threadCount: 3, pageCount: 2, page: 2, threads: [thread(3, 'Amara')] },
};

/**
 * The page is written into the query text, not sent as a variable. The pattern allows a minus sign
 * because routing by member asks for page -1; a query without a page makes this throw and fails
 * the test.
 */
const pageOf = (request: ServiceRequest) => Number(/page: (-?\d+)/.exec(request.query)![1]);
/**
 * An Error is handed on as it is and stands for a failed request, while any other value, null
 * included, becomes the data of a successful answer.
 */
const listed = (answer: (page: number) => unknown) => ({
  getThreadList: (request: ServiceRequest) => {
    const value = answer(pageOf(request));
    return value instanceof Error ? value : { body: { data: { getThreadList: value } } };
  },
});

/**
 * The query form returns an empty array when there are no rows, so it can be used inside waitFor
 * before the list is drawn.
 */
const rows = () => screen.queryAllByTestId(/^messages\.row\./);

describe('the thread list', () => {
  it('shows page 1, then appends page 2 and drops "Load More" on the last page', async () => {
    // Holds back page 1 so that the first-load indicator can be seen for certain; without it the
    // answer could arrive before the check.
    const firstPage = deferred<void>();
    const { getThreadList } = listed((page) => PAGES[page]);
    const { service } = await renderView(
      'messages',
      {},
      {
        service: {
          getThreadList: async (request) => {
            // Page 2 is not held and answers as soon as it is asked for.
            if (pageOf(request) === 1) await firstPage.promise;
            return getThreadList(request);
          },
        },
      },
    );
    expect(screen.getByTestId('messages.loading')).toBeTruthy();
    firstPage.resolve();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Both threads have the same rawdate, hence two equal texts: 15:07 becomes 03:07 PM.
    expect(screen.getAllByText('Mar 5, 03:07:PM')).toHaveLength(2);
    expect(screen.getAllByTestId('messages.label').map((l) => l.props.children)).toEqual([
      'Your Turn',
      'Read',
    ]);
    expect(screen.getAllByTestId('messages.unreadHeart')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('messages.more'));
    await waitFor(() => expect(rows()).toHaveLength(3));
    // One request for each page, in order; a repeated load of page 1 would show up here.
    expect(service.ofField('getThreadList').map(pageOf)).toEqual([1, 2]);
    // Neither form of the footer may remain: no button and no busy indicator.
    expect(screen.queryByTestId('messages.more')).toBeNull();
    expect(screen.queryByTestId('messages.more.busy')).toBeNull();
  });

  it('filters by nickname 100 ms after typing, and closing shows all again', async () => {
    await renderView('messages', {}, { service: listed((page) => PAGES[page]) });
    await waitFor(() => expect(rows()).toHaveLength(2));
    await fireEvent.press(screen.getByTestId('messages.search.open'));
    const input = screen.getByTestId('messages.search.input');
    // The second text comes within the waiting time and replaces the first, so one filtering by
    // "ROS" follows. It matches "Rosa", which shows that case is ignored.
    await fireEvent.changeText(input, 'ro');
    await fireEvent.changeText(input, 'ROS');
    // Still two rows straight after typing, because the filter has not run yet.
    expect(rows()).toHaveLength(2);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByText('Rosa')).toBeTruthy();
    await fireEvent.changeText(input, 'xyz');
    expect(await screen.findByText('No Results Found')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('messages.search.close'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByTestId('messages.search.input')).toBeNull();
  });

  it('a row opens its thread', async () => {
    const { store } = await renderView(
      'messages',
      {},
      {
        service: {
          ...listed((page) => PAGES[page]),
          // An empty history is enough for the opened thread to draw its empty state, which the
          // test waits for before it reads the navigation.
          getThread: () => ({ body: { data: { getThread: [] } } }),
        },
      },
    );
    await fireEvent.press(await screen.findByTestId('messages.row.2'));
    await screen.findByTestId('thread.empty');
    expect(selectNavState(store.getState())).toMatchObject({
      view: 'thread',
      meta: { threadSelected: { key: 'th-2' } },
    });
  });

  it('a failed first page is neither busy nor "No Results Found", and offers "Load More"', async () => {
    const { fake } = await renderView(
      'messages',
      {},
      { service: listed(() => new Error('offline')) },
    );
    // Waiting for the button first means the load has ended, so the absence checks below are not
    // passed merely by looking too early.
    expect(await screen.findByTestId('messages.more')).toBeTruthy();
    expect(fake.dialogs.shown.map((d) => d.title)).toContain(THREADS_LOAD_FAILED);
    expect(screen.queryByTestId('messages.loading')).toBeNull();
    expect(screen.queryByText('No Results Found')).toBeNull();
  });

  it('keeps a correspondent that the next page lists again', async () => {
    // Page 2 repeats Marianne under the same key "th-1". Pages are appended without merging, so 2
    // and 2 give 4 rows, and the rows need keys that tell the two apart.
    const answers: Record<number, ThreadListPage> = {
      1: PAGES[1],
      2: { ...PAGES[2], threads: [thread(1, 'Marianne'), thread(3, 'Amara')] },
    };
    await renderView('messages', {}, { service: listed((page) => answers[page]) });
    await fireEvent.press(await screen.findByTestId('messages.more'));
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(screen.getAllByText('Marianne')).toHaveLength(2);
  });

  it('a failed page says MSG-02 as a plain alert and the next "Load More" asks for the page after', async () => {
    // Page 2 fails and its content is served as page 3, so the third row can appear only if the
    // next press moves on past the failed page.
    const answers: Record<number, unknown> = { 1: PAGES[1], 2: new Error('offline'), 3: PAGES[2] };
    const { fake, service } = await renderView(
      'messages',
      {},
      { service: listed((p) => answers[p]) },
    );
    await fireEvent.press(await screen.findByTestId('messages.more'));
    await waitFor(() =>
      expect(fake.dialogs.shown.map((d) => d.title)).toContain(THREADS_LOAD_FAILED),
    );
    // The alert consists of its title alone.
    expect(
      fake.dialogs.shown.find((d) => d.title === THREADS_LOAD_FAILED)?.message,
    ).toBeUndefined();
    await fireEvent.press(await screen.findByTestId('messages.more'));
    // The failed page counts as asked for: the sequence is 1, 2, 3 and not 1, 2, 2.
    await waitFor(() => expect(service.ofField('getThreadList').map(pageOf)).toEqual([1, 2, 3]));
    await waitFor(() => expect(rows()).toHaveLength(3));
  });
});

describe('the routing step of a message notification', () => {
  // The threads of page 1 as a complete list of a single page, as routing by member receives it.
  const all: ThreadListPage = { ...PAGES[1], page: 1, pageCount: 1 };

  // The threads hold numeric ids, so the text "2" has to find the same thread as the number 2.
  test.each([
    ['a number', 2],
    ['a text', '2'],
  ])("opens the member's thread when the id comes as %s", async (_case, memberId) => {
    const { store, service } = await renderView(
      'messages',
      { memberId },
      { service: listed(() => all) },
    );
    await waitFor(() => expect(selectNavState(store.getState()).view).toBe('thread'));
    expect(selectNavState(store.getState()).meta).toMatchObject({
      threadSelected: { key: 'th-2' },
    });
    // Routing asks a single time, with page -1, and does not go through the pages from 1.
    expect(service.ofField('getThreadList').map(pageOf)).toEqual([-1]);
  });

  // Member 9 is in none of these answers. A null answer is treated like an empty list, not as a
  // failure, and all three cases go on to load the profile.
  test.each([
    ['a member without a thread', all],
    ['an empty thread list', { ...all, threads: [] }],
    ['a null answer', null],
  ])('opens a new conversation with the profile for %s', async (_case, answer) => {
    const profile = { memberId: 9, nickname: 'Vera', flags: { message: 'fullNote' } };
    const { store } = await renderView(
      'messages',
      { memberId: 9 },
      {
        service: {
          ...listed(() => answer),
          getProfile: () => ({ body: { data: { getProfile: profile } } }),
        },
      },
    );
    await waitFor(() => expect(selectNavState(store.getState()).view).toBe('thread'));
    // Compared as a whole, so a selected thread beside the new user would fail the test.
    expect(selectNavState(store.getState()).meta).toEqual({ newThreadUser: profile });
  });

  it('says MSG-01 when the profile cannot be loaded, and stays', async () => {
    const { store, fake } = await renderView(
      'messages',
      { memberId: 9 },
      { service: { ...listed(() => all), getProfile: () => new Error('offline') } },
    );
    // The alert is awaited before the view is read; otherwise the check that nothing was opened
    // could pass before the profile request had failed.
    await waitFor(() =>
      expect(fake.dialogs.shown.map((d) => d.title)).toContain(HISTORY_LOAD_FAILED),
    );
    expect(selectNavState(store.getState()).view).toBe('messages');
  });
});
