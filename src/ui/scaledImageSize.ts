// The size ScaledImage draws a remote picture at, from the picture's own size once known.

export interface Size {
  width: number;
  height: number;
}

export const UNKNOWN_SIZE_HEIGHT = 400;

/**
 * A width alone keeps the width and scales the height by the picture's aspect ratio; a height
 * alone does the same for the width; both or neither draw the picture at its own size. An
 * unreadable size yields null: the image then fills its container's width at 400 units.
 */
export function scaledImageSize(
  natural: Size | null,
  wanted: { width?: number; height?: number },
): Size | null {
  if (!natural || !(natural.width > 0) || !(natural.height > 0)) return null;
  const { width, height } = wanted;
  if (width !== undefined && height === undefined) {
    return { width, height: (width * natural.height) / natural.width };
  }
  if (height !== undefined && width === undefined) {
    return { width: (height * natural.width) / natural.height, height };
  }
  return { width: natural.width, height: natural.height };
}
