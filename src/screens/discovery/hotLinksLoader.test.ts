/*
 * Drives the hot-links loader over fresh global and view stores, with a fake service whose answers
 * the tests settle by hand. Each test calls setUp first, because the helpers and assertions read
 * the module-level variables it reassigns. A typical test starts a loader call without awaiting
 * it, waits in sent until the request is recorded, checks the in-flight state, then resolves or
 * rejects that request and awaits the call. Requests are kept in sending order, so a test can
 * settle them in a different order from the one they were sent in.
 */
import type { HotLinksQuery } from '../../service/operations/members';
import type { HotLinksPage, ListedMember } from '../../service/types';
import { createGlobalStore, type GlobalStore } from '../../state/globalStore';
import { deferred, settle, type Deferred } from '../../test-utils/deferred';
import { fakePlatform } from '../../test-utils/fakePlatform';
import { installFakeService } from '../../test-utils/fakeService';
import { createHotLinksLoader, hotLinksPaging, type HotLinksLoader } from './hotLinksLoader';
import { MENU_OPTIONS } from './menuOptions';
import { createSearchViewStore, type SearchViewStore } from './searchViewStore';

/**
 * The cast lets a member carry just an id and a nickname; the assertions tell lists apart by
 * memberId alone.
 */
const member = (memberId: number) => ({ memberId, nickname: `m${memberId}` }) as ListedMember;
/**
 * Ids run on from the first one: members(10, 9) gives 10 to 18, which continues members(1, 9)
 * without a gap.
 */
const members = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => member(from + i));

let global: GlobalStore;
let view: SearchViewStore;
let loader: HotLinksLoader;
let requests: { query: HotLinksQuery; answer: Deferred<HotLinksPage> }[];
let startDeck: jest.Mock;
let logEvent: jest.Mock;

/**
 * Fills the global store before the loader is created. The cached-list test relies on that order:
 * it expects page 3 although its fetch returns before asking for any page, so the page must
 * already have been worked out from the cached members.
 */
function setUp(state: Partial<ReturnType<GlobalStore['getState']>> = {}) {
  global = createGlobalStore();
  global.setState(state);
  // A cached list is the selected entry's.
  if (state.hotLinksData) global.setState({ hotLinksDataMenuId: global.getState().hotlinksMenuId });
  view = createSearchViewStore({ menuId: global.getState().hotlinksMenuId });
  requests = [];
  startDeck = jest.fn();
  logEvent = jest.fn(async () => undefined);
  fakePlatform().store.values.set('token', 'session-token');
  installFakeService({
    hotLinksSearch65: (request) => {
      // Type and page are read back from the query text, so the assertions cover what is really
      // sent. A query in another form gives no match, and the destructuring throws instead of
      // recording a wrong request.
      const [, type, page] = /which: "(\w+)", page: (\d+)/.exec(request.query)!;
      const answer = deferred<HotLinksPage>();
      requests.push({ query: { type, page: Number(page) }, answer });
      // A rejected answer becomes a response body with an errors list, so the failure tests go
      // through the service's error answer and not through a rejected call.
      return answer.promise.then(
        (hotLinksSearch65) => ({ body: { data: { hotLinksSearch65 } } }),
        () => ({ body: { errors: [{ message: 'down' }] } }),
      );
    },
  });
  loader = createHotLinksLoader({
    global: global.getState,
    view,
    startDeck,
    logEvent,
    log: () => undefined,
  });
  return loader;
}

