// A received invitation: the member's photo (opens the profile), Decline and Accept, who sent
// it, age and place, and a link to the full profile.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Choice, ContactEntry } from '../../service/types';
import { useWrite } from '../../state/data/write';
import { useGlobal } from '../../state/GlobalContext';
import { AppText } from '../../ui/AppText';
import { COLORS } from '../../ui/colors';
import { Icon } from '../../ui/Icon';
import { useWindowSize } from '../../ui/layout/useWindowSize';
import { RemoteImage } from '../../ui/RemoteImage';
import { Touchable } from '../../ui/Touchable';
import { incomingCardSize } from './contactCards';
import { RADIUS, SPACING } from '../../ui/tokens';

interface Props {
  entry: ContactEntry;
  /** The invitation was answered: the buttons stay off. */
  answered: boolean;
  /** Answers the invitation; resolves once the answer went through or failed. */
  onChoose: (entry: ContactEntry, choice: Choice) => Promise<unknown>;
}

/**
 * An answer runs from a button through `choose` and `answering.run` to `onChoose`, which belongs
 * to the parent; the card itself neither calls the service nor removes itself. It disappears when
 * the parent's list no longer holds the entry.
 */
function IncomingKivraCard({ entry, answered, onChoose }: Props) {
  // Card width and photo height follow from the window size, so they are set inline beside the
  // fixed styles.
  const size = incomingCardSize(useWindowSize());
  const navigatePush = useGlobal((s) => s.navigatePush);
  // Both buttons share this one write, so an Accept on its way also switches off Decline.
  const answering = useWrite();
  const member = entry.profile;
  const openProfile = () => navigatePush('profileView', { profile: member });
  // One answer at a time: a double press would answer the next invitation too.
  const choose = (choice: Choice) => {
    // `answering.busy` covers only the time an answer is under way. The card can outlast that, for
    // example when the reload after it fails, and `answered` then keeps a second choice from being
    // sent.
    if (answered) return;
    void answering.run(() => onChoose(entry, choice));
  };
  return (
    <View
      style={[styles.card, { width: size.width }]}
      testID={`contacts.incoming.${member.memberId}`}
    >
      <Touchable accessibilityLabel={`View ${member.nickname}'s profile`} onPress={openProfile}>
        <RemoteImage
          uri={member.photo}
          recyclingKey={member.memberId}
          style={[styles.photo, { height: size.photoHeight }]}
          accessibilityLabel={member.nickname}
          testID="contacts.incomingPhoto"
        />
      </Touchable>
      <View style={styles.buttons}>
        <AnswerButton
          choice="decline"
          disabled={answering.busy || answered}
          onPress={() => void choose('NO')}
        />
        <AnswerButton
          choice="accept"
          disabled={answering.busy || answered}
          onPress={() => void choose('YES')}
        />
      </View>
      <AppText variant="large">
        <AppText weight="bold">{member.nickname}</AppText> sent you a kivra call invite.
      </AppText>
      <AppText>{`${member.age} years old`}</AppText>
      <AppText>{`${member.city}, ${member.state}`}</AppText>
      <Touchable accessibilityRole="link" onPress={openProfile} testID="contacts.card.fullProfile">
        <AppText weight="semibold" tone="tint" style={styles.link}>
          View Full Profile
        </AppText>
      </Touchable>
    </View>
  );
}

/**
 * `memo` skips a render while the props are the same by identity, so `onChoose` has to be a stable
 * function; the parent wraps it in `useCallback`. A new inline function on each render would undo
 * this.
 */
export const IncomingKivra = memo(IncomingKivraCard);

/**
 * The keys are also the names of the background styles and the ends of the test IDs, so a further
 * answer needs a style of the same name. `as const` keeps the icon names as literals, which `Icon`
 * can check against its own names.
 */
const ANSWERS = {
  decline: { label: 'Decline', icon: 'thumbDown' },
  accept: { label: 'Accept', icon: 'thumbUp' },
} as const;

/**
 * Draws one of the two answers from its key alone and knows nothing of the invitation; the card
 * decides that `decline` sends NO and `accept` sends YES.
 */
function AnswerButton({
  choice,
  disabled,
  onPress,
}: {
  choice: keyof typeof ANSWERS;
  disabled: boolean;
  onPress: () => void;
}) {
  const { label, icon } = ANSWERS[choice];
  return (
    <Touchable
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.answer, styles[choice]]}
      testID={`contacts.card.${choice}`}
    >
      <Icon name={icon} size={20} color={COLORS.textInverse} />
      <AppText variant="large" weight="semibold" tone="inverse">
        {label}
      </AppText>
    </Touchable>
  );
}

/**
 * With `flex: 1` on each answer, the two buttons split the row evenly whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  card: { margin: SPACING.lgPlus, alignSelf: 'center', gap: SPACING.xsPlus },
  photo: { width: '100%', borderRadius: RADIUS.mdPlus },
  buttons: { flexDirection: 'row', gap: SPACING.md, marginVertical: SPACING.sm },
  answer: {
    flex: 1,
    flexDirection: 'row',
    gap: SPACING.sm,
    borderRadius: RADIUS.round,
    paddingVertical: SPACING.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  decline: { backgroundColor: COLORS.badge },
  accept: { backgroundColor: COLORS.successStrong },
  link: { paddingVertical: SPACING.xsPlus },
});
