// The title row of the contact list and the activity feed: the title, the selected filter's
// label in a smaller type, and the button that opens the filter sheet.
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { COLORS } from '../../ui/colors';
import { Icon } from '../../ui/Icon';
import { RADIUS, SPACING } from '../../ui/tokens';
import { Touchable } from '../../ui/Touchable';

interface Props {
  title: string;
  filterLabel: string;
  onFilter: () => void;
  /** The row is `${testID}.header`, the button `${testID}.filterButton`. */
  testID: string;
}

export function ListHeader({ title, filterLabel, onFilter, testID }: Props) {
  return (
    <View style={styles.row} testID={`${testID}.header`}>
      <AppText variant="title" accessibilityRole="header" style={styles.title}>
        {title} <AppText>{filterLabel}</AppText>
      </AppText>
      <Touchable
        onPress={onFilter}
        accessibilityLabel="Filter"
        style={styles.button}
        testID={`${testID}.filterButton`}
      >
        <Icon name="filter" size={18} color={COLORS.tint} />
        <AppText weight="semibold" tone="tint">
          Filter
        </AppText>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    backgroundColor: COLORS.surface,
  },
  title: { flexShrink: 1 },
  button: {
    borderWidth: 2,
    borderColor: COLORS.tint,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
  },
});