/** Waits for one more request to reach the service. */
async function sent() {
  // Counts from the moment of the call, so it must follow the loader call whose request is
  // awaited. After 100 turns without a request it returns quietly, and the test then fails where
  // it reads the missing entry.
  const before = requests.length;
  for (let turn = 0; turn < 100 && requests.length === before; turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The view's own fields with the list's paging. */
const shown = () => ({
  ...view.getState(),
  ...hotLinksPaging(loader.progress.getState(), global.getState().hotlinksMenuId),
});

describe('opening a preloaded list', () => {
  it('sends page 1, clears the preload as soon as it is sent and stores the answer', async () => {
    const loader = setUp({ hotLinksPreloadOption: 'whos_online', hotlinksMenuId: '0' });
    const done = loader.fetchInitalData('whos_online');
    await sent();
    expect(requests.map((r) => r.query)).toEqual([{ type: 'whos_online', page: 1 }]);
    // Checked while the answer is still pending: the loader clears the preload after starting the
    // load and before awaiting it.
    expect(global.getState().hotLinksPreloadOption).toBeNull();
    expect(global.getState().hotlinksMenuId).toBe('4');
    // The selection has already moved to "4", but the header keeps "0" until the load ends.
    expect(shown()).toMatchObject({ loadingFirst: true, shownMenuId: '0' });
    requests[0].answer.resolve({ maxPage: 4, profiles: members(1, 9) });
    await done;
    expect(global.getState()).toMatchObject({ hotLinksMaxPage: 4 });
    expect(global.getState().hotLinksData).toHaveLength(9);
    expect(shown()).toMatchObject({ loadingFirst: false, shownMenuId: '4', page: 1 });
  });

  it('keeps "get_lucky" set and starts the deck without a list request', async () => {
    const loader = setUp({ hotLinksPreloadOption: 'get_lucky', hotlinksMenuId: '0' });
    await loader.fetchInitalData('get_lucky');
    // The deck branch returns before the line that clears the preload, which is why the value is
    // still set below.
    expect(startDeck).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(0);
    expect(global.getState()).toMatchObject({
      hotLinksPreloadOption: 'get_lucky',
      hotlinksMenuId: '7',
    });
  });

  it('ignores a value that names no menu entry and leaves it set', async () => {
    const loader = setUp({ hotLinksPreloadOption: 'nearby', hotlinksMenuId: '2' });
    await loader.fetchInitalData('nearby');
    expect(requests).toHaveLength(0);
    expect(startDeck).not.toHaveBeenCalled();
    expect(global.getState()).toMatchObject({
      hotLinksPreloadOption: 'nearby',
      hotlinksMenuId: '2',
    });
  });

  it('after a failure names the preloaded list, empties the list and hides the footer', async () => {
    const loader = setUp({ hotlinksMenuId: '0', hotLinksData: members(1, 3) });
    const done = loader.fetchInitalData('suggested');
    await sent();
    requests[0].answer.reject(new Error('down'));
    await done;
    // The 2 does not come from the service: the loader's error handler for page 1 stores a null
    // list with a maximum page of 2.
    expect(global.getState()).toMatchObject({ hotLinksData: null, hotLinksMaxPage: 2 });
    expect(shown()).toMatchObject({ failed: true, shownMenuId: '0', loadingFirst: false });
  });
});

describe('loading the selected list', () => {
  it('shows a cached list again without asking the service', async () => {
    const loader = setUp({ hotlinksMenuId: '3', hotLinksData: members(1, 20), hotLinksMaxPage: 3 });
    await loader.fetchRelatedMatchData();
    expect(requests).toHaveLength(0);
    // Twenty members at nine a page: 20 / 9 is about 2.2, rounded up to page 3.
    expect(shown().page).toBe(3);
  });

  it('loads when nothing is cached, and forced even when something is', async () => {
    const loader = setUp({ hotlinksMenuId: '3' });
    const first = loader.fetchRelatedMatchData();
    await sent();
    requests[0].answer.resolve({ maxPage: 2, profiles: members(1, 9) });
    await first;
    // Nine members are cached for "3" by now, so without the force flag this call would return
    // before sending anything.
    const forced = loader.fetchRelatedMatchData(true);
    await sent();
    requests[1].answer.resolve({ maxPage: 2, profiles: members(50, 9) });
    await forced;
    expect(requests.map((r) => r.query)).toEqual([
      { type: 'newbies', page: 1 },
      { type: 'newbies', page: 1 },
    ]);
    // A forced load replaces the list; appending would have left member 1 in front.
    expect(global.getState().hotLinksData![0].memberId).toBe(50);
  });

  it('starts the deck for entry "7"', async () => {
    // The three cached members show that the deck check comes before the cache check: entry "7"
    // starts the deck whatever is held.
    const loader = setUp({ hotlinksMenuId: '7', hotLinksData: members(1, 3) });
    await loader.fetchRelatedMatchData();
    expect(startDeck).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(0);
  });

  it('after a failed list chosen from the menu, the header keeps the list shown before', async () => {
    const loader = setUp({ hotlinksMenuId: '0', hotLinksData: members(1, 9), hotLinksMaxPage: 3 });
    const close = jest.fn();
    const done = loader.onPressMenuItem(MENU_OPTIONS[5], close);
    await sent();
    // The menu closes before the answer arrives, so a slow or failing load does not keep it open.
    expect(close).toHaveBeenCalled();
    expect(logEvent).toHaveBeenCalledWith('hotlink', { label: 'Birthdays' });
    expect(global.getState().hotlinksMenuId).toBe('5');
    requests[0].answer.reject(new Error('down'));
    await done;
    // A menu choice renames the header only on an answer, so "0" stays although the selection is
    // "5". A preloaded list differs: its header changes after a failure too, and only a dropped
    // load leaves it alone.
    expect(shown()).toMatchObject({ shownMenuId: '0', failed: true, loadingFirst: false });
    expect(global.getState().hotLinksData).toBeNull();
  });

  it('a list chosen from the menu leaves the dashboard’s "get_lucky" preload set', async () => {
    const loader = setUp({ hotlinksMenuId: '7', hotLinksPreloadOption: 'get_lucky' });
    const done = loader.onPressMenuItem(MENU_OPTIONS[0], () => undefined);
    await sent();
    requests[0].answer.resolve({ maxPage: 5, profiles: members(1, 9) });
    await done;
    // Only fetchInitalData clears a preload; the menu path never touches it.
    expect(global.getState().hotLinksPreloadOption).toBe('get_lucky');
  });

  it('choosing the selected entry again reloads it from page 1 with the failure cleared', async () => {
    const loader = setUp({ hotlinksMenuId: '1', hotLinksData: members(1, 20), hotLinksMaxPage: 5 });
    // The store merges the returned object, so other lists keep their progress, and the spread
    // keeps the other fields of "1". Its page was 3, from twenty cached members.
    loader.progress.setState((all) => ({ '1': { ...all['1'], failed: true } }));
    const done = loader.onPressMenuItem(MENU_OPTIONS[1], () => undefined);
    await sent();
    expect(shown()).toMatchObject({ page: 1, failed: false, loadingFirst: true });
    requests[0].answer.resolve({ maxPage: 5, profiles: members(100, 9) });
    await done;
    expect(requests[0].query).toEqual({ type: 'local', page: 1 });
    // Nine members, not 29: page 1 replaces the twenty that were cached.
    expect(global.getState().hotLinksData).toHaveLength(9);
  });
});

describe('answers for a list no longer selected', () => {
  test.each([
    ['the one chosen first answers last', [0, 1]],
    ['the one chosen first answers first', [1, 0]],
  ])(
    'two lists chosen quickly: %s; the header, the selection and the grid are the second',
    async (_name, order) => {
      const loader = setUp({
        hotlinksMenuId: '0',
        hotLinksData: members(1, 9),
        hotLinksMaxPage: 4,
      });
      const first = loader.onPressMenuItem(MENU_OPTIONS[1], () => undefined);
      // Waiting here fixes the indexes: request 0 belongs to the first choice and request 1 to the
      // second.
      await sent();
      const second = loader.onPressMenuItem(MENU_OPTIONS[2], () => undefined);
      await sent();
      const answers = [members(100, 9), members(200, 9)];
      // The order is walked backwards: [0, 1] answers request 1 first and request 0 last. The copy
      // keeps reverse from changing the table's own array.
      for (const index of [...order].reverse()) {
        requests[index].answer.resolve({ maxPage: 4, profiles: answers[index] });
        // Lets one answer take full effect before the next is given, so the two really arrive one
        // after the other.
        await settle();
      }
      await Promise.all([first, second]);
      expect(global.getState()).toMatchObject({ hotlinksMenuId: '2', hotLinksDataMenuId: '2' });
      expect(global.getState().hotLinksData![0].memberId).toBe(200);
      expect(shown()).toMatchObject({ shownMenuId: '2', loadingFirst: false });
    },
  );

  it('a list answer that comes after the deck was chosen renames nothing', async () => {
    const loader = setUp({ hotlinksMenuId: '0', hotLinksData: members(1, 9), hotLinksMaxPage: 4 });
    const chosen = loader.onPressMenuItem(MENU_OPTIONS[1], () => undefined);
    await sent();
    // No wait for a request here, since the deck entry sends no list request. The mocked startDeck
    // draws nothing, so the header can still be "0" at the end.
    await loader.onPressMenuItem(MENU_OPTIONS[7], () => undefined);
    requests[0].answer.resolve({ maxPage: 4, profiles: members(100, 9) });
    await chosen;
    expect(startDeck).toHaveBeenCalledTimes(1);
    expect(shown().shownMenuId).toBe('0');
    expect(global.getState().hotLinksData![0].memberId).toBe(1);
  });
});

describe('the next page', () => {
  it('appends the members of the next page', async () => {
    const loader = setUp({ hotlinksMenuId: '0', hotLinksData: members(1, 9), hotLinksMaxPage: 4 });
    // Nine cached members are exactly one page, so the restored page is 1 and this asks for page
    // 2.
    const second = loader.handleFetchMore();
    await sent();
    expect(shown().loadingNext).toBe(true);
    requests[0].answer.resolve({ maxPage: 4, profiles: members(10, 9) });
    await second;
    expect(requests[0].query).toEqual({ type: 'suggested', page: 2 });
    expect(global.getState().hotLinksData!.map((m) => m.memberId)).toEqual(
      Array.from({ length: 18 }, (_, i) => i + 1),
    );
    expect(shown()).toMatchObject({ page: 2, loadingNext: false, failed: false });
  });

  test.each([
    ['an empty list', []],
    ['null', null],
  ])('a page whose members are %s changes nothing but the page number', async (_, profiles) => {
    const loader = setUp({ hotlinksMenuId: '0', hotLinksData: members(1, 9), hotLinksMaxPage: 4 });
    const before = global.getState().hotLinksData;
    const next = loader.handleFetchMore();
    await sent();
    requests[0].answer.resolve({ maxPage: 9, profiles });
    await next;
    // Compares identity, not contents: the cached array itself must stay in place, not an equal
    // copy.
    expect(global.getState().hotLinksData).toBe(before);
    // The answer's maximum of 9 is ignored along with its empty page, so the stored 4 stays.
    expect(global.getState().hotLinksMaxPage).toBe(4);
    // Not a failure: "Load More" stays.
    expect(shown()).toMatchObject({ page: 2, loadingNext: false, failed: false });
  });

  it('sends once when pressed twice, and a failure keeps the members', async () => {
    const loader = setUp({ hotlinksMenuId: '0', hotLinksData: members(1, 9), hotLinksMaxPage: 4 });
    const first = loader.handleFetchMore();
    await sent();
    void loader.handleFetchMore();
    // Uses settle because no further request is expected; sent would wait through all its turns
    // for one.
    await settle();
    expect(requests).toHaveLength(1);
    requests[0].answer.reject(new Error('down'));
    await first;
    expect(global.getState().hotLinksData).toHaveLength(9);
    // The page number stays at 2 after the failure, and the failed flag is what makes footerKind
    // return "none".
    expect(shown()).toMatchObject({ failed: true, loadingNext: false, page: 2 });
  });
});
