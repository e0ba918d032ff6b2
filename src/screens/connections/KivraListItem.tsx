// A sent or mutual connection: the member's picture with a kind mark, city and nickname, and
// a message button that is always active but highlighted only where the member can be written to.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContactEntry } from '../../service/types';
import { useGlobal } from '../../state/GlobalContext';
import { AppText } from '../../ui/AppText';
import { COLORS } from '../../ui/colors';
import { Icon, type IconName } from '../../ui/Icon';
import { useWindowSize } from '../../ui/layout/useWindowSize';
import { RemoteImage } from '../../ui/RemoteImage';
import { Touchable } from '../../ui/Touchable';
import { listItemSize } from './contactCards';
import { RADIUS, SPACING } from '../../ui/tokens';

interface Props {
  entry: ContactEntry;
  /** The contact view's own subview, for the way back from a quick note. */
  subview: string | null;
}

/**
 * Looked up by the entry's `list`. The string key type hides that another kind, such as INCOMING,
 * finds nothing, so users of the result must allow for undefined.
 */
const MARKS: Record<string, { icon: IconName; label: string }> = {
  MUTUAL: { icon: 'heart', label: 'Matched' },
  SENT: { icon: 'star', label: 'Invite sent' },
};

/**
 * Two ways lead out of the card: the picture and the names push the profile view, and the message
 * button hands the member and a way back to `navigateToMessage`. The card changes no list and
 * sends no request itself.
 */
function KivraListItemCard({ entry, subview }: Props) {
  const size = listItemSize(useWindowSize());
  const navigatePush = useGlobal((s) => s.navigatePush);
  const navigate = useGlobal((s) => s.navigate);
  const navigateToMessage = useGlobal((s) => s.navigateToMessage);
  const member = entry.profile;
  // Affects the button's colours only; a press goes to `navigateToMessage` either way. A profile
  // without flags counts as not writable, and so does any message value other than these two.
  const writable = member.flags?.message === 'quickNote' || member.flags?.message === 'fullNote';
  // Undefined for a kind without a mark: the picture then has no badge, and its spoken label ends
  // after the comma.
  const mark = MARKS[entry.list];
  // Names the contacts view and its subview outright instead of stepping back through the history,
  // because the quick note is opened with `withoutHistory`. Without the subview, the member would
  // not return to the same contacts view.
  const back = () => navigate({ view: 'contacts', subview });
  const openProfile = () => navigatePush('profileView', { profile: member });
  // The picture and the names open the profile; the message button stands beside them, not
  // inside, so neither control holds the other.
  return (
    <View style={[styles.card, { width: size.width }]} testID={`contacts.card.${member.memberId}`}>
      <Touchable
        accessibilityLabel={`${member.nickname}, ${mark?.label ?? ''}`}
        onPress={openProfile}
        testID="contacts.card.photo"
      >
        <RemoteImage
          uri={member.thumb}
          style={[styles.thumb, { height: size.thumbHeight }]}
          accessibilityLabel={member.nickname}
        />
        {mark && (
          <View style={styles.mark}>
            <Icon name={mark.icon} size={16} color={COLORS.tint} />
          </View>
        )}
      </Touchable>
      <View style={styles.footer}>
        <Touchable onPress={openProfile} style={styles.names} testID="contacts.card.names">
          <AppText variant="small" tone="dim" numberOfLines={1}>
            {member.city}
          </AppText>
          <AppText weight="semibold" numberOfLines={1}>
            {member.nickname}
          </AppText>
        </Touchable>
        <Touchable
          accessibilityLabel={`Message ${member.nickname}`}
          onPress={() => navigateToMessage({ user: member, back })}
          style={[styles.message, !writable && styles.greyed]}
          testID="contacts.card.message"
        >
          <Icon name="mail" size={18} color={writable ? COLORS.textInverse : COLORS.textDisabled} />
        </Touchable>
      </View>
    </View>
  );
}

/**
 * `memo` compares `entry` and `subview` by identity, so a card is drawn again when its entry
 * object is replaced, not each time the list around it renders.
 */
export const KivraListItem = memo(KivraListItemCard);

/**
 * `overflow: 'hidden'` lets the card's rounded corners cut the square picture. The mark is
 * positioned absolutely, so it lies over the picture's top right corner and takes no room in the
 * layout.
 */
const styles = StyleSheet.create({
  card: {
    margin: SPACING.xsPlus,
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.md,
    overflow: 'hidden',
  },
  thumb: { width: '100%', borderRadius: 0 },
  mark: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 28,
    height: 28,
    borderRadius: RADIUS.round,
    backgroundColor: COLORS.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { flexDirection: 'row', alignItems: 'center', padding: SPACING.sm },
  names: { flex: 1 },
  message: {
    width: 36,
    height: 36,
    borderRadius: RADIUS.round,
    backgroundColor: COLORS.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greyed: { backgroundColor: COLORS.disabled },
});
