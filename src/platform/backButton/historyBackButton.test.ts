/*
 * Runs createPageHistory against FakePage, an in-memory session history that calls popstate
 * listeners as its index moves. The first group uses the back button alone, which marks the page's
 * entry as the base and puts a guard entry above it on input. The second group follows the app's
 * stack, writing one history entry for each address. A press or go on the fake page acts at once,
 * but history.go only queues its move, so a test that depends on one must call settle before it
 * looks at the result.
 */
import { createPageHistory, type HistoryLike, type WindowLike } from './historyBackButton';

const createHistoryBackButton = (page: WindowLike) => createPageHistory(page).backButton;

type Listener = (event: { state?: unknown }) => void;

/** A page's session history: entries, the current index, and the page's listeners. */
class FakePage implements WindowLike {
  entries: unknown[];
  urls: string[];
  index: number;
  listeners = new Map<string, Set<Listener>>();
  readonly history: HistoryLike;

  /** By default an entry of another site lies before the page's own. */
  constructor(entries: unknown[] = [{ before: true }, null], url = '/') {
    // Copied because replaceState writes into the array in place, which would otherwise change the
    // caller's list.
    this.entries = [...entries];
    this.urls = this.entries.map(() => url);
    // The page opens on the last entry given, so a test picks the starting point by what it lists
    // last.
    this.index = this.entries.length - 1;
    // The getter and the methods of the history object have a this of their own, so they reach the
    // page through self.
    const self = this;
    this.history = {
      get state() {
        return self.entries[self.index];
      },
      pushState(data, _unused, url) {
        // Pushing cuts off the forward entries, as a browser does. The index moves only after both
        // arrays are cut, since both slices need the old position.
        self.entries = [...self.entries.slice(0, self.index + 1), data];
        self.urls = [...self.urls.slice(0, self.index + 1), url ?? self.urls[self.index]];
        self.index++;
      },
      replaceState(data, _unused, url) {
        self.entries[self.index] = data;
        if (url !== undefined) self.urls[self.index] = url;
      },
      // Moves at once, unlike go, so a step back taken this way needs no settle.
      back: () => self.go(-1),
      // Traversals arrive later, as the browser's do.
      go: (delta) => self.queued.push(delta),
    };
  }
  queued: number[] = [];
  get location() {
    // The lookahead splits before the question mark and keeps it: "/profile/15?x=1" gives
    // "/profile/15" and "?x=1".
    const [pathname, search = ''] = this.urls[this.index].split(/(?=\?)/);
    return { pathname, search };
  }
  get url() {
    return this.urls[this.index];
  }
  /** Lets the traversals asked for arrive. */
  settle() {
    // Loops until the queue is empty, so a move that a popstate listener asks for on the way
    // arrives as well.
    while (this.queued.length > 0) this.go(this.queued.shift()!);
  }
  addEventListener(type: string, listener: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: Listener) {
    this.listeners.get(type)?.delete(listener);
  }
  emit(type: string, event: { state?: unknown } = {}) {
    // Iterates over a copy, so listeners added or removed during the event don't change who hears
    // it.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event);
  }
  /** Moves through history as the browser does; leaving the page's entries ends the page. */
  go(delta: number) {
    const next = this.index + delta;
    // A move past either end does nothing and sends no popstate, which is how a page with no
    // earlier entry stays put.
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    // The page is gone once another site's entry is shown, so its listeners hear nothing.
    if (this.left) return;
    this.emit('popstate', { state: this.entries[next] });
  }
  get left() {
    return (this.entries[this.index] as { before?: boolean } | null)?.before === true;
  }
  /** The member presses the browser's back button. */
  pressBack() {
    this.go(-1);
  }
  input() {
    this.emit('pointerdown');
  }
}

function setUp(entries?: unknown[]) {
  return new FakePage(entries);
}

