// One Zav Oziro card: the member's main photo with name and age, the answer buttons, the
// profile answers, every photo, the location and the report link, in a vertical scroll.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
} from 'react-native';

import type { DeckMember } from '../../service/types';
import { AppText, TONE_COLORS, type TextTone } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { Icon, type IconName } from '../../ui/Icon';
import { COLORS } from '../../ui/colors';
import { useWindowSize } from '../../ui/layout/useWindowSize';
import { RemoteImage } from '../../ui/RemoteImage';
import { ScaledImage } from '../../ui/ScaledImage';
import { RADIUS, SPACING } from '../../ui/tokens';

/**
 * The time for one leg, up or down; a full bounce takes two, 1200 ms.
 */
export const CHEVRON_BOUNCE_MS = 600;
/**
 * Both sides together: at a window width of 390 the content is 350 wide and, being centred, has 20
 * on either side.
 */
const SIDE_SPACE = 40;

/**
 * `onPass` and `onLike` carry no member, so their owner has to know which card is on screen.
 * `onMessage` and `onFlag` are handed the member.
 */
interface Props {
  member: DeckMember;
  onPass: () => void;
  onLike: () => void;
  onMessage: (member: DeckMember) => void;
  onFlag: (member: DeckMember) => void;
}

/**
 * `memo` skips a render while the props are the same by identity. An owner that passes a new
 * handler function on every render loses that.
 */
export const ZavOziroCard = memo(function ZavOziroCard({
  member,
  onPass,
  onLike,
  onMessage,
  onFlag,
}: Props) {
  // Both follow the window, so a turned screen lays the card out again. The hero takes 65% of the
  // height: 520 of 800.
  const { width, height } = useWindowSize();
  const scroll = useRef<ScrollViewInstance>(null);
  // Where the photos section starts in the scroll content, filled in by its `onLayout` and used by
  // the "more photos" button. It is 0 until that first layout, so a press before then would scroll
  // to the top.
  const [photosY, setPhotosY] = useState(0);
  // A missing list counts as empty and leaves the section out. One photo draws the section without
  // the button that scrolls to it; from two on both are there. The index in each photo's key keeps
  // keys apart even if an address comes twice.
  const photos = member.photos ?? [];
  const inner = width - SIDE_SPACE;

  // The photos section has to stay a direct child of the scroll view. Its layout `y` is measured
  // from its parent and goes to `scrollTo` as it is; inside a further wrapper it would count from
  // that wrapper, and the scroll would stop short of the photos.
  return (
    <ScrollView
      ref={scroll}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      testID="zav.card"
    >
      <View style={[styles.hero, { width: inner, height: height * 0.65 }]}>
        <RemoteImage
          uri={member.photo}
          style={[styles.heroImage, { width: inner, height: height * 0.65 }]}
          accessibilityLabel={member.nickname}
          testID="zav.card.photo"
        />
        <LinearGradient
          colors={['transparent', COLORS.darkenStrong]}
          style={styles.gradient}
          pointerEvents="none"
        />
        <AppText variant="title" tone="inverse" style={styles.name} testID="zav.card.name">
          {`${member.nickname}, ${member.age}`}
        </AppText>
      </View>

      {photos.length > 1 && (
        <MorePhotos onPress={() => scroll.current?.scrollTo({ y: photosY, animated: true })} />
      )}

      <View style={styles.answers}>
        <AnswerButton
          label="Pass"
          icon="thumbDown"
          onPress={onPass}
          tone="text"
          testID="zav.pass"
        />
        <AnswerButton label="Like" icon="heart" onPress={onLike} tone="badge" testID="zav.like" />
      </View>
      <Button
        title="Send Message"
        variant="outline"
        onPress={() => onMessage(member)}
        style={styles.message}
        testID="zav.message"
      />

      <InfoLine label="Preference" value={member.orientation} />
      <InfoLine label="Why I'm Here" value={member.expectation} />
      <InfoLine label="Height" value={member.height} />
      <InfoLine label="Body Type" value={member.body} />

      {photos.length > 0 && (
        <View
          onLayout={(event: LayoutChangeEvent) => setPhotosY(event.nativeEvent.layout.y)}
          testID="zav.photos"
        >
          <AppText
            variant="lead"
            weight="bold"
            style={styles.heading}
            accessibilityRole="header"
            level={2}
          >
            Photos
          </AppText>
          {photos.map((photo, index) => (
            <ScaledImage
              key={`${index}-${photo.photo}`}
              uri={photo.photo}
              width={inner}
              margin={10}
              accessibilityLabel={member.nickname}
            />
          ))}
        </View>
      )}

      <InfoLine label="Location" value={`${member.city}, ${member.state}`} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Flag Profile"
        onPress={() => onFlag(member)}
        style={styles.flag}
        testID="zav.flag"
      >
        <AppText tone="tint" style={styles.flagText}>
          Flag Profile
        </AppText>
      </Pressable>
    </ScrollView>
  );
});

