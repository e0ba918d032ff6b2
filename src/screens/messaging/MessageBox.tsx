// The conversation's title bar: back, the correspondent's picture and nickname, and the
// button that opens the member menu.
import { Pressable, StyleSheet, View } from 'react-native';

import type { MemberSummary } from '../../service/types';
import { AppText } from '../../ui/AppText';
import { COLORS } from '../../ui/colors';
import { IconButton } from '../../ui/IconButton';
import { RemoteImage } from '../../ui/RemoteImage';

/**
 * The bar leaves both actions to its caller: onBack decides where to go, and onMenu is expected to
 * show the member menu, which is not rendered here.
 */
interface Props {
  recipient: MemberSummary;
  onBack: () => void;
  onMenu: () => void;
}

/**
 * The nickname takes the flexible middle of the bar, which keeps the menu button at the right edge
 * and cuts a long name to one line. It carries the header role, so screen readers can announce it
 * as the title. The three dots are plain views without text, so the menu button needs its explicit
 * accessibility label.
 */
export function MessageBox({ recipient, onBack, onMenu }: Props) {
  // An absent nickname leaves the title and the picture's label empty, while the layout stays the
  // same.
  const nickname = recipient.nickname ?? '';
  return (
    <View style={styles.bar}>
      <IconButton
        icon="chevronLeft"
        size={30}
        color={COLORS.textHeading}
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.button}
        testID="thread.back"
      />
      <RemoteImage uri={recipient.photo} style={styles.avatar} accessibilityLabel={nickname} />
      <AppText
        variant="lead"
        weight="bold"
        tone="heading"
        style={styles.nickname}
        accessibilityRole="header"
        numberOfLines={1}
      >
        {nickname}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Member menu"
        onPress={onMenu}
        hitSlop={8}
        style={styles.button}
        testID="thread.menu"
      >
        <View style={styles.dots}>
          {[0, 1, 2].map((dot) => (
            <View key={dot} style={styles.dot} />
          ))}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The menu button is 40 points square, and its hitSlop of 8 widens the touch area to 56. React
 * Native does not extend that area past the parent, and the bar's padding of 8 leaves just enough
 * room.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    backgroundColor: COLORS.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.divider,
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: COLORS.placeholder,
    marginRight: 10,
  },
  nickname: { flex: 1 },
  dots: { gap: 3, alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: COLORS.heading },
});
