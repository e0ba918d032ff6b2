// A list's filter sheet, "Show": each filter's picture and label, an optional count pill, and a
// marked dot on the selected one.
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { BottomSheet } from '../../ui/BottomSheet';
import { COLORS } from '../../ui/colors';
import { Icon, type IconName } from '../../ui/Icon';
import { Touchable } from '../../ui/Touchable';
import { RADIUS, SPACING } from '../../ui/tokens';

/**
 * The id serves as React key, as the end of the row's test ID and as the value handed to
 * `onSelect`, so it must be unique within a list of choices.
 */
export interface FilterChoice {
  id: string;
  label: string;
  icon: IconName;
  /** A count pill, when given; highlighted when not 0. */
  count?: number;
}

interface Props {
  /** The group's accessible name. */
  label: string;
  choices: readonly FilterChoice[];
  /**
   * Compared with each choice's id; an id that matches none leaves all rows unmarked.
   */
  selected: string;
  onSelect: (id: string) => void;
  testID: string;
}

/**
 * The sheet sets the group's label and test ID itself, so callers can't pass them.
 */
interface SheetProps extends Omit<Props, 'label' | 'testID'> {
  visible: boolean;
  onClose: () => void;
  /** Names the sheet `<area>.filterSheet` and its choices `<area>.filter.<id>`. */
  area: string;
}

/**
 * Takes out what the sheet needs and passes the remaining props on to the choices. With the area
 * `contacts`, the row with id 2 is `contacts.filter.2`. A choice does not close the sheet: the
 * caller has to set `visible` to false in `onSelect`.
 */
export function FilterSheet({ visible, onClose, area, ...choices }: SheetProps) {
  return (
    <BottomSheet title="Show" visible={visible} onClose={onClose} testID={`${area}.filterSheet`}>
      <FilterChoices label="Filters" testID={`${area}.filter`} {...choices} />
    </BottomSheet>
  );
}

/**
 * Holds no selection of its own: a press reports the id, and the dot moves once the caller passes
 * a new `selected`. Pressing the row already marked reports it as well, which lets a caller load
 * the same filter again. A missing count draws no pill, 0 draws a muted one and 3 a highlighted
 * one.
 */
export function FilterChoices({ label, choices, selected, onSelect, testID }: Props) {
  return (
    <View testID={testID} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {choices.map((choice) => {
        const checked = choice.id === selected;
        return (
          <Touchable
            key={choice.id}
            // Named by its label and count as drawn; the picture and the dot are decoration.
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => onSelect(choice.id)}
            style={styles.row}
            testID={`${testID}.${choice.id}`}
          >
            <Icon name={choice.icon} size={22} color={COLORS.tint} />
            <AppText variant="large" style={styles.label}>
              {choice.label}
            </AppText>
            {choice.count !== undefined && (
              <View
                style={[styles.pill, choice.count > 0 && styles.pillOn]}
                testID={`${testID}.${choice.id}.count`}
              >
                <AppText variant="caption" tone={choice.count > 0 ? 'inverse' : 'disabled'}>
                  {choice.count}
                </AppText>
              </View>
            )}
            <View style={[styles.dot, checked && styles.dotOn]} />
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * The label takes the free width, which pushes the pill and the dot to the row's end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.lgPlus,
    gap: SPACING.md,
  },
  label: { flex: 1 },
  pill: {
    borderRadius: RADIUS.mdPlus,
    paddingHorizontal: SPACING.smPlus,
    paddingVertical: SPACING.xxs,
    backgroundColor: COLORS.placeholder,
  },
  pillOn: { backgroundColor: COLORS.tint },
  dot: {
    width: 16,
    height: 16,
    borderRadius: RADIUS.round,
    borderWidth: 2,
    borderColor: COLORS.tint,
  },
  dotOn: { backgroundColor: COLORS.tint },
});
