// Spacing, corner radii and font sizes shared by the screens, instead of literals in each file.

export const SPACING = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

export const RADIUS = {
  /** Check boxes. */
  xs: 4,
  sm: 6,
  md: 10,
  lg: 16,
  xl: 20,
  /** Buttons and chips. */
  pill: 26,
  /** Round avatars and badges: larger than any side. */
  round: 999,
} as const;

/** The type scale. Screens take a size through an AppText variant; fields and the kit, from here. */
export const FONT_SIZE = {
  xxs: 11,
  xs: 12,
  sm: 13,
  smPlus: 14,
  md: 15,
  mdPlus: 16,
  lg: 17,
  lgPlus: 18,
  xl: 20,
  xlPlus: 22,
  xxl: 24,
  title: 26,
  display: 36,
} as const;

export const FONT_WEIGHT = {
  regular: 'normal',
  semibold: '600',
  bold: 'bold',
  heavy: '800',
} as const;
