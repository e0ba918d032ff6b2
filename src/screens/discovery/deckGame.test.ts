/*
 * Drives the deck game with its deck and answer requests held open, so that a test decides when
 * and in which order they complete. `setUp` builds a new view store and game and empties the
 * shared records; `withDeck` goes on to fetch a first deck. From then on `decks[0]` is that first
 * request and `decks[1]` the next one. Tests settle entries of `decks` and `choices`, then compare
 * the view store with the side effects in `calls` and the alerts in `errors`.
 */
import type { DeckAnswer, DeckMember } from '../../service/types';
import { deferred, settle, type Deferred } from '../../test-utils/deferred';
import { createDeckGame, MATCH_01_TEXT, MATCH_02_TEXT, type DeckChoice } from './deckGame';
import { createSearchViewStore, type SearchViewStore } from './searchViewStore';

const card = (memberId: number) => ({ memberId, nickname: `m${memberId}` }) as DeckMember;
/**
 * deckOf(1, 2) is a "search" answer with cards 1 and 2, in that order.
 */
const deckOf = (...ids: number[]) => ({ action: 'search', profiles: ids.map(card) });

/**
 * These are shared by all tests and set anew by `setUp`, so a test has to call it, directly or
 * through `withDeck`, before it touches them.
 */
let view: SearchViewStore;
let decks: Deferred<DeckAnswer>[];
let choices: { memberId: number; choice: DeckChoice; answer: Deferred<unknown> }[];
let calls: string[];
let errors: string[];
let promptAnswer: () => Promise<boolean>;
let deckSelected: boolean;

function setUp() {
  // The game's own entry is '7' while the header starts on '0', so a header that turns to '7'
  // shows that an answer was drawn.
  view = createSearchViewStore({ menuId: '7' });
  view.setState({ shownMenuId: '0' });
  decks = [];
  choices = [];
  calls = [];
  errors = [];
  promptAnswer = async () => false;
  deckSelected = true;
  return createDeckGame({
    view,
    // Passed as a function over the variable, so a test can flip `deckSelected` while a request is
    // out and the game sees it.
    selected: () => deckSelected,
    // Each fetch adds one entry, which makes the length of `decks` the count of fetches.
    getLucky: () => {
      const answer = deferred<DeckAnswer>();
      decks.push(answer);
      return answer.promise;
    },
    // Entries stand in the order the cards were answered, whatever order they are settled in
    // later.
    setChoice: (memberId, choice) => {
      const answer = deferred<unknown>();
      choices.push({ memberId, choice, answer });
      return answer.promise;
    },
    errorAlert: ({ message }) => errors.push(message),
    updateHomeBadges: async () => {
      calls.push('badges');
    },
    appendKcListData: (member, list) => calls.push(`${list} ${member.memberId}`),
    // 'prompt?' records the check and 'prompt' the opening, so `calls` tells a refused check from
    // one that was not made. `promptAnswer` is read at the time of the check; a test may replace
    // it after the deck is in.
    showNotificationPrompt: () => {
      calls.push('prompt?');
      return promptAnswer();
    },
    openNotificationPrompt: () => calls.push('prompt'),
  });
}

async function withDeck(answer: DeckAnswer) {
  const game = setUp();
  const fetched = game.findMatch();
  // Read before the request is settled: `findMatch` has to raise the busy flag at once, not when
  // the answer comes.
  expect(view.getState().fetching).toBe(true);
  decks[0].resolve(answer);
  await fetched;
  return game;
}

