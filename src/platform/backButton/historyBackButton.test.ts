/*
 * Runs the history-based back button against an in-memory page and checks where each press leaves
 * the member. FakePage keeps the session history as an array with an index, and
 * createHistoryBackButton reads and changes it through the same calls it makes on a window. Unlike
 * a browser, the fake delivers popstate before back() returns, so a test can assert right after a
 * press. Each test adds a handler first, since that is what marks the page and starts the
 * listening.
 */
import { createHistoryBackButton, type HistoryLike, type WindowLike } from './historyBackButton';

type Listener = (event: { state?: unknown }) => void;

/** A page's session history: entries, the current index, and the page's listeners. */
class FakePage implements WindowLike {
  entries: unknown[];
  index: number;
  listeners = new Map<string, Set<Listener>>();
  readonly history: HistoryLike;

  /** By default an entry of another site lies before the page's own. */
  constructor(entries: unknown[] = [{ before: true }, null]) {
    this.entries = [...entries];
    this.index = this.entries.length - 1;
    // Inside the getter below, this would be the history object, so the page is kept under another
    // name.
    const self = this;
    this.history = {
      get state() {
        return self.entries[self.index];
      },
      pushState(data) {
        // Entries after the current one are dropped before the new one is added, as in a browser.
        // A guard pushed from the base entry therefore replaces the old guard, and the length
        // stays at 3.
        self.entries = [...self.entries.slice(0, self.index + 1), data];
        self.index++;
      },
      replaceState(data) {
        self.entries[self.index] = data;
      },
      back: () => self.go(-1),
    };
  }
  addEventListener(type: string, listener: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: Listener) {
    this.listeners.get(type)?.delete(listener);
  }
  emit(type: string, event: { state?: unknown } = {}) {
    // Loops over a copy, so a listener that removes itself or adds another does not change who is
    // called for this event.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event);
  }
  /** Moves through history as the browser does; leaving the page's entries ends the page. */
  go(delta: number) {
    const next = this.index + delta;
    // A move past either end does nothing and sends no popstate, like going back from a browser's
    // first entry.
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    // The index has already moved, so left judges the entry just reached; a page that was left
    // hears no popstate.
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
    // The first input removed the input listeners, so a second one adds no further guard.
    p.input();
    expect(p.entries).toHaveLength(3);

    // The press moves from index 2 to 1. The newer handler declines, the older one accepts, and a
    // new guard brings the index back to 2.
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
    // The press goes from 2 to 1, the handler declines, and the button's own back() goes on to 0,
    // the other site's entry.
    p.pressBack();
    expect(p.left).toBe(true);
  });

  it('with nothing to go back to, arms again on the next input', () => {
    const p = setUp([null]);
    let handle = false;
    createHistoryBackButton(p).addHandler(() => handle);
    p.input();
    // The press moves from 1 to 0 and is declined; back() then has nowhere to go, so the button
    // waits for input again.
    p.pressBack();
    expect(p.index).toBe(0);
    handle = true;
    // With no guard above the base entry this press moves nowhere, so the handler is not asked
    // although it would now accept.
    p.pressBack();
    expect(p.index).toBe(0);

    p.input();
    expect(p.index).toBe(1);
    p.pressBack();
    expect(p.index).toBe(1);
  });

  it('after a reload on the guard it neither adds entries nor waits for input', () => {
    // The page starts at index 2, on the guard, as after a reload there.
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
    expect(p.entries[1]).toEqual({ kept: 'yes', plmBack: 'base' });
    p.input();
    // This is the event a browser sends when the member goes forward from the base entry to the
    // guard.
    p.emit('popstate', { state: { plmBack: 'guard' } });
    expect(presses).toBe(0);
  });
});
