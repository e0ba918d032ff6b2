// Text in one of the app's variants; the only place screens get text from. The variant sets
// the size (and the weight and colour of headings); `weight` and `tone` change those two.
// A style passed on is for layout (margins, alignment, flex), not for type or colour.
//
//   <AppText variant="title" accessibilityRole="header">Contacts</AppText>
//   <AppText variant="caption">{member.flags.dist}</AppText>
//   <AppText variant="large" weight="semibold" tone="inverse">Accept</AppText>
//   <AppText variant="lead" accessibilityRole="header" level={2}>Photos</AppText>
import { StyleSheet, Text, type TextProps } from 'react-native';

import { COLORS } from './colors';
import { FONT_SIZE, FONT_WEIGHT, LINE_HEIGHT, PARAGRAPH_LINE_HEIGHT } from './tokens';

export type TextVariant = keyof typeof VARIANTS;
export type TextWeight = keyof typeof FONT_WEIGHT;
export type TextTone = keyof typeof TONE_COLORS;

export interface AppTextProps extends TextProps {
  variant?: TextVariant;
  weight?: TextWeight;
  tone?: TextTone;
  /**
   * A heading's level below the screen's own, which is the one heading of level 1: a section
   * of the screen. The web draws it as <h2>; phones' screen readers know no levels.
   */
  level?: 2 | 3;
}

export function AppText({ variant = 'body', weight, tone, level, style, ...rest }: AppTextProps) {
  // React Native's types know no aria-level; react-native-web reads it.
  const levelProps = level === undefined ? null : ({ 'aria-level': level } as TextProps);
  return (
    <Text
      style={[
        styles.base,
        VARIANTS[variant],
        weight && WEIGHTS[weight],
        tone && TONE_STYLES[tone],
        style,
      ]}
      {...rest}
      {...levelProps}
    />
  );
}

/** The colour of each tone, for a picture or a border beside the text. */
export const TONE_COLORS = {
  text: COLORS.text,
  heading: COLORS.textHeading,
  dim: COLORS.textDim,
  inverse: COLORS.textInverse,
  tint: COLORS.tint,
  tintDark: COLORS.tintDark,
  error: COLORS.textError,
  success: COLORS.textSuccess,
  warning: COLORS.textWarning,
  disabled: COLORS.textDisabled,
  badge: COLORS.badge,
  like: COLORS.like,
  nope: COLORS.nope,
  match: COLORS.textMatch,
};

/** A size of the type scale with its line height. */
const size = (step: keyof typeof FONT_SIZE) => ({
  fontSize: FONT_SIZE[step],
  lineHeight: LINE_HEIGHT[step],
});

const styles = StyleSheet.create({ base: { color: COLORS.text, ...size('md') } });

const VARIANTS = StyleSheet.create({
  /** Times, dates and small labels. */
  tiny: size('xxs'),
  /** Fine print: versions, notices, distances under a tile. */
  small: size('xs'),
  caption: { ...size('sm'), color: COLORS.textDim },
  /** Snippets and notes under a heading. */
  note: size('smPlus'),
  body: {},
  /** Several lines of body text to read: a notice, an explanation, a member's own words. */
  paragraph: { lineHeight: PARAGRAPH_LINE_HEIGHT },
  label: { fontWeight: FONT_WEIGHT.semibold },
  /** Rows of a list or menu, values, a message. */
  large: size('mdPlus'),
  /** Button titles and titles of a bar. */
  subtitle: { ...size('lg'), fontWeight: FONT_WEIGHT.semibold },
  /** A line that stands out: a sheet's question, a thread's correspondent. */
  lead: size('lgPlus'),
  heading: { ...size('xl'), fontWeight: FONT_WEIGHT.bold, color: COLORS.textHeading },
  /** A name or a dialog's heading. */
  headline: {
    ...size('xlPlus'),
    fontWeight: FONT_WEIGHT.bold,
    color: COLORS.textHeading,
  },
  /** A busy overlay's message, a prompt's title. */
  banner: size('xxl'),
  title: { ...size('title'), fontWeight: FONT_WEIGHT.bold, color: COLORS.textHeading },
  /** The stamp on a swiped card. */
  display: { ...size('display'), fontWeight: FONT_WEIGHT.heavy, letterSpacing: 2 },
  error: { ...size('sm'), color: COLORS.textError },
});

const WEIGHTS = StyleSheet.create({
  regular: { fontWeight: FONT_WEIGHT.regular },
  semibold: { fontWeight: FONT_WEIGHT.semibold },
  bold: { fontWeight: FONT_WEIGHT.bold },
  heavy: { fontWeight: FONT_WEIGHT.heavy },
});

const TONE_STYLES = StyleSheet.create(
  Object.fromEntries(
    Object.entries(TONE_COLORS).map(([tone, color]) => [tone, { color }]),
  ) as Record<TextTone, { color: string }>,
);
