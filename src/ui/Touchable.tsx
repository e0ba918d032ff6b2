// A pressable area around any content. A press runs the first that applies: with goBack,
// the app-wide back step; with link, a push of screen.title with screen.params; otherwise
// onPress. Every other property goes to the platform's pressable control.
//
//   <Touchable goBack accessibilityLabel="Back"><Image source={arrow} /></Touchable>
//   <Touchable link screen={{ title: 'profileView', params: { profile } }} accessibilityLabel={nickname}>…</Touchable>
//   <Touchable onPress={open} accessibilityLabel="Open">…</Touchable>
import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { useGlobal } from '../state/GlobalContext';
import type { ViewMetaMap, ViewName } from '../state/views';

export type LinkScreen = { [V in ViewName]: { title: V; params: ViewMetaMap[V] } }[ViewName];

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
  const navigateGoBack = useGlobal((s) => s.navigateGoBack);
  const navigatePush = useGlobal((s) => s.navigatePush);
  const press = () => {
    if (goBack) navigateGoBack();
    else if (link && screen) navigatePush(screen.title, screen.params as never);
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
