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

export const FONT_SIZE = {
  xs: 11,
  sm: 13,
  md: 15,
  lg: 17,
  xl: 20,
  xxl: 24,
  title: 26,
} as const;
