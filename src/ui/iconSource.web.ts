// The web build hands over every packaged picture as its 1x file, whatever the screen's density
// (expo/expo#34136), though the export copies the 2x and 3x files beside it under the same name.
// The icon set has all three (its test checks), so an Icon asks for the one that stays sharp.
import { PixelRatio, type ImageSourcePropType } from 'react-native';

/** The address of the 2x or 3x file for a screen of this density; the 1x address below 1.01. */
export function densityUri(uri: string, ratio: number): string {
  const scale = Math.min(3, Math.ceil(Math.max(1, ratio) - 0.01));
  return scale === 1 ? uri : uri.replace(/\.png(\?.*)?$/, `@${scale}x.png$1`);
}

export function iconSource(source: ImageSourcePropType): ImageSourcePropType {
  // A list of sources (readonly, which Array.isArray does not narrow) has no address of its own.
  if (typeof source !== 'object' || source === null || !('uri' in source) || !source.uri) {
    return source;
  }
  return { ...source, uri: densityUri(source.uri, PixelRatio.get()) };
}
