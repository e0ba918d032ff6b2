// The height picker: the feet marks, the vertical slider (0 to 100) and the centimetre marks
// side by side. The caller turns the position into inches with `inchesAt`. A key moves the
// slider by one inch (Page Up/Down by ten), so the keyboard reaches every whole height.
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { BigSlider } from './BigSlider';
import { HEIGHT, HEIGHT_SPAN_INCHES, heightText, inchesAt } from './height';
import { useWindowSize } from './layout/useWindowSize';

interface Props {
  position: number;
  onPositionChange: (position: number) => void;
  testID?: string;
}

export function HeightSlider({ position, onPositionChange, testID }: Props) {
  const { height } = useWindowSize();
  const column = (side: 'feet' | 'centimetres') =>
    HEIGHT.map((mark, i) => (
      <View
        key={mark.feet}
        style={[
          { height: (height * mark.box) / 100 },
          i === HEIGHT.length - 1 ? styles.lastBox : null,
        ]}
      >
        <AppText variant="note" style={side === 'feet' ? styles.feet : null}>
          {side === 'feet' ? `${mark.feet}' - ` : `- ${mark.centimetres} `}
        </AppText>
      </View>
    ));
  return (
    <View style={styles.row}>
      <View style={styles.column}>{column('feet')}</View>
      <BigSlider
        value={position}
        minimumValue={0}
        maximumValue={100}
        label=" "
        onValueChange={onPositionChange}
        accessibilityLabel="Height"
        valueText={heightText(inchesAt(position))}
        steps={HEIGHT_SPAN_INCHES}
        testID={testID}
      />
      <View style={styles.column}>{column('centimetres')}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  column: { flex: 1, paddingHorizontal: 6 },
  lastBox: { justifyContent: 'flex-end' },
  feet: { textAlign: 'right' },
});
