// Another member's full profile, loaded afresh on every show, where an invitation is sent or
// accepted. The invitation button follows the state the service reports.
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { platform } from '../../platform';
import { errorAlert } from '../../service/errorAlert';
import { sendInvite } from '../../service/operations/connections';
import { setChoice } from '../../service/operations/members';
import type { MemberProfile } from '../../service/types';
import { useMemberProfile } from '../../state/data/membersLoads';
import { useWrite } from '../../state/data/write';
import { useGlobal, useGlobalStore } from '../../state/GlobalContext';
import { AppText, TONE_COLORS, type TextTone } from '../../ui/AppText';
import { BottomSheet } from '../../ui/BottomSheet';
import { Button } from '../../ui/Button';
import { COLORS } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { Icon } from '../../ui/Icon';
import { useWindowSize } from '../../ui/layout/useWindowSize';
import { useCloseOnBack } from '../../ui/overlay/useCloseOnBack';
import { useOverlayLayer } from '../../ui/overlay/OverlayHost';
import { RemoteImage } from '../../ui/RemoteImage';
import { Screen } from '../../ui/Screen';
import { Touchable } from '../../ui/Touchable';
import { TOP_ALERT } from '../../ui/toastConfig';
import { TurnOnNotificationsScreen } from '../settings/TurnOnNotificationsScreen';
import type { ViewProps } from '../../state/views';
import { answerInvitation, MATCH_FAILED_TEXT, sendInvitation } from './invitations';
import { inviteButton, type InviteLook } from './inviteState';
import { ScaledPhoto } from './ScaledPhoto';
import { RADIUS, SPACING } from '../../ui/tokens';

/**
 * How long, in milliseconds, the "invite sent" sheet stays up before it closes by itself and the
 * notification prompt is considered. The tests import it to wait past that moment, so a new value
 * here needs no change there.
 */
export const SENT_SHEET_MS = 2000;
const PHOTO_GAP = 10;

/**
 * Turns the look chosen by `inviteButton` into colours. The tone colours the label and, through
 * `TONE_COLORS`, the star beside it. Because of the `Record` type, a new `InviteLook` does not
 * compile until it has an entry here.
 */
const LOOKS: Record<InviteLook, { tone: TextTone; background: string }> = {
  accent: { tone: 'inverse', background: COLORS.badge },
  greyed: { tone: 'disabled', background: COLORS.disabled },
  amber: { tone: 'warning', background: COLORS.warning },
  matched: { tone: 'match', background: COLORS.match },
};

/** A notification link may hand over a record without a usable id; the load then fails. */
function memberIdOf(meta: ViewProps<'profileView'>['viewmeta']): number {
  // The optional chaining also covers a view opened with no meta or no profile.
  const id = meta?.profile?.memberId;
  // Nothing is converted: the string "7" counts as unusable and gives 0, just as a missing id
  // does.
  return typeof id === 'number' ? id : 0;
}

/**
 * A null or missing value leaves the caption with an empty line below it, so the row does not
 * vanish. Because `??` is used and not `||`, the number 0 is still drawn.
 */
function Field({ caption, value }: { caption: string; value?: string | number | null }) {
  return (
    <View style={styles.field}>
      <AppText variant="caption" style={styles.caption}>
        {caption}
      </AppText>
      <AppText variant="large">{value ?? ''}</AppText>
    </View>
  );
}

/** Drawn afresh for each member, so nothing of one member's view carries over to the next. */
export function ProfileViewModal({ viewmeta }: ViewProps<'profileView'>) {
  const memberId = memberIdOf(viewmeta);
  // Going from member 7 to member 8 changes the key, so React unmounts the first view and its
  // cleanup clears any sheet timer. New `viewmeta` with the same id keeps the mounted view and its
  // state.
  return <MemberProfileView key={memberId} memberId={memberId} />;
}

/**
 * Draws the loading view, the "no longer available" view or the profile. All hooks stand above the
 * two early returns, because React needs the same hooks in the same order on every render; a new
 * one has to go there too. An invitation action never sets the button itself: it writes to the
 * service, reloads the profile, and the button is worked out again from the flags that come back.
 */
