// One picture of the kit's icon set, square and tinted. It is decorative: the control around it
// carries the name, so assistive technology skips the picture.
//
//   <Pressable accessibilityRole="button" accessibilityLabel="Search settings" onPress={open}>
//     <Icon name="cog" size={24} color={PRIMARY_COLORS} />
//   </Pressable>
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { COLORS } from './colors';
import { ICONS, type IconName } from './icons';
import { iconSource } from './iconSource';

export type { IconName };

export interface IconProps {
  name: IconName;
  /** Width and height in points. */
  size?: number;
  color?: string;
  style?: StyleProp<ImageStyle>;
}

export const ICON_SIZE = 24;

export function Icon({ name, size = ICON_SIZE, color = COLORS.text, style }: IconProps) {
  return (
    <Image
      source={iconSource(ICONS[name])}
      style={[{ width: size, height: size, tintColor: color }, style]}
      resizeMode="contain"
      accessible={false}
      aria-hidden
      // Tests find a control's pictures by name (see src/test-utils/icons.ts).
      testID={`icon.${name}`}
    />
  );
}
