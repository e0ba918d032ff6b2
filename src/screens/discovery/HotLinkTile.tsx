// One member of the hot-link grid: photo, nickname, distance and a message button. Memoised
// and handed only what it draws, so a change elsewhere re-renders no tile.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ListedMember } from '../../service/types';
import { AppText } from '../../ui/AppText';
import { PRIMARY_COLORS, WHITE_COLOR } from '../../ui/colors';

/**
 * The memo compares these props shallowly, so the caller has to keep the member object and both
 * callbacks identical between renders; an inline function would redraw the tile each time.
 */
interface Props {
  member: ListedMember;
  /**
   * The tile's outer width, padding included: at 120 the photo is 112 square.
   */
  size: number;
  /**
   * Receives the member, so one function can serve every tile.
   */
  onOpen: (member: ListedMember) => void;
  onMessage: (member: ListedMember) => void;
}

/**
 * The photo and the message button are sibling pressables, not nested ones, so pressing the
 * message button does not also open the member.
 */
export const HotLinkTile = memo(function HotLinkTile({ member, size, onOpen, onMessage }: Props) {
  // Flags may be missing, and an empty distance drops its line rather than leaving a blank one.
  const dist = member.flags?.dist;
  return (
    <View style={[styles.tile, { width: size }]} testID={`search.tile.${member.memberId}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={member.nickname}
        onPress={() => onOpen(member)}
      >
        <Image
          source={{ uri: member.thumb }}
          style={[styles.photo, { width: size - 8, height: size - 8 }]}
          accessibilityLabel={member.nickname}
          resizeMode="cover"
        />
      </Pressable>
      <View style={styles.lines}>
        <View style={styles.text}>
          <AppText numberOfLines={1} style={styles.nickname}>
            {member.nickname}
          </AppText>
          {!!dist && (
            <AppText numberOfLines={1} style={styles.dist}>
              {dist}
            </AppText>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Message ${member.nickname}`}
          onPress={() => onMessage(member)}
          hitSlop={8}
          style={styles.message}
          testID={`search.tile.${member.memberId}.message`}
        >
          <Text style={styles.messageSign}>{'\u2709'}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The tile's padding of 4 on both sides is the 8 taken off the photo's size, so the two must
 * change together. The message button is 28 wide with a radius of 14, a circle, and its hitSlop of
 * 8 on each side widens the touch area to 44.
 */
const styles = StyleSheet.create({
  tile: { padding: 4 },
  // The grey shows while the photo loads.
  photo: { borderRadius: 10, backgroundColor: '#e4e0ea' },
  lines: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: { flex: 1 },
  nickname: { fontSize: 14, fontWeight: '600' },
  dist: { fontSize: 12, opacity: 0.75 },
  message: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: PRIMARY_COLORS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageSign: { color: WHITE_COLOR, fontSize: 15 },
});
