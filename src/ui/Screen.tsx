// The container of a screen: a fixed or a scrolling body, safe-area padding on the edges
// asked for (the root layout already keeps the app inside the safe area, so none by
// default), and room for the on-screen keyboard.
//
//   <Screen preset="scroll" testID="contacts">…</Screen>
//   <Screen preset="fixed" safeAreaEdges={['bottom']}>…</Screen>
import { useContext, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext, type Edge } from 'react-native-safe-area-context';

import { COLORS } from './colors';
import { KeyboardAvoidingView } from './KeyboardAvoidingView';

export interface ScreenProps {
  children: ReactNode;
  preset?: 'fixed' | 'scroll';
  safeAreaEdges?: readonly Edge[];
  /** false for a screen that handles the keyboard itself. Default true. */
  avoidKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The scrolling content's style (preset "scroll"). */
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  scrollRef?: Ref<ScrollViewInstance>;
  testID?: string;
}

const PADDING_OF: Record<Edge, keyof ViewStyle> = {
  top: 'paddingTop',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  right: 'paddingRight',
};

export function Screen({
  children,
  preset = 'fixed',
  safeAreaEdges = [],
  avoidKeyboard = true,
  style,
  contentContainerStyle,
  refreshControl,
  scrollRef,
  testID,
}: ScreenProps) {
  // Without a provider (a component rendered alone) the insets are zero.
  const insets = useContext(SafeAreaInsetsContext);
  const padding: ViewStyle = {};
  for (const edge of safeAreaEdges) {
    (padding as Record<string, number>)[PADDING_OF[edge]] = insets?.[edge] ?? 0;
  }
  const body =
    preset === 'scroll' ? (
      <ScrollView
        ref={scrollRef}
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
      >
        {children}
      </ScrollView>
    ) : (
      children
    );
  const frame = (
    <View style={[styles.fill, styles.background, padding, style]} testID={testID}>
      {body}
    </View>
  );
  return avoidKeyboard ? <KeyboardAvoidingView>{frame}</KeyboardAvoidingView> : frame;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: COLORS.background },
});
