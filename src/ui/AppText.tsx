// Text in one of the app's variants; the only place screens get text from.
//
//   <AppText variant="title" accessibilityRole="header">Contacts</AppText>
//   <AppText variant="caption">{member.flags.dist}</AppText>
import { StyleSheet, Text, type TextProps } from 'react-native';

import { ERROR_TEXT_COLOR, HEADER_TEXT_COLORS, TEXT_COLORS } from './colors';
import { FONT_SIZE } from './tokens';

export type TextVariant = 'body' | 'title' | 'heading' | 'subtitle' | 'label' | 'caption' | 'error';

export interface AppTextProps extends TextProps {
  variant?: TextVariant;
}

export function AppText({ variant = 'body', style, ...rest }: AppTextProps) {
  return <Text style={[styles.base, VARIANTS[variant], style]} {...rest} />;
}

const styles = StyleSheet.create({ base: { color: TEXT_COLORS, fontSize: FONT_SIZE.md } });

const VARIANTS = StyleSheet.create({
  body: {},
  title: { fontSize: FONT_SIZE.title, fontWeight: 'bold', color: HEADER_TEXT_COLORS },
  heading: { fontSize: FONT_SIZE.xl, fontWeight: 'bold', color: HEADER_TEXT_COLORS },
  subtitle: { fontSize: FONT_SIZE.lg, fontWeight: '600' },
  label: { fontWeight: '600' },
  caption: { fontSize: FONT_SIZE.sm, opacity: 0.75 },
  error: { fontSize: FONT_SIZE.sm, color: ERROR_TEXT_COLOR },
});
