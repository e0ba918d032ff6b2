// Wires the search view's own store, the hot-link loader and the Zav Oziro game to the app-wide
// state, the service and the platform, once for each showing of the view.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import type { RootRoutes } from '../../state/rootRoutes';
import { platform } from '../../platform';
import { logger } from '../../platform/logger';
import { errorAlert } from '../../service/errorAlert';
import { getLucky, setChoice } from '../../service/operations/members';
import { useGlobalStore } from '../../state/GlobalContext';
import { DEFAULT_GET_LUCKY_ID } from '../../state/listsSlice';
import { createDeckGame } from './deckGame';
import { answerInAhead, takeAheadOr } from '../../state/data/sentAhead';
import { preloadLaterScreensWhenIdle } from '../shell/laterViews';
import { createHotLinksLoader } from './hotLinksLoader';
import { shouldScrollToRestoredList } from './hotLinksRules';
import { createSearchViewStore } from './searchViewStore';

export const RESTORED_SCROLL_DELAY_MS = 300;

const log = (message: string, context?: Record<string, unknown>) => logger.warn(message, context);

/** `scrollToEnd` is asked of the grid 300 ms after a restored list of more than a page shows. */
export function useSearchView(scrollToEnd: () => void) {
  const store = useGlobalStore();
  const navigation = useNavigation<NativeStackNavigationProp<RootRoutes>>();

  const [parts] = useState(() => {
    const start = store.getState();
    const view = createSearchViewStore({ menuId: start.hotlinksMenuId });
    const game = createDeckGame({
      view,
      selected: () => store.getState().hotlinksMenuId === DEFAULT_GET_LUCKY_ID,
      getLucky: () => takeAheadOr('deck', store.getState().token, getLucky),
      setChoice: (memberId, choice) => setChoice(memberId, choice),
      errorAlert,
      updateHomeBadges: () => store.getState().updateHomeBadges(),
      appendKcListData: (member, list) => store.getState().appendKcListData(member, list),
      showNotificationPrompt: () => store.getState().showNotificationPrompt(),
      openNotificationPrompt: () => navigation.navigate('TurnOnNotificationsModal'),
    });
    // Opening on the deck, its answer sent ahead draws without the busy overlay once it is in:
    // in the first pass when it came before the view, else when the view's first fetch starts.
    const showDeckAhead = () => {
      const now = store.getState();
      if (now.hotlinksMenuId !== DEFAULT_GET_LUCKY_ID || now.hotLinksPreloadOption) return;
      const ahead = answerInAhead('deck', now.token);
      if (ahead) game.showAnswer(ahead);
    };
    showDeckAhead();
    const loader = createHotLinksLoader({
      global: store.getState,
      view,
      startDeck: () => game.restart(),
      logEvent: (name, params) => platform.analytics.logEvent(name, params),
      log,
    });
    return { view, game, loader, showDeckAhead };
  });

  const scroll = useRef(scrollToEnd);
  useEffect(() => {
    scroll.current = scrollToEnd;
  });

  // On show, in this order: settings, the preloaded or selected list, the own profile, and
  // the scroll to a restored list. A deck drawn ahead is taken by the list's first fetch.
  useEffect(() => {
    parts.showDeckAhead();
    const state = store.getState();
    void state.getSettings();
    const preload = state.hotLinksPreloadOption;
    const opened = preload
      ? parts.loader.fetchInitalData(preload)
      : parts.loader.fetchRelatedMatchData();
    // The other views' screens load once what this showing opens on has drawn.
    void opened.catch(() => undefined).then(preloadLaterScreensWhenIdle);
    // A failed load signs the member out; nothing more to do here.
    state.getProfile().catch(() => undefined);
    const timer = shouldScrollToRestoredList(state.hotLinksData?.length ?? 0)
      ? setTimeout(() => scroll.current(), RESTORED_SCROLL_DELAY_MS)
      : undefined;
    return () => {
      clearTimeout(timer);
      parts.game.dispose();
    };
  }, [store, parts]);

  return parts;
}