describe('fetching a deck', () => {
  test.each([
    ['an answer', (answer: Deferred<DeckAnswer>) => answer.resolve(deckOf(1, 2))],
    ['a failure', (answer: Deferred<DeckAnswer>) => answer.reject(new Error('down'))],
  ])('drops %s that comes after another list was chosen', async (_name, release) => {
    const game = setUp();
    const fetched = game.findMatch();
    // The other list is chosen while the request is still out, which is the moment this case is
    // about.
    deckSelected = false;
    release(decks[0]);
    await fetched;
    // The header and the deck stay as they were, but the busy flag still has to come down, or the
    // overlay would stay up.
    expect(view.getState()).toMatchObject({ shownMenuId: '0', deck: [], fetching: false });
    expect(errors).toEqual([]);
  });

  it('stores the deck at its first card, names Zav oziro and shows no dialog for "search"', async () => {
    await withDeck(deckOf(1, 2));
    expect(view.getState()).toMatchObject({
      fetching: false,
      index: 0,
      shownMenuId: '7',
      dialog: null,
    });
    expect(view.getState().deck.map((m) => m.memberId)).toEqual([1, 2]);
  });

  it('a message answer keeps its dialog, and missing profiles give an empty deck', async () => {
    // An action other than "search" makes `dialogFromAnswer` build a dialog, with the answer's
    // `header` as its `heading`.
    await withDeck({ action: 'no_matches', header: 'h', message: 'm', profiles: null });
    expect(view.getState().deck).toEqual([]);
    expect(view.getState().dialog).toMatchObject({ action: 'no_matches', heading: 'h' });
  });

  it('a failure shows MATCH-01 and keeps the old deck and index', async () => {
    const game = await withDeck(deckOf(1, 2, 3));
    // Moves the index to 1 and leaves that answer open, so the check below can tell a kept index
    // from one set back to 0.
    void game.choose('NO');
    const again = game.findMatch();
    decks[1].reject(new Error('down'));
    await again;
    expect(errors).toEqual([MATCH_01_TEXT]);
    expect(view.getState()).toMatchObject({ index: 1, fetching: false });
    expect(view.getState().deck).toHaveLength(3);
  });
});

describe('an answer that is in before the first fetch', () => {
  // Carries a message and a card at once, so a test can see that both survive.
  const ahead = { action: 'no_matches', header: 'h', message: 'm', profiles: [card(1)] };

  it('draws at once; the first fetch takes it with no busy overlay and keeps its dialog', async () => {
    const game = setUp();
    // Draws without waiting, and no deck request has gone out yet.
    game.showAnswer(ahead);
    expect(view.getState()).toMatchObject({ shownMenuId: '7', fetching: false, index: 0 });
    expect(view.getState().dialog).toMatchObject({ action: 'no_matches', heading: 'h' });
    const dialog = view.getState().dialog;
    const changes = jest.fn();
    // Subscribed after the first draw, so any write to the view store during the fetch is noticed,
    // even one that changes nothing visible.
    view.subscribe(changes);
    const first = game.restart();
    // The fetch brings the very object that was drawn already, so there is nothing to draw again.
    decks[0].resolve(ahead);
    await first;
    expect(changes).not.toHaveBeenCalled();
    // The same object, not an equal one: `restart` clears the dialog on other fetches, but not on
    // this first one.
    expect(view.getState().dialog).toBe(dialog);

    // Every later fetch is a fetch of its own again.
    const next = game.restart();
    expect(view.getState()).toMatchObject({ fetching: true, dialog: null });
    decks[1].resolve(deckOf(2));
    await next;
    expect(view.getState().deck.map((m) => m.memberId)).toEqual([2]);
  });

  it('a first fetch that brings another answer draws that one', async () => {
    const game = setUp();
    game.showAnswer(ahead);
    const first = game.findMatch();
    // A card is already on screen, so the first fetch runs without the busy flag even though its
    // answer will turn out to be a different one.
    expect(view.getState().fetching).toBe(false);
    decks[0].resolve(deckOf(3, 4));
    await first;
    expect(view.getState()).toMatchObject({ dialog: null, index: 0, fetching: false });
    expect(view.getState().deck.map((m) => m.memberId)).toEqual([3, 4]);
  });
});

