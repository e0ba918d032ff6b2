// How tall a bottom sheet is drawn in a window of a given height.

export interface SheetSizing {
  /** A fixed height in points. */
  height?: number;
  /** A fixed share of the window's height. */
  heightRatio?: number;
  /** Without either: as tall as the content, up to this share of the window (default 0.8). */
  maxHeightRatio?: number;
}

export const DEFAULT_MAX_HEIGHT_RATIO = 0.8;

export function sheetSize(
  { height, heightRatio, maxHeightRatio = DEFAULT_MAX_HEIGHT_RATIO }: SheetSizing,
  windowHeight: number,
): { height: number } | { maxHeight: number } {
  if (height !== undefined) return { height };
  if (heightRatio !== undefined) return { height: windowHeight * heightRatio };
  return { maxHeight: windowHeight * maxHeightRatio };
}
