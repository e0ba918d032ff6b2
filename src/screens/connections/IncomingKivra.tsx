// A received invitation: the member's photo (opens the profile), Decline and Accept, who sent
// it, age and place, and a link to the full profile.
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Choice, ContactEntry } from '../../service/types';
import { useGlobal } from '../../state/GlobalContext';
import { AppText } from '../../ui/AppText';
import { COLORS } from '../../ui/colors';
import { Icon } from '../../ui/Icon';
import { useWindowSize } from '../../ui/layout/useWindowSize';
import { RemoteImage } from '../../ui/RemoteImage';
import { Touchable } from '../../ui/Touchable';
import { incomingCardSize } from './contactCards';

interface Props {
  entry: ContactEntry;
  /** Answers the invitation; resolves once the answer went through or failed. */
  onChoose: (entry: ContactEntry, choice: Choice) => Promise<unknown>;
}

function IncomingKivraCard({ entry, onChoose }: Props) {
  const size = incomingCardSize(useWindowSize());
  const navigatePush = useGlobal((s) => s.navigatePush);
  const [answering, setAnswering] = useState(false);
  const member = entry.profile;
  const openProfile = () => navigatePush('profileView', { profile: member });
  // One answer at a time: a double press would answer the next invitation too.
  const choose = async (choice: Choice) => {
    if (answering) return;
    setAnswering(true);
    try {
      await onChoose(entry, choice);
    } finally {
      setAnswering(false);
    }
  };
  return (
    <View
      style={[styles.card, { width: size.width }]}
      testID={`contacts.incoming.${member.memberId}`}
    >
      <Touchable accessibilityLabel={`View ${member.nickname}'s profile`} onPress={openProfile}>
        <RemoteImage
          uri={member.photo}
          style={[styles.photo, { height: size.photoHeight }]}
          accessibilityLabel={member.nickname}
          testID="contacts.incomingPhoto"
        />
      </Touchable>
      <View style={styles.buttons}>
        <Touchable
          accessibilityLabel="Decline"
          disabled={answering}
          onPress={() => void choose('NO')}
          style={[styles.answer, styles.decline]}
          testID="contacts.card.decline"
        >
          <Icon name="thumbDown" size={20} color={COLORS.textInverse} />
          <AppText variant="large" weight="semibold" tone="inverse">
            Decline
          </AppText>
        </Touchable>
        <Touchable
          accessibilityLabel="Accept"
          disabled={answering}
          onPress={() => void choose('YES')}
          style={[styles.answer, styles.accept]}
          testID="contacts.card.accept"
        >
          <Icon name="thumbUp" size={20} color={COLORS.textInverse} />
          <AppText variant="large" weight="semibold" tone="inverse">
            Accept
          </AppText>
        </Touchable>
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

export const IncomingKivra = memo(IncomingKivraCard);

const styles = StyleSheet.create({
  card: { margin: 20, alignSelf: 'center', gap: 6 },
  photo: { width: '100%', borderRadius: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginVertical: 8 },
  answer: {
    flex: 1,
    flexDirection: 'row',
    gap: 8,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  decline: { backgroundColor: COLORS.badge },
  accept: { backgroundColor: COLORS.successStrong },
  link: { paddingVertical: 6 },
});
