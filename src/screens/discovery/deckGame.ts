// The Zav Oziro game: fetching a deck and answering its cards. Answers are not queued: each
// card's answer completes on its own, and acts only for the card it answered.
import type { DeckAnswer, DeckMember, MemberSummary } from '../../service/types';
import { DEFAULT_GET_LUCKY_ID } from '../../state/listsSlice';
import { dialogFromAnswer } from './deckDialog';
import type { SearchViewStore } from './searchViewStore';

export const MATCH_01_TEXT = 'Problem contacting the matchmaking server. (Error Code: MATCH-01)';
export const MATCH_02_TEXT = 'Problem contacting the matchmaking server. (Error Code: MATCH-02)';

export type DeckChoice = 'YES' | 'NO';

export interface DeckGameDeps {
  view: SearchViewStore;
  /** Whether the deck is still the entry selected: a deck that comes later is dropped. */
  selected: () => boolean;
  getLucky: () => Promise<DeckAnswer>;
  setChoice: (memberId: number, choice: DeckChoice) => Promise<unknown>;
  errorAlert: (options: { message: string; error?: unknown }) => void;
  updateHomeBadges: () => Promise<void>;
  appendKcListData: (member: MemberSummary, list: 'SENT') => void;
  showNotificationPrompt: () => Promise<boolean>;
  openNotificationPrompt: () => void;
}

export interface DeckGame {
  findMatch(): Promise<void>;
  /** Clears the dialog and fetches a deck: how the search view (re)starts the game. */
  restart(): Promise<void>;
  /**
   * Draws a deck answer that is in already, before the first fetch; that fetch, taking the same
   * answer, then shows no busy overlay and keeps the answer's dialog.
   */
  showAnswer(answer: DeckAnswer): void;
  choose(choice: DeckChoice): Promise<void>;
  clearDialog(): void;
  /** The view is gone: no further deck is fetched; answers still reach the caches. */
  dispose(): void;
}

export function createDeckGame(deps: DeckGameDeps): DeckGame {
  const { view } = deps;
  let disposed = false;
  // The answer drawn by showAnswer, until the next fetch ends.
  let drawnAhead: DeckAnswer | null = null;

  const show = (answer: DeckAnswer) =>
    view.setState({
      shownMenuId: DEFAULT_GET_LUCKY_ID,
      dialog: dialogFromAnswer(answer),
      deck: answer.profiles ?? [],
      index: 0,
      fetching: false,
    });

  const afterYes = (member: DeckMember) => {
    deps.appendKcListData(member, 'SENT');
    deps
      .showNotificationPrompt()
      .then((show) => {
        if (show) deps.openNotificationPrompt();
      })
      // The prompt check only decides whether to ask; its failure asks nothing.
      .catch(() => undefined);
  };

  const game: DeckGame = {
    async findMatch() {
      if (disposed) return;
      const ahead = drawnAhead;
      drawnAhead = null;
      if (!ahead) view.setState({ fetching: true });
      let answer: DeckAnswer;
      try {
        answer = await deps.getLucky();
      } catch (error) {
        // The old deck and index stay.
        view.setState({ fetching: false });
        if (deps.selected()) deps.errorAlert({ message: MATCH_01_TEXT, error });
        return;
      }
      // Another list was chosen meanwhile: the header and the body stay with it.
      if (!deps.selected()) {
        view.setState({ fetching: false });
        return;
      }
      // The answer drawn ahead is on the screen already.
      if (answer !== ahead) show(answer);
    },

    restart() {
      if (!drawnAhead) game.clearDialog();
      return game.findMatch();
    },

    showAnswer(answer) {
      if (drawnAhead === answer) return;
      drawnAhead = answer;
      show(answer);
    },

    async choose(choice) {
      const { deck, index } = view.getState();
      const member = deck[index];
      if (!member) return;
      // Judged now, for this card: later answers may complete before this one.
      const wasLast = deck.length === index + 1;
      view.setState({ index: index + 1 });
      try {
        await deps.setChoice(member.memberId, choice);
      } catch (error) {
        deps.errorAlert({ message: MATCH_02_TEXT, error });
        if (wasLast) void game.findMatch();
        return;
      }
      if (wasLast) void game.findMatch();
      void deps.updateHomeBadges();
      if (choice === 'YES') afterYes(member);
    },

    clearDialog() {
      view.setState({ dialog: null });
    },

    dispose() {
      disposed = true;
    },
  };
  return game;
}