describe('answering cards', () => {
  it('advances at once and, after a confirmed YES, refreshes badges, adds SENT, checks the prompt', async () => {
    const game = await withDeck(deckOf(1, 2));
    promptAnswer = async () => true;
    const done = game.choose('YES');
    // The index moves before the service has confirmed anything, while badges, lists and prompt
    // wait for the answer.
    expect(view.getState().index).toBe(1);
    expect(calls).toEqual([]);
    choices[0].answer.resolve({});
    await done;
    // Gives the prompt check time to finish before the recorded calls are read.
    await settle();
    expect(choices.map((c) => [c.memberId, c.choice])).toEqual([[1, 'YES']]);
    expect(calls).toEqual(['badges', 'SENT 1', 'prompt?', 'prompt']);
    // Card 2 is still to be answered, so no new deck is asked for.
    expect(decks).toHaveLength(1);
  });

  it('a NO adds no contact and checks no prompt; a refused prompt check opens nothing', async () => {
    const game = await withDeck(deckOf(1, 2, 3));
    const no = game.choose('NO');
    choices[0].answer.resolve({});
    await no;
    // Throwing in an async function gives a rejected promise. The record then ends at 'prompt?',
    // with nothing opened and no alert needed.
    promptAnswer = async () => {
      throw new Error('push service down');
    };
    const yes = game.choose('YES');
    choices[1].answer.resolve({});
    await yes;
    await settle();
    expect(calls).toEqual(['badges', 'badges', 'SENT 2', 'prompt?']);
  });

  it('fetches the next deck only once the last card\u2019s answer is in, in any completion order', async () => {
    const game = await withDeck(deckOf(1, 2, 3));
    // Three answers in a row without waiting: the index goes from 0 to 3, one past the last card,
    // with all three requests open.
    const answers = [game.choose('YES'), game.choose('NO'), game.choose('YES')];
    expect(view.getState().index).toBe(3);
    expect(choices.map((c) => c.memberId)).toEqual([1, 2, 3]);
    // The last card answers first; the earlier ones follow.
    choices[2].answer.resolve({});
    await answers[2];
    // The last card's answer alone sets off the fetch, although those of cards 1 and 2 are still
    // out.
    expect(decks).toHaveLength(2);
    expect(calls).toEqual(['badges', 'SENT 3', 'prompt?']);
    choices[0].answer.resolve({});
    choices[1].answer.resolve({});
    await Promise.all(answers);
    await settle();
    // The earlier completions fetch nothing and add the member they answered.
    expect(decks).toHaveLength(2);
    // The order is that of completion, 3 before 1. Card 2 was a NO and is not added.
    expect(calls.filter((c) => c.startsWith('SENT'))).toEqual(['SENT 3', 'SENT 1']);
  });

  it('an earlier card completing after the new deck arrived fetches nothing', async () => {
    const game = await withDeck(deckOf(1, 2));
    const first = game.choose('YES');
    const last = game.choose('NO');
    choices[1].answer.resolve({});
    await last;
    // The new deck is in and the index back at 0 before the first card of the old deck completes.
    // That late answer must be handled by its own card, not by what the deck holds now.
    decks[1].resolve(deckOf(5, 6));
    await settle();
    expect(view.getState().index).toBe(0);
    choices[0].answer.resolve({});
    await first;
    expect(decks).toHaveLength(2);
    expect(view.getState().deck.map((m) => m.memberId)).toEqual([5, 6]);
    expect(calls).toContain('SENT 1');
  });

  it('a refused answer shows MATCH-02, is not offered again, and the last one still fetches', async () => {
    const game = await withDeck(deckOf(1, 2));
    const first = game.choose('YES');
    choices[0].answer.reject(new Error('refused'));
    await first;
    expect(errors).toEqual([MATCH_02_TEXT]);
    // A refusal does not move the index back, so the next choice is for card 2.
    expect(view.getState().index).toBe(1);
    expect(calls).toEqual([]);
    const last = game.choose('YES');
    // Card 2 is the last one, but its answer is still open, so the count stays at one until the
    // refusal below.
    expect(decks).toHaveLength(1);
    choices[1].answer.reject(new Error('refused'));
    await last;
    expect(errors).toEqual([MATCH_02_TEXT, MATCH_02_TEXT]);
    expect(decks).toHaveLength(2);
    expect(calls).toEqual([]);
  });

  it('past the end of the deck there is nothing to answer', async () => {
    const game = await withDeck(deckOf(1));
    // Moves past the single card. The second choice finds no card at index 1 and sends nothing,
    // which leaves `choices` at one entry.
    void game.choose('NO');
    await game.choose('NO');
    expect(choices).toHaveLength(1);
  });

  it('after the view is gone a last answer still reaches the caches but fetches no deck', async () => {
    const game = await withDeck(deckOf(1));
    const done = game.choose('YES');
    // Comes between the choice and its answer. Without it this last card would set off a second
    // fetch, as in the cases above.
    game.dispose();
    choices[0].answer.resolve({});
    await done;
    expect(decks).toHaveLength(1);
    expect(calls).toContain('SENT 1');
  });
});

it('restart clears the dialog before fetching', async () => {
  const game = await withDeck({ action: 'no_matches', profiles: [] });
  // Not awaited: the dialog has to be gone and the busy flag up as soon as `restart` returns, with
  // the new request still open.
  void game.restart();
  expect(view.getState()).toMatchObject({ dialog: null, fetching: true });
  expect(decks).toHaveLength(2);
});
