// The picture an Icon draws. On a phone the platform picks the 1x, 2x or 3x file for the screen's
// density by itself (the web build has its own, iconSource.web.ts).
import type { ImageSourcePropType } from 'react-native';

export function iconSource(source: ImageSourcePropType): ImageSourcePropType {
  return source;
}