describe('the browser back button', () => {
  it('marks the page, arms the guard on the first input, and runs handlers newest first', () => {
    const p = setUp();
    const button = createHistoryBackButton(p);
    const calls: string[] = [];
    button.addHandler(() => (calls.push('old'), true));
    const newer = button.addHandler(() => (calls.push('new'), false));
    expect(p.entries).toEqual([{ before: true }, { plmBack: 'base' }]);

    p.input();
    expect(p.entries).toEqual([{ before: true }, { plmBack: 'base' }, { plmBack: 'guard' }]);
    p.input();
    expect(p.entries).toHaveLength(3);

    // The press lands on the base at index 1. The newer handler declines, the older one accepts,
    // and the guard is pushed again at index 2, replacing the old one, so the count stays 3.
    p.pressBack();
    expect(calls).toEqual(['new', 'old']);
    // Handled: the guard is back on top and the member is still in the app.
    expect(p.index).toBe(2);
    expect(p.entries).toHaveLength(3);

    newer.remove();
    p.pressBack();
    expect(calls).toEqual(['new', 'old', 'old']);
    expect(p.left).toBe(false);
  });

  it('leaves the page when no handler takes the press', () => {
    const p = setUp();
    createHistoryBackButton(p).addHandler(() => false);
    p.input();
    p.pressBack();
    expect(p.left).toBe(true);
  });

  it('with nothing to go back to, arms again on the next input', () => {
    // The page's own entry is the only one, so stepping back from index 0 is ignored. The second
    // press therefore reaches no handler, even with handle set to true, until the next input
    // pushes a guard at index 1.
    const p = setUp([null]);
    let handle = false;
    createHistoryBackButton(p).addHandler(() => handle);
    p.input();
    p.pressBack();
    expect(p.index).toBe(0);
    handle = true;
    p.pressBack();
    expect(p.index).toBe(0);

    p.input();
    expect(p.index).toBe(1);
    p.pressBack();
    expect(p.index).toBe(1);
  });

  it('after a reload on the guard it neither adds entries nor waits for input', () => {
    const p = setUp([{ before: true }, { plmBack: 'base', app: 1 }, { plmBack: 'guard' }]);
    let presses = 0;
    createHistoryBackButton(p).addHandler(() => (presses++, true));
    p.input();
    expect(p.entries).toHaveLength(3);
    p.pressBack();
    expect(presses).toBe(1);
    expect(p.entries).toEqual([
      { before: true },
      { plmBack: 'base', app: 1 },
      { plmBack: 'guard' },
    ]);
  });

  it('keeps the state already on the base entry and ignores a return to the guard', () => {
    const p = setUp([{ before: true }, { kept: 'yes' }]);
    let presses = 0;
    createHistoryBackButton(p).addHandler(() => (presses++, false));
    // The marker is merged into the state already there, so what others stored on the entry
    // survives.
    expect(p.entries[1]).toEqual({ kept: 'yes', plmBack: 'base' });
    p.input();
    p.emit('popstate', { state: { plmBack: 'guard' } });
    expect(presses).toBe(0);
  });
});

