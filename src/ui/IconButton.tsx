// A button that is one picture of the kit's icon set, named by its label for assistive
// technology. Every other property goes to the platform's pressable control.
//
//   <IconButton icon="close" accessibilityLabel="Close" onPress={close} color={COLORS.text} />
import { Pressable, type PressableProps } from 'react-native';

import { Icon, ICON_SIZE, type IconName } from './Icon';

export interface IconButtonProps extends Omit<PressableProps, 'children' | 'accessibilityLabel'> {
  icon: IconName;
  accessibilityLabel: string;
  /** The picture's width and height in points. */
  size?: number;
  color?: string;
}

export function IconButton({
  icon,
  size = ICON_SIZE,
  color,
  hitSlop = 8,
  accessibilityRole = 'button',
  ...rest
}: IconButtonProps) {
  return (
    <Pressable accessibilityRole={accessibilityRole} hitSlop={hitSlop} {...rest}>
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}
