// The Zav Oziro body of the search view: the busy overlay while a deck loads, the swipe
// control over the current card, "No results" for an empty deck, and the deck's dialog.
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import type { DeckMember } from '../../service/types';
import { useGlobal } from '../../state/GlobalContext';
import { AppText } from '../../ui/AppText';
import { COLORS } from '../../ui/colors';
import { PlmSpinner } from '../../ui/PlmSpinner';
import { AppModal } from './AppModal';
import type { DeckGame } from './deckGame';
import { ImageSwiper, type ImageSwiperHandle, type SwipeDirection } from './ImageSwiper';
import { currentMember, type SearchViewStore } from './searchViewStore';
import { ZavOziroCard } from './ZavOziroCard';

interface Props {
  view: SearchViewStore;
  game: DeckGame;
  onOpenSettings: () => void;
}

/**
 * Shows what the `view` store holds and passes decisions on to `game`; no deck state is kept here.
 * While `fetching` is set, card, empty text and dialog are all held back, so nothing from the
 * previous deck shows under the overlay.
 */
export function ZavOziro({ view, game, onOpenSettings }: Props) {
  const fetching = useStore(view, (s) => s.fetching);
  const dialog = useStore(view, (s) => s.dialog);
  const member = useStore(view, currentMember);
  // Selects a boolean rather than the deck, so changes to a deck that stays filled cause no render
  // through this line.
  const deckEmpty = useStore(view, (s) => s.deck.length === 0);
  const navigate = useGlobal((s) => s.navigate);
  const navigatePush = useGlobal((s) => s.navigatePush);
  const navigateToMessage = useGlobal((s) => s.navigateToMessage);
  const swiper = useRef<ImageSwiperHandle>(null);

  // The one place where a choice reaches the game: right counts as YES, any other direction as NO.
  const onSwipe = useCallback(
    (direction: SwipeDirection) => void game.choose(direction === 'right' ? 'YES' : 'NO'),
    [game],
  );
  // The card's buttons do not call the game themselves. They ask the swiper to move the card, so a
  // press takes the same route as a finger swipe. With no swiper mounted, the press is ignored.
  const onPass = useCallback(() => swiper.current?.swipeLeft(), []);
  const onLike = useCallback(() => swiper.current?.swipeRight(), []);
  const onMessage = useCallback(
    (user: DeckMember) => void navigateToMessage({ user }),
    [navigateToMessage],
  );
  const onFlag = useCallback(
    (profile: DeckMember) => navigatePush('reportUser', { profile, source: 'PROFILE' }),
    [navigatePush],
  );
  // Its identity changes with the member, which is how the swiper gets the next card's content.
  const renderCard = useCallback(
    () =>
      member ? (
        <ZavOziroCard
          member={member}
          onPass={onPass}
          onLike={onLike}
          onMessage={onMessage}
          onFlag={onFlag}
        />
      ) : null,
    [member, onPass, onLike, onMessage, onFlag],
  );

  return (
    <View style={styles.body} testID="zav">
      {/* Dropped at the end of each deck, so the next deck starts at the first slot. */}
      {!fetching && member && (
        <ImageSwiper ref={swiper} renderCard={renderCard} onSwipe={onSwipe} />
      )}
      {!fetching && deckEmpty && (
        <View style={styles.center}>
          <AppText variant="lead">No results</AppText>
        </View>
      )}
      {!fetching && dialog && (
        <View style={styles.dialog}>
          <AppModal
            dialog={dialog}
            onChangeSettings={() => {
              // The dialog is cleared before the settings open, or it would still cover the deck
              // once they close.
              game.clearDialog();
              onOpenSettings();
            }}
            onClose={() => navigate({ view: 'contacts', subview: 'ALL' })}
          />
        </View>
      )}
      <PlmSpinner visible={fetching} message="Loading members" />
    </View>
  );
}

/**
 * `dialog` fills the whole body, and its zIndex lifts it above the swiper, which can be mounted at
 * the same time.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.scrimText, zIndex: 50 },
});