describe('the browser history following the stack', () => {
  function signedIn(entries?: unknown[], url?: string) {
    const p = new FakePage(entries, url);
    const { backButton, addressHistory } = createPageHistory(p);
    const forwards: (readonly string[])[] = [];
    addressHistory.onForward((addresses) => forwards.push(addresses));
    return { p, backButton, addressHistory, forwards };
  }

  it('writes one entry per stack entry at its address, the first over the entry shown', () => {
    const { p, addressHistory } = signedIn();
    addressHistory.follow(['/search']);
    addressHistory.follow(['/search', '/home']);
    addressHistory.follow(['/search', '/home', '/list/ALL']);
    expect(p.urls).toEqual(['/', '/search', '/home', '/list/ALL']);
    expect(p.history.state).toEqual({ plmStack: ['/search', '/home', '/list/ALL'] });
  });

  it('goes back in the browser when the stack shrinks, then rewrites the entry it reaches', () => {
    const { p, addressHistory } = signedIn();
    addressHistory.follow(['/search']);
    addressHistory.follow(['/search', '/home']);
    addressHistory.follow(['/search', '/home', '/messages']);
    // The stack went back two and opened another view before the browser got there.
    addressHistory.follow(['/search']);
    // Both changes come before settle, so the history must end at the later stack and not at the
    // one it was heading for.
    addressHistory.follow(['/search', '/activity']);
    p.settle();
    expect(p.urls.slice(0, p.index + 1)).toEqual(['/', '/search', '/activity']);
  });

  it('hands a back press to the handlers once for every entry passed', () => {
    const { p, backButton, addressHistory } = signedIn();
    const stack = ['/search', '/home', '/list/ALL', '/messages'];
    let depth = stack.length;
    backButton.addHandler(() => {
      depth--;
      addressHistory.follow(stack.slice(0, depth));
      return true;
    });
    for (let i = 1; i <= stack.length; i++) addressHistory.follow(stack.slice(0, i));
    // Four addresses put /messages at index 4, so this lands on /home at index 2. The handler runs
    // twice, taking depth from 4 to 2, and the entries ahead remain, which keeps the count at 5.
    p.go(-2);
    expect(depth).toBe(2);
    expect(p.url).toBe('/home');
    expect(p.entries).toHaveLength(5);
  });

  it('follows the stack when a handled press changed it by more than the browser moved', () => {
    const { p, backButton, addressHistory } = signedIn();
    const stack = ['/search', '/messages', '/messages/7', '/messages/7'];
    // One press moves the browser from index 4 to 3, but the stack shrinks from four addresses to
    // two, so one more step back is needed to reach /messages at index 2.
    backButton.addHandler(() => (addressHistory.follow(stack.slice(0, 2)), true));
    for (let i = 1; i <= stack.length; i++) addressHistory.follow(stack.slice(0, i));
    p.pressBack();
    p.settle();
    expect(p.url).toBe('/messages');
  });

  it('pushes the stack again when a handler kept the stack as it was', () => {
    const { p, backButton, addressHistory } = signedIn();
    backButton.addHandler(() => true);
    addressHistory.follow(['/search']);
    addressHistory.follow(['/search', '/home']);
    p.pressBack();
    expect(p.history.state).toEqual({ plmStack: ['/search', '/home'] });
    expect(p.url).toBe('/home');
  });

  it('leaves the page from the first entry when nothing takes the press', () => {
    const { p, backButton, addressHistory } = signedIn();
    backButton.addHandler(() => false);
    addressHistory.follow(['/search']);
    p.pressBack();
    p.settle();
    expect(p.left).toBe(true);
  });

  it('hands forward moves to the app, which the history then follows', () => {
    const { p, backButton, addressHistory, forwards } = signedIn();
    let stack = ['/search', '/home', '/activity'];
    backButton.addHandler(() => {
      stack = stack.slice(0, -1);
      addressHistory.follow(stack);
      return true;
    });
    // Joins the recorder that signedIn registered; both are called. The jump of two arrives as one
    // call with both addresses, and following the regrown stack adds no entry, leaving 4.
    addressHistory.onForward((addresses) => {
      stack = [...stack, ...addresses];
      addressHistory.follow(stack);
    });
    for (let i = 1; i <= 3; i++) addressHistory.follow(stack.slice(0, i));
    p.pressBack();
    p.pressBack();
    p.go(2);
    expect(forwards).toEqual([['/home', '/activity']]);
    expect(p.url).toBe('/activity');
    expect(p.entries).toHaveLength(4);
  });

  it('finds the stack a reload left and keeps following it', () => {
    const left = { plmStack: ['/search', '/profile/15'] };
    const { p, addressHistory, backButton } = signedIn(
      [{ before: true }, { plmStack: ['/search'] }, left],
      '/profile/15',
    );
    expect(addressHistory.opened()).toEqual({ addresses: left.plmStack, restored: true });
    backButton.addHandler(() => true);
    // Following the stack that the entry already holds must not push a duplicate.
    addressHistory.follow(left.plmStack);
    expect(p.entries).toHaveLength(3);
    expect(p.history.state).toMatchObject(left);
  });

  it('reads an address typed or followed, and none at the root', () => {
    expect(signedIn(undefined, '/profile/15?x=1').addressHistory.opened()).toEqual({
      addresses: ['/profile/15?x=1'],
      restored: false,
    });
    expect(signedIn(undefined, '/').addressHistory.opened()).toBeNull();
  });

  it('lets go at sign-out: the page shows the root and the guard returns', () => {
    const { p, addressHistory, backButton } = signedIn();
    backButton.addHandler(() => false);
    addressHistory.follow(['/search']);
    addressHistory.follow(['/search', '/home']);
    // While a stack is followed, input adds no guard: the three entries are the other site's,
    // /search and /home. Only after release does input push one again.
    p.input();
    expect(p.entries).toHaveLength(3);
    addressHistory.release();
    expect(p.url).toBe('/');
    expect(p.history.state).toEqual({ plmBack: 'base' });
    p.input();
    expect(p.history.state).toEqual({ plmBack: 'guard' });
  });
});
