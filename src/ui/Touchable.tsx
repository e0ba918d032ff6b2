// A pressable area around any content. A press runs the first that applies: with goBack,
// the app-wide back step; with link, a push of screen.title with screen.params; otherwise
// onPress. Every other property goes to the platform's pressable control.
//
//   <Touchable goBack accessibilityLabel="Back"><Image source={arrow} /></Touchable>
//   <Touchable link screen={{ title: 'profileView', params: { profile } }} accessibilityLabel={nickname}>…</Touchable>
//   <Touchable onPress={open} accessibilityLabel="Open">…</Touchable>
import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { useKitNavigation, type LinkScreen } from './kitNavigation';

export interface TouchableProps extends Omit<PressableProps, 'onPress' | 'children'> {
  children: ReactNode;
  onPress?: () => void;
  goBack?: boolean;
  link?: boolean;
  screen?: LinkScreen;
}

const nothing = () => undefined;

export function Touchable({
  children,
  onPress = nothing,
  goBack = false,
  link = false,
  screen,
  accessibilityRole = 'button',
  ...rest
}: TouchableProps) {
  const navigation = useKitNavigation();
  const press = () => {
    if (goBack) navigation.goBack();
    else if (link && screen) navigation.push(screen);
    else onPress();
  };
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      aria-disabled={rest.disabled ? true : undefined}
      {...rest}
      onPress={press}
    >
      {children}
    </Pressable>
  );
}
