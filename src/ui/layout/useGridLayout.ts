import { gridLayout, type GridLayout } from './grid';
import { useWindowSize } from './useWindowSize';

/** The grid for the current window width: `const { columns, tileWidth } = useGridLayout(150);` */
export function useGridLayout(
  minTileWidth: number,
  options?: Parameters<typeof gridLayout>[2],
): GridLayout {
  const { width } = useWindowSize();
  return gridLayout(width, minTileWidth, options);
}
