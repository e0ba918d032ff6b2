// How many tiles fit across a width, and how wide each is: grids lay themselves out again
// when the window size changes.
import { SPACING } from '../tokens';

export interface GridLayout {
  columns: number;
  tileWidth: number;
}

/**
 * The most columns whose tiles stay at least minTileWidth wide (never fewer than minColumns),
 * with `gap` between tiles and at both sides.
 */
export function gridLayout(
  width: number,
  minTileWidth: number,
  { gap = SPACING.sm, minColumns = 1, maxColumns = 6 } = {},
): GridLayout {
  const fits = Math.floor((width - gap) / (minTileWidth + gap));
  const columns = Math.max(minColumns, Math.min(maxColumns, fits));
  const tileWidth = Math.max(0, Math.floor((width - gap * (columns + 1)) / columns));
  return { columns, tileWidth };
}