/**
 * Bounces its chevron for as long as it is mounted, while the caption stands still. It knows
 * nothing of the scroll: the card holds the ref and the target and passes them in as `onPress`.
 */
function MorePhotos({ onPress }: { onPress: () => void }) {
  // The initialiser function runs once, so later renders keep the same animated value and do not
  // restart the movement. It begins at -5, where the loop also ends.
  const [offset] = useState(() => new Animated.Value(-5));
  useEffect(() => {
    // One straight run to `toValue` at constant speed.
    const leg = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: CHEVRON_BOUNCE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    // From -5 down to 5 and back to -5, 10 units a leg. As the sequence ends where it began, the
    // chevron does not jump when the loop starts over.
    const bounce = Animated.loop(Animated.sequence([leg(5), leg(-5)]));
    bounce.start();
    // The loop has no end of its own; without this it would run on after the button is gone, for
    // instance when the next member has a single photo.
    return () => bounce.stop();
  }, [offset]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="more photos"
      onPress={onPress}
      style={styles.more}
      testID="zav.morePhotos"
    >
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        <Icon name="chevronDown" size={28} color={COLORS.tint} />
      </Animated.View>
      <AppText variant="caption" tone="tint">
        more photos
      </AppText>
    </Pressable>
  );
}

/**
 * `tone` is the name of a text colour, not a colour value; `label` is both the visible text and
 * the accessible name.
 */
interface AnswerProps {
  label: string;
  icon: IconName;
  tone: TextTone;
  onPress: () => void;
  testID: string;
}

function AnswerButton({ label, icon, tone, onPress, testID }: AnswerProps) {
  // The label takes the tone by name, but the border and the icon need the colour itself. Looking
  // it up from the same tone keeps all three alike.
  const color = TONE_COLORS[tone];
  // The style is a function so that it can follow the press. Its later entries win over
  // `styles.answer`, and the `false` of an unpressed button is ignored.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.answer, { borderColor: color }, pressed && styles.pressed]}
      testID={testID}
    >
      <Icon name={icon} size={22} color={color} />
      <AppText variant="subtitle" tone={tone}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * A null or missing value leaves the label standing over an empty text; the line is not dropped.
 * For example, a member without a height still shows "Height".
 */
function InfoLine({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <View style={styles.info}>
      <AppText variant="caption" weight="semibold" tone="tint">
        {label}
      </AppText>
      <AppText variant="large" style={styles.infoValue}>
        {value ?? ''}
      </AppText>
    </View>
  );
}

// Room after the card's last line: it scrolls clear of the bar that floats over the screen's foot.
const CARD_END_ROOM = 100;
// The answers' sides match their pill ends (RADIUS.pill), so each label sits in a round frame.
const ANSWER_SIDE_PADDING = 26;

/**
 * `content` centres its children, so those that should span the width ask for `stretch` and the
 * photos heading for `flex-start`. In `hero` the image, the gradient and the name are absolute and
 * stack in the order they are drawn, clipped to the rounded corners by `overflow`. The gradient
 * covers the lower 40%, 208 of a hero 520 high, and the name sits inside it, 16 from the bottom.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingTop: SPACING.smPlus, paddingBottom: CARD_END_ROOM },
  hero: { borderRadius: RADIUS.lg, overflow: 'hidden', backgroundColor: COLORS.placeholderTinted },
  heroImage: { position: 'absolute', top: 0, left: 0 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '40%' },
  name: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  more: { alignItems: 'center', paddingVertical: SPACING.sm },
  answers: { flexDirection: 'row', gap: SPACING.lg, marginTop: SPACING.md },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.smPlus,
    paddingHorizontal: ANSWER_SIDE_PADDING,
    borderRadius: RADIUS.pill,
    borderWidth: 2,
    backgroundColor: COLORS.surface,
  },
  pressed: { opacity: 0.6 },
  message: { alignSelf: 'stretch', marginHorizontal: SPACING.lgPlus, marginTop: SPACING.md },
  info: { alignSelf: 'stretch', marginHorizontal: SPACING.lgPlus, marginTop: SPACING.mdPlus },
  infoValue: { marginTop: SPACING.xxs },
  heading: { alignSelf: 'flex-start', marginHorizontal: SPACING.lgPlus, marginTop: SPACING.lgPlus },
  flag: { marginTop: SPACING.xl, padding: SPACING.sm },
  flagText: { textDecorationLine: 'underline' },
});
