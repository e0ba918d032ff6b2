/*
 * Renders the whole search view against a stubbed service and a preset store, then checks what is
 * drawn and which requests went out. `renderView` gets the starting store and the service's
 * answers, and hands back the live store and a record of the requests, which `ofField` filters by
 * field name. The hot-link cases start from a cached list, the deck cases from an answer the
 * service gives or one sent ahead before rendering. Cases that turn on a delay run on fake timers
 * and step the clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { DeckAnswer, DeckMember, ListedMember } from '../../service/types';
import { sendAhead } from '../../state/data/sentAhead';
import { deferred, settle } from '../../test-utils/deferred';
import { iconsIn } from '../../test-utils/icons';
import * as spinnerModule from '../../ui/PlmSpinner';
import { renderView, TEST_TOKEN } from '../../test-utils/renderView';

/**
 * The cast lets an entry carry just a handful of fields. The tile takes its id, nickname, `thumb`
 * and `flags.dist` from it.
 */
const member = (memberId: number) =>
  ({
    memberId,
    nickname: `Member${memberId}`,
    thumb: `https://photos.test/${memberId}.png`,
    photo: `https://photos.test/${memberId}.png`,
    flags: { message: 'fullNote', dist: '2 miles away' },
  }) as ListedMember;
/**
 * Ids run upwards from `from`: members(9) gives 1 to 9, members(3, 5) gives 5, 6 and 7. They have
 * to differ, as the grid uses them as keys.
 */
const members = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => member(from + i));

const page = (profiles: ListedMember[], maxPage: number) => ({
  body: { data: { hotLinksSearch65: { maxPage, profiles } } },
});
const settings = () => ({ body: { data: { gl_getSettings: null } } });

// Some tests end with the fake clock still on, and one that fails half way would too; the next
// test must not inherit it.
afterEach(() => jest.useRealTimers());

it('shows a cached list of 20 again without a request, scrolls to its end after 300 ms, and offers no "Load More" on page 3 of 3', async () => {
  jest.useFakeTimers();
  const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
  // Both menu ids are '2', so the cached list counts as the selected one and is drawn. With nine
  // to a page, 20 members reach into a third page (9 + 9 + 2), which is also the last.
  const { service } = await renderView(
    'search',
    {},
    {
      store: {
        hotlinksMenuId: '2',
        hotLinksData: members(20),
        hotLinksMaxPage: 3,
        hotLinksDataMenuId: '2',
      },
      service: { hotLinksSearch65: () => page([], 3), gl_getSettings: settings },
    },
  );
  expect(screen.getByRole('header', { name: 'Search Recently active' })).toBeTruthy();
  expect(screen.getByTestId('search.tile.1')).toBeTruthy();
  expect(screen.queryByText('Load More')).toBeNull();
  // One step to 299 ms and one more to 300 pin the delay from both sides: a scroll that came early
  // would fail here, a late one below.
  await act(() => jest.advanceTimersByTime(299));
  expect(scrollToEnd).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(1));
  expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });
  expect(service.ofField('hotLinksSearch65')).toHaveLength(0);
  // The spy sits on the prototype that other tests share. Left in place, its recorded call could
  // show up in the next test, which expects none.
  scrollToEnd.mockRestore();
});

it('a cached page of exactly nine restores page 1 and does not scroll; an empty next page only moves the page on', async () => {
  jest.useFakeTimers();
  const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
  const { service, store } = await renderView(
    'search',
    {},
    {
      store: {
        hotlinksMenuId: '0',
        hotLinksData: members(9),
        hotLinksMaxPage: 3,
        hotLinksDataMenuId: '0',
      },
      service: { hotLinksSearch65: () => page([], 3), gl_getSettings: settings },
    },
  );
  // Far past the 300 ms of the scroll, so a scroll that was merely waiting would have run by now.
  await act(() => jest.advanceTimersByTime(1000));
  expect(scrollToEnd).not.toHaveBeenCalled();
  scrollToEnd.mockRestore();
  jest.useRealTimers();

  await fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
  // The button has to be on screen again before the second press can find it.
  await screen.findByRole('button', { name: 'Load More' });
  // Kept for the `toBe` below, which compares identity: an empty page must leave the very same
  // array in the store, not an equal copy.
  const before = store.getState().hotLinksData;
  // Page 2 came back empty: the list is as it was, and the next press asks for page 3.
  await fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
  // An empty async act lets the promises already under way, and the renders they cause, finish
  // before the requests are read.
  await act(async () => undefined);
  // The page is read out of the query text. A first request for '2' shows that the nine cached
  // members counted as page 1; '3' shows that the empty page 2 still moved the count on.
  expect(service.ofField('hotLinksSearch65').map((r) => /page: (\d+)/.exec(r.query)![1])).toEqual([
    '2',
    '3',
  ]);
  expect(store.getState().hotLinksData).toBe(before);
  // Page 3 is the last one the service named.
  expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
});

