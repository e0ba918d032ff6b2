// An image from a URL with a placeholder while it loads, and in its place when it fails or
// there is no URL. The label names what it shows (a member's photo: the nickname). Pictures are
// kept in memory and on disk, so a photo seen once draws again without a request; in a list,
// pass `recyclingKey` (the member's id) so a recycled cell never shows the previous picture.
//
//   <RemoteImage uri={member.thumb} accessibilityLabel={member.nickname} style={{ width: 96, height: 96 }} />
import { Image as CachedImage, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { RADIUS } from './tokens';
import { COLORS } from './colors';

export interface RemoteImageProps {
  uri: string | null | undefined;
  /** A member photo carries the member's nickname; without a name the picture is decoration. */
  accessibilityLabel?: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** A packaged picture drawn on the placeholder. */
  placeholder?: ImageSourcePropType;
  /** What the picture stands for in a list, so a recycled cell starts afresh. */
  recyclingKey?: string | number;
  /** Blurs the picture by this radius (a backdrop). */
  blurRadius?: number;
  testID?: string;
}

const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'none',
  none: 'none',
};

type Status = 'loading' | 'loaded' | 'failed';

export function RemoteImage({
  uri,
  accessibilityLabel,
  style,
  resizeMode = 'cover',
  placeholder,
  recyclingKey,
  blurRadius,
  testID,
}: RemoteImageProps) {
  // Keyed by the URL so a new one starts loading afresh.
  const [state, setState] = useState<{ uri: string | null | undefined; status: Status }>({
    uri,
    status: 'loading',
  });
  const status = state.uri === uri ? state.status : 'loading';
  const settle = (next: Status) => setState({ uri, status: next });
  const showPlaceholder = !uri || status !== 'loaded';
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <View
      style={[styles.frame, flat]}
      // Without a name the picture is decoration: whatever holds it names it.
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {showPlaceholder && (
        <View
          style={[StyleSheet.absoluteFill, styles.placeholder]}
          testID={testID ? `${testID}.placeholder` : undefined}
        >
          {placeholder ? <Image source={placeholder} style={styles.placeholderIcon} /> : null}
        </View>
      )}
      {uri && status !== 'failed' ? (
        <CachedImage
          source={{ uri }}
          style={[StyleSheet.absoluteFill, { borderRadius: flat.borderRadius }]}
          contentFit={CONTENT_FIT[resizeMode]}
          cachePolicy="memory-disk"
          // What holds the picture names it; a browser loads it at once, as it always has.
          accessibilityLabel=""
          loading="eager"
          // A browser would drag the picture itself away from the card or list under it.
          draggable={false}
          recyclingKey={recyclingKey === undefined ? undefined : String(recyclingKey)}
          blurRadius={blurRadius}
          transition={null}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
          accessibilityIgnoresInvertColors
          testID={testID ? `${testID}.image` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: RADIUS.sm },
  placeholder: {
    backgroundColor: COLORS.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderIcon: { width: '40%', height: '40%', opacity: 0.5 },
});