function MemberProfileView({ memberId }: { memberId: number }) {
  const store = useGlobalStore();
  const navigate = useGlobal((s) => s.navigate);
  const navigatePush = useGlobal((s) => s.navigatePush);
  const navigateToMessage = useGlobal((s) => s.navigateToMessage);
  const { width, height } = useWindowSize();
  // `reload` is handed to both invitation actions below, which is how the button gets its new
  // state.
  const { loading, member, notFound, reload } = useMemberProfile(memberId);
  const [acceptOpen, setAcceptOpen] = useState(false);
  const [sentOpen, setSentOpen] = useState(false);
  const [promptOpen, setPromptOpen] = useState(false);
  // Sending and accepting share one guard: one invitation action at a time.
  const invitation = useWrite();
  // Top of the photo section, null until it has been laid out. `onLayout` measures against the
  // parent, and the section is a direct child of the scroll content, so the number serves as a
  // scroll offset as it stands. Wrapping the section in another view would make it relative to
  // that view.
  const photosY = useRef<number | null>(null);
  const scroll = useRef<ScrollViewInstance>(null);
  // Id of the pending sheet timer, null when none is running. It is a ref because changing it must
  // not cause a render and the unmount cleanup has to see the latest value.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Serves as both `onClose` and `onTurnOn`: whichever is chosen, all this view has to do is hide
  // the prompt.
  const closePrompt = () => setPromptOpen(false);
  useCloseOnBack(promptOpen, closePrompt);
  // The prompt draws its own dimmed backdrop and sheet, over the whole screen.
  useOverlayLayer(
    promptOpen ? <TurnOnNotificationsScreen onClose={closePrompt} onTurnOn={closePrompt} /> : null,
  );

  // The sheet's timer goes with the view; a state set after the view is gone does nothing.
  useEffect(
    () => () => {
      // Without this, leaving within the two seconds would still call `showNotificationPrompt` for
      // a view that is no longer there.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  if (loading) {
    return (
      <View style={styles.center} testID="profileView.loading">
        <ActivityIndicator size="large" color={COLORS.tint} accessibilityLabel="Loading" />
        <AppText>Loading member</AppText>
      </View>
    );
  }
  // Comes after the loading check, so a member that has not arrived yet is not reported as
  // unavailable. `!member` also lets the code below use the member without further null checks.
  if (notFound || !member) {
    return (
      <View style={styles.center} testID="profileView.notFound">
        <AppText variant="heading" style={styles.sorry}>
          Sorry, this profile is no longer available
        </AppText>
        <AppText>Don&apos;t worry, there is plenty more out there for you.</AppText>
        <Button
          title="Find members"
          onPress={() => navigate({ view: 'search' })}
          testID="profileView.findMembers"
        />
      </View>
    );
  }
  // A member sent without a photo list is drawn without photos.
  const shown: MemberProfile = Array.isArray(member.photos) ? member : { ...member, photos: [] };
  // Label, look, filled star, enabled state and the action on touch all come from this one result,
  // so they cannot disagree. Missing flags are passed on as undefined.
  const button = inviteButton(shown.flags?.invite);
  const look = LOOKS[button.look];
  // Width of the main photo and of each photo further down: a window 390 wide gives 350.
  const innerWidth = width - 40;

  // Starts the countdown that ends the "sent" sheet. When it runs out, the sheet closes and the
  // store decides whether the notification prompt is due; a false answer shows nothing. A
  // rejection is swallowed, since the invitation has already gone through and there is nothing to
  // report. Closing the sheet by hand does not stop the timer, so the prompt still comes at the
  // same moment.
  const afterSent = () => {
    timer.current = setTimeout(() => {
      timer.current = null;
      setSentOpen(false);
      void store
        .getState()
        .showNotificationPrompt()
        .then((show) => show && setPromptOpen(true))
        .catch(() => undefined);
    }, SENT_SHEET_MS);
  };

  // Acts on `button.touch`: "send" writes at once, "accept" merely opens the sheet, "reason" shows
  // the service's explanation as a toast. Any other value does nothing.
  const onPressInvite = async () => {
    if (button.touch === 'send') {
      await invitation.run(
        () =>
          sendInvitation(
            {
              sendInvite,
              reload,
              // Goes to the store and not to this component's state, so the cached lists are
              // brought up to date even if the view was left while the service was answering.
              appendKcListData: (m, list) => store.getState().appendKcListData(m, list),
              onError: (message, error) => errorAlert({ message, error }),
            },
            shown,
          ),
        {
          // The sheet and its timer belong to this view: a view already left opens neither.
          onDone: (sent) => {
            // A false result opens no sheet and starts no timer, so no notification prompt follows
            // either.
            if (!sent) return;
            setSentOpen(true);
            afterSent();
          },
        },
      );
    } else if (button.touch === 'accept') {
      // Nothing is sent yet; the mutation waits for the heart button in the sheet, which calls
      // `accept`.
      setAcceptOpen(true);
    } else if (button.touch === 'reason') {
      Toast.show({ type: TOP_ALERT, text1: shown.flags?.inviteReason ?? '', position: 'top' });
    }
  };

  // Runs under the same guard as sending, so a double press on the heart gives one mutation. The
  // failure text is passed in, and `answerInvitation` shows it through `alert`.
  const accept = () =>
    invitation.run(() =>
      answerInvitation(
        {
          setChoice,
          // The sheet is closed here, between the accepted answer and the fresh profile, and not
          // when the heart is pressed. A failed answer does not reach the reload, so the sheet
          // stays open and the member can try again.
          reload: () => {
            setAcceptOpen(false);
            return reload();
          },
          updateHomeBadges: () => store.getState().updateHomeBadges(),
          appendKcListData: (m, list) => store.getState().appendKcListData(m, list),
          alert: (text) => platform.dialogs.show(text),
        },
        shown,
        'YES',
        MATCH_FAILED_TEXT,
      ),
    );

  // Counts the `photos` list, not the main `photo`. The counter takes at least 1, because the main
  // picture is drawn in any case: an empty list reads "1 of 1", a list of four "1 of 4".
  const photoCount = shown.photos.length;
  const toPhotos = () => {
    // Before the first layout there is no position to scroll to. The count is checked as well
    // because a reload may bring a profile without photos while the ref still holds the old
    // position.
    if (photosY.current === null || photoCount === 0) return;
    scroll.current?.scrollTo({ y: photosY.current, animated: true });
  };

  // The invite button is disabled by the invitation state alone, not while a request runs; there
  // the guard in `invitation.run` holds back a second press. The heart is also disabled while
  // busy. A photo without an id gets its address plus index as key, so the same picture listed
  // twice still has two different keys. Both sheets sit outside the `ScrollView` and do not move
  // with its content.
  return (
    <Screen testID="profileView">
      <Header title={shown.nickname} testID="profileView.header" />
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <View>
          <RemoteImage
            uri={shown.photo}
            style={[styles.mainPhoto, { height: height * 0.65, width: innerWidth }]}
            accessibilityLabel={shown.nickname}
          />
          <Touchable
            accessibilityLabel={`1 of ${Math.max(photoCount, 1)} photos`}
            onPress={toPhotos}
            style={styles.counter}
            testID="profileView.photoCounter"
          >
            <AppText variant="caption" tone="inverse">{`1 of ${Math.max(photoCount, 1)}`}</AppText>
          </Touchable>
        </View>
        <View style={styles.actions}>
          <Button
            title="Send message"
            onPress={() => navigateToMessage({ user: shown })}
            style={styles.action}
            testID="profileView.message"
          />
          <Touchable
            accessibilityLabel={button.label}
            aria-disabled={!button.enabled}
            disabled={!button.enabled}
            onPress={() => void onPressInvite()}
            style={[styles.action, styles.invite, { backgroundColor: look.background }]}
            testID="profileView.invite"
          >
            <Icon
              name={button.filled ? 'star' : 'starOutline'}
              size={20}
              color={TONE_COLORS[look.tone]}
            />
            <AppText variant="subtitle" tone={look.tone}>
              {button.label}
            </AppText>
          </Touchable>
        </View>
        <Field caption="Preference" value={shown.orientation} />
        <Field caption="Why I'm Here" value={shown.expectation} />
        <Field caption="Height" value={shown.height} />
        <Field caption="Body Type" value={shown.body} />
        {photoCount > 0 && (
          <View
            onLayout={(event) => (photosY.current = event.nativeEvent.layout.y)}
            style={styles.photos}
            testID="profileView.photos"
          >
            <AppText variant="caption" style={styles.caption}>
              Photos
            </AppText>
            {shown.photos.map((photo, index) => (
              <ScaledPhoto
                key={photo.photoId ?? `${photo.photo}-${index}`}
                uri={photo.photo}
                width={innerWidth}
                accessibilityLabel={`${shown.nickname}, photo ${index + 1}`}
              />
            ))}
          </View>
        )}
        <Field caption="Age" value={shown.age} />
        <Field caption="Location" value={`${shown.city}, ${shown.state}`} />
        <Field caption="About" value={shown.aboutMe} />
        <Button
          title="Flag Profile"
          variant="outline"
          onPress={() => navigatePush('reportUser', { profile: shown, source: 'PROFILE' })}
          testID="profileView.flag"
        />
      </ScrollView>
      <BottomSheet
        visible={sentOpen}
        onClose={() => setSentOpen(false)}
        accessibilityLabel="Invite sent"
        testID="profileView.sentSheet"
      >
        <View style={styles.sheet}>
          <RemoteImage
            uri={shown.photo}
            style={styles.sheetPhoto}
            accessibilityLabel={shown.nickname}
          />
          <AppText variant="lead" weight="semibold" style={styles.sheetText}>
            Your invite has been sent.
          </AppText>
        </View>
      </BottomSheet>
      <BottomSheet
        visible={acceptOpen}
        onClose={() => setAcceptOpen(false)}
        accessibilityLabel={`Accept invite from ${shown.nickname}`}
        testID="profileView.acceptSheet"
      >
        <View style={styles.sheet}>
          <RemoteImage
            uri={shown.photo}
            style={styles.sheetPhoto}
            accessibilityLabel={shown.nickname}
          />
          <AppText
            variant="lead"
            weight="semibold"
            style={styles.sheetText}
          >{`Accept invite from ${shown.nickname}`}</AppText>
          <View style={styles.sheetButtons}>
            <Touchable
              accessibilityLabel="Not now"
              onPress={() => setAcceptOpen(false)}
              style={styles.round}
              testID="profileView.acceptSheet.no"
            >
              <Icon name="thumbDown" size={28} color={COLORS.text} />
            </Touchable>
            <Touchable
              accessibilityLabel="Accept invite"
              disabled={invitation.busy}
              onPress={() => void accept()}
              style={styles.round}
              testID="profileView.acceptSheet.yes"
            >
              <Icon name="heart" size={28} color={COLORS.badge} />
            </Touchable>
          </View>
        </View>
      </BottomSheet>
    </Screen>
  );
}

/**
 * `mainPhoto` has no size here, because its width and height depend on the window and are added
 * where it is drawn. `counter` is placed against the view that wraps the main photo, so it stays
 * in the photo's corner while the page scrolls. `action` gives the message and invite buttons
 * equal shares of the row.
 */
const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xl,
    gap: SPACING.md,
  },
  sorry: { textAlign: 'center' },
  content: {
    paddingHorizontal: SPACING.lgPlus,
    paddingTop: SPACING.md,
    paddingBottom: SPACING.xxl,
  },
  mainPhoto: { borderRadius: RADIUS.mdPlus, backgroundColor: COLORS.placeholder },
  counter: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    backgroundColor: COLORS.onPhoto,
    borderRadius: RADIUS.round,
    paddingHorizontal: SPACING.smPlus,
    paddingVertical: SPACING.xs,
  },
  actions: { flexDirection: 'row', gap: SPACING.smPlus, marginVertical: SPACING.md },
  action: { flex: 1 },
  invite: {
    flexDirection: 'row',
    gap: SPACING.xsPlus,
    borderRadius: RADIUS.pill,
    paddingVertical: SPACING.mdPlus,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: SPACING.xsPlus,
  },
  field: { marginVertical: SPACING.xsPlus },
  caption: { marginBottom: SPACING.xxs },
  photos: { gap: PHOTO_GAP, marginVertical: SPACING.xsPlus },
  sheet: { alignItems: 'center', gap: SPACING.md, paddingBottom: SPACING.md },
  sheetPhoto: {
    width: 120,
    height: 120,
    borderRadius: RADIUS.round,
    backgroundColor: COLORS.placeholder,
  },
  sheetText: { textAlign: 'center' },
  sheetButtons: { flexDirection: 'row', gap: SPACING.xxxl },
  round: {
    width: 64,
    height: 64,
    borderRadius: RADIUS.round,
    borderWidth: 1,
    borderColor: COLORS.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