it('a first start opens Zav Oziro; an empty "search" deck shows "No results" and no dialog', async () => {
  // The fake clock serves the end of the test, where 1000 ms pass in one step to finish the
  // overlay's fade.
  jest.useFakeTimers();
  const { service } = await renderView(
    'search',
    {},
    {
      service: {
        gl_getMatches: () => ({
          body: { data: { gl_getMatches: { action: 'search', profiles: [] } } },
        }),
        gl_getSettings: settings,
      },
    },
  );
  expect(await screen.findByText('No results')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Search Zav oziro' })).toBeTruthy();
  // `dialogFromAnswer` gives null for the action "search", however few members come with it.
  expect(screen.queryByTestId('zav.dialog')).toBeNull();
  // The store was given no menu id, so the view starts on the deck: one deck request and no list
  // request.
  expect(service.ofField('gl_getMatches')).toHaveLength(1);
  expect(service.ofField('hotLinksSearch65')).toHaveLength(0);
  // The busy overlay fades out before it goes.
  await act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('spinner')).toBeNull();
});

describe("a deck sent ahead of the view's first showing", () => {
  const answer: DeckAnswer = {
    action: 'search',
    profiles: [
      {
        memberId: 9,
        nickname: 'Kate',
        photo: 'https://photos.test/9.png',
        thumb: 'https://photos.test/9.png',
        photos: [],
        flags: { message: 'fullNote' },
      } as unknown as DeckMember,
    ],
  };
  // The service's own deck is empty, so Kate's card on screen can come from nowhere but the answer
  // sent ahead.
  const service = {
    gl_getMatches: () => ({
      body: { data: { gl_getMatches: { action: 'search', profiles: [] } } },
    }),
    gl_getSettings: settings,
  };

  // The deck's busy overlay, each time it is drawn turned on.
  const overlaysShown = () => {
    // The spy still calls the real spinner, so its test id can be found as usual. It has to be in
    // place before the view renders, or early draws go uncounted.
    const spinner = jest.spyOn(spinnerModule, 'PlmSpinner');
    // The calls are filtered when the returned function is run, not when the spy is set, so it
    // covers the draws up to that moment.
    return () =>
      spinner.mock.calls.filter(([props]) => props.visible && props.message === 'Loading members');
  };
  afterEach(() => jest.restoreAllMocks());

  it('draws its first card without the busy overlay when the answer is in, and sends no deck request', async () => {
    // Sending and settling both come before the render, so the answer is already in when the view
    // first draws.
    sendAhead('deck', TEST_TOKEN, () => Promise.resolve(answer));
    await settle();
    const shown = overlaysShown();
    const { service: sent } = await renderView('search', {}, { service });
    expect(screen.getByTestId('zav.card.photo')).toBeTruthy();
    // An empty list rules out even an overlay that was drawn once and replaced before the test
    // could look.
    expect(shown()).toEqual([]);
    expect(sent.ofField('gl_getMatches')).toHaveLength(0);
  });

  it('shows the busy overlay until an answer still on its way comes, then its card', async () => {
    const later = deferred<DeckAnswer>();
    sendAhead('deck', TEST_TOKEN, () => later.promise);
    const shown = overlaysShown();
    const { service: sent } = await renderView('search', {}, { service });
    expect(shown()).not.toEqual([]);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('zav.card.photo')).toBeNull();
    // Resolving inside act lets the state change and its render finish before the card is looked
    // up.
    await act(async () => later.resolve(answer));
    expect(screen.getByTestId('zav.card.photo')).toBeTruthy();
    // The view waited for the request already under way instead of sending its own.
    expect(sent.ofField('gl_getMatches')).toHaveLength(0);
  });
});

it('draws the header buttons and the hot-link menu with pictures, marking the selected list', async () => {
  await renderView(
    'search',
    {},
    {
      store: {
        hotlinksMenuId: '2',
        hotLinksData: members(3),
        hotLinksMaxPage: 1,
        hotLinksDataMenuId: '2',
      },
      service: { gl_getSettings: settings },
    },
  );
  expect(iconsIn(screen.getByRole('button', { name: 'Search settings' }))).toEqual(['cog']);
  const hotLinks = screen.getByRole('button', { name: 'Hot links' });
  expect(iconsIn(hotLinks)).toEqual(['flame']);
  await act(async () => await fireEvent.press(hotLinks));
  // The comparison keeps screen order, so it pins the order of the eight entries as well as their
  // pictures.
  expect(screen.getAllByRole('radio').map((line) => iconsIn(line))).toEqual([
    ['star'],
    ['pin'],
    ['clock'],
    ['sparkle'],
    ['online'],
    ['gift'],
    ['heartOutline'],
    ['heart'],
  ]);
  // Menu id '2' from the store belongs to "Recently active", so that line has to hold the filled
  // mark.
  expect(screen.getByRole('radio', { name: 'Recently active' })).toContainElement(
    screen.getByTestId('search.menu.mark.filled'),
  );
  expect(screen.getAllByTestId('search.menu.mark.filled')).toHaveLength(1);
});
