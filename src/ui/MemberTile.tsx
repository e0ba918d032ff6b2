// One member in a grid or list: photo, nickname and a line under it. Memoised and given only
// what it draws, so a change elsewhere (a badge refresh) re-renders no tile; pass one stable
// onPress for the whole list, which receives the member id.
//
//   const open = useCallback((memberId: number) => ..., [...]);
//   <MemberTile memberId={m.memberId} nickname={m.nickname} photo={m.thumb} subtitle={m.flags.dist}
//     width={tileWidth} onPress={open} testIDPrefix="search.tile" />
//
// With onMessage the tile also carries a message button at the photo's lower right corner
// (its testID `${testIDPrefix}.${memberId}.message`); pass one stable handler for the list.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { COLORS } from './colors';
import { Icon } from './Icon';
import { RemoteImage } from './RemoteImage';
import { RADIUS, SPACING } from './tokens';

export interface MemberTileProps {
  memberId: number;
  nickname: string;
  photo: string | null | undefined;
  subtitle?: string | null;
  /** A small count or word at the photo's corner, or nothing. */
  badge?: string | number | null;
  width: number;
  /** Photo height as a share of the width (default 1: square). */
  aspectRatio?: number;
  onPress: (memberId: number) => void;
  /** Draws a message button over the photo, which receives the member id. */
  onMessage?: (memberId: number) => void;
  /** The tile's testID is `${testIDPrefix}.${memberId}`. */
  testIDPrefix?: string;
}

function MemberTileView({
  memberId,
  nickname,
  photo,
  subtitle,
  badge,
  width,
  aspectRatio = 1,
  onPress,
  onMessage,
  testIDPrefix = 'member',
}: MemberTileProps) {
  const hasBadge = badge !== null && badge !== undefined && badge !== '';
  const tile = (
    <Pressable
      // Named by what it shows, as a browser reads it: the photo, which carries the nickname,
      // and the line under it. The nickname's text is left out so it is not read twice.
      accessibilityRole="button"
      onPress={() => onPress(memberId)}
      style={({ pressed }) => [styles.tile, { width }, pressed && styles.pressed]}
      testID={`${testIDPrefix}.${memberId}`}
    >
      <View>
        <RemoteImage
          uri={photo}
          recyclingKey={memberId}
          accessibilityLabel={nickname}
          style={{ width, height: width * aspectRatio, borderRadius: RADIUS.md }}
        />
        {hasBadge ? (
          <View style={styles.badge}>
            <AppText variant="caption" style={styles.badgeText}>
              {String(badge)}
            </AppText>
          </View>
        ) : null}
      </View>
      <AppText
        variant="label"
        numberOfLines={1}
        style={styles.name}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {nickname}
      </AppText>
      {subtitle ? (
        <AppText variant="caption" numberOfLines={1}>
          {subtitle}
        </AppText>
      ) : null}
    </Pressable>
  );
  if (!onMessage) return tile;
  return (
    <View style={{ width }}>
      {tile}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Message ${nickname}`}
        onPress={() => onMessage(memberId)}
        hitSlop={6}
        style={[styles.message, { top: width * aspectRatio - MESSAGE_SIZE - SPACING.xs }]}
        testID={`${testIDPrefix}.${memberId}.message`}
      >
        <Icon name="mail" size={16} color={COLORS.textInverse} />
      </Pressable>
    </View>
  );
}

const MESSAGE_SIZE = 30;

export const MemberTile = memo(MemberTileView);

const styles = StyleSheet.create({
  tile: { marginBottom: SPACING.md },
  pressed: { opacity: 0.8 },
  name: { marginTop: SPACING.xs },
  badge: {
    position: 'absolute',
    top: SPACING.xs,
    right: SPACING.xs,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xxs,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.onPhoto,
  },
  badgeText: { color: COLORS.textInverse, opacity: 1 },
  message: {
    position: 'absolute',
    right: SPACING.xs,
    width: MESSAGE_SIZE,
    height: MESSAGE_SIZE,
    borderRadius: MESSAGE_SIZE / 2,
    backgroundColor: COLORS.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
