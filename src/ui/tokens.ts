// Spacing, corner radii and font sizes shared by the screens, instead of literals in each file.

export const SPACING = {
  /** A caption under its label, a mark beside its text. */
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  /** A screen's side margin. */
  lg: 16,
  lgPlus: 20,
  xl: 24,
  xxl: 32,
  /** Room around a lone message or spinner in an empty screen. */
  xxxl: 40,
} as const;

export const RADIUS = {
  /** Check boxes, a message bubble's tail corner. */
  xs: 4,
  /** An image's frame. */
  sm: 6,
  /** Thumbnails and stamps. */
  smPlus: 8,
  /** Fields and small cards. */
  md: 10,
  /** Photos and tiles. */
  mdPlus: 12,
  /** Cards, dialogs and message bubbles. */
  lg: 16,
  /** Sheets' upper corners and round fields. */
  xl: 20,
  /** Buttons and chips. */
  pill: 26,
  /** Round avatars, badges and pills: larger than half of any side, so the ends are half circles. */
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

/**
 * The line height of each size of the type scale: the height the web build's system font gives
 * the size by itself (its ascent, descent and gap), so that a line is as tall on every platform
 * and a nested text of another size does not change its line's height.
 */
export const LINE_HEIGHT = {
  xxs: 12,
  xs: 14,
  sm: 15,
  smPlus: 16,
  md: 17,
  mdPlus: 18,
  lg: 20,
  lgPlus: 21,
  xl: 23,
  xlPlus: 26,
  xxl: 28,
  title: 31,
  display: 42,
} as const satisfies Record<keyof typeof FONT_SIZE, number>;

/** Body text of several lines to read (a notice, an explanation): set looser than one line. */
export const PARAGRAPH_LINE_HEIGHT = 21;

export const FONT_WEIGHT = {
  regular: 'normal',
  semibold: '600',
  bold: 'bold',
  heavy: '800',
} as const;
