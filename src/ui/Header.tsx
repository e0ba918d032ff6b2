// A title bar: the back arrow on the left, the title in the middle, and on the right what
// renderRight draws (given the left part's style) or an invisible arrow that keeps the title
// centred. The arrow runs onLeftPress, or goes back on the app-wide stack without one.
//
//   <Header title="Notification Settings" />
//   <Header title="Name" onLeftPress={localNav.goBack} renderRight={(style) => <Save style={style} />} />
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import backArrow from '../assets/icons/back-arrow.png';
import { AppText } from './AppText';
import { COLORS } from './colors';
import { SPACING } from './tokens';
import { Touchable } from './Touchable';

export interface HeaderProps {
  title: string;
  onLeftPress?: () => void;
  renderRight?: (leftStyle: StyleProp<ViewStyle>) => ReactNode;
  testID?: string;
}

export function Header({ title, onLeftPress, renderRight, testID = 'header' }: HeaderProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <Touchable
        style={styles.side}
        goBack={!onLeftPress}
        onPress={onLeftPress}
        accessibilityLabel="Back"
        testID={`${testID}.back`}
        hitSlop={8}
      >
        <Image source={backArrow} style={styles.arrow} />
      </Touchable>
      <AppText variant="subtitle" style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </AppText>
      {renderRight ? (
        renderRight(styles.side)
      ) : (
        <View
          style={[styles.side, styles.hidden]}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <Image source={backArrow} style={styles.arrow} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: SPACING.sm,
    backgroundColor: COLORS.surface,
  },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  arrow: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center' },
});
