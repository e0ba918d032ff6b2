// The conversation's title bar: back, the correspondent's picture and nickname, and the
// button that opens the member menu.
import { Pressable, StyleSheet, View } from 'react-native';

import type { MemberSummary } from '../../service/types';
import { AppText } from '../../ui/AppText';
import { COLORS } from '../../ui/colors';
import { IconButton } from '../../ui/IconButton';
import { RemoteImage } from '../../ui/RemoteImage';
import { RADIUS, SPACING } from '../../ui/tokens';

/**
 * The bar does nothing by itself: going back and opening the menu are both left to the parent.
 */
interface Props {
  recipient: MemberSummary;
  onBack: () => void;
  onMenu: () => void;
}

/**
 * The two buttons and the picture have fixed widths, and the nickname takes what is left on a
 * single line, so a long name is cut short instead of pushing the menu button off the bar.
 */
export function MessageBox({ recipient, onBack, onMenu }: Props) {
  // Used for the header text and for the picture's label; without a nickname both are empty and
  // the bar keeps its layout.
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

// The menu's three dots are drawn: their spacing is part of the drawing.
const DOT_GAP = 3;

/**
 * The dots stack downwards, as a view's default direction is a column: three of 4 and two gaps of
 * 3 make 18, centred in the 40-high button. With the hitSlop of 8 on each side, the menu's touch
 * area comes to 56 by 56.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.sm,
    backgroundColor: COLORS.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.divider,
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: RADIUS.round,
    backgroundColor: COLORS.placeholder,
    marginRight: SPACING.smPlus,
  },
  nickname: { flex: 1 },
  dots: { gap: DOT_GAP, alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: RADIUS.round, backgroundColor: COLORS.heading },
});
