// The own profile's overview (sub-screen "Preview"): reloads the profile each time it shows,
// draws it by sections and hosts the three option sheets.
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { platform } from '../../platform';
import { notProd } from '../../service/buildSettings';
import { mainPhoto } from '../../service/mainPhoto';
import type { MemberSummary, OwnProfile } from '../../service/types';
import { useGlobal, useGlobalStore } from '../../state/GlobalContext';
import { selectNavState } from '../../state/navigationSlice';
import { AppText } from '../../ui/AppText';
import { COLORS } from '../../ui/colors';
import { Screen } from '../../ui/Screen';
import { Touchable } from '../../ui/Touchable';
import { Avatar, AvatarInfo } from './Avatar';
import { PROFILE_ICONS } from './icons';
import { aboutHeadingSuffix, aboutText, avatarLines, versionLine, zipNotice } from './overviewText';
import { PhotoHeader } from './PhotoHeader';
import {
  INFO_INPUTS,
  LOCATION_INPUTS,
  rowAction,
  rowValue,
  type ProfileInput,
  type ProfileSheet,
} from './profileInputs';
import { ProfileInputRow } from './ProfileInputRow';
import type { SubScreenProps } from './profileNavigator';
import { BodyTypeModal, ExpectationModal, PreferenceModal } from './sheets';
import { RADIUS, SPACING } from '../../ui/tokens';

export const LOGOUT_QUESTION = 'Are you sure you want to logout?';

/**
 * Draws from the store's profile, so a reload started here or by a sheet reaches every section
 * through the selectors. Rows lead either to a sub-screen of the navigator or to one of the
 * sheets, while the cog and the preview leave for other views through navigatePush.
 */
export function ProfileSettings({ navigator }: SubScreenProps) {
  // The store itself is for the mount effect, which reads the state once and must not run again
  // when that state changes.
  const store = useGlobalStore();
  const profile = useGlobal((s) => s.profile);
  const searchSettings = useGlobal((s) => s.settings);
  const getProfile = useGlobal((s) => s.getProfile);
  const navigatePush = useGlobal((s) => s.navigatePush);
  const logout = useGlobal((s) => s.logout);
  // One value for all three sheets, so two can't be open together. null means that none is.
  const [sheet, setSheet] = useState<ProfileSheet | null>(null);
  const scroll = useRef<ScrollViewInstance>(null);

  // Runs once per mount, as the store stays the same. Coming back from a sub-screen mounts the
  // overview again, and that is what brings edits made there into view.
  useEffect(() => {
    const state = store.getState();
    // Read at mount, before the reload, so navigation during the request can't change the answer.
    // Meta { scrollTo: 'location' } gives true, and an empty meta gives false.
    const toLocation = selectNavState(state).meta?.scrollTo === 'location';
    // shown and frame cover the two stages in which the screen can go away: while the reload is
    // pending, and between its end and the next frame.
    let shown = true;
    let frame: number | null = null;
    // Scrolling to the Location section waits until the reloaded profile has been laid out.
    void state
      .getProfile(true)
      .catch(() => undefined)
      .then(() => {
        // The catch before this turns a failed reload into a normal end, so the scroll still
        // happens, over the profile already held.
        if (!shown || !toLocation) return;
        // One frame later the new content has its height. Scrolling at once could stop at the old
        // end.
        frame = requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: true }));
      });
    // Needed only for the ZIP notice, so settings already in the store are not fetched again,
    // unlike the profile.
    if (state.settings === null) void state.getSettings();
    // Stops whichever stage is still open: the flag keeps a late reload from asking for a frame,
    // and the cancel drops a frame already asked for.
    return () => {
      shown = false;
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [store]);

  // Given to the sheets as onSuccess, so a saved choice shows in its row. A failed reload is
  // swallowed and the profile on screen stays as it is.
  const reloadProfile = () => void getProfile(true).catch(() => undefined);

  // rowAction decides from the input and its section. 'push' opens a sub-screen, 'sheet' opens a
  // sheet, and any other kind does nothing.
  const onRow = (input: ProfileInput, section: 'info' | 'location') => {
    const action = rowAction(input, section);
    if (action.kind === 'push') navigator.push(action.routeName);
    else if (action.kind === 'sheet') setSheet(action.sheet);
  };

  // Logout runs only from the first button. "Cancel" has no handler, and cancelable false means
  // that the dialog must be answered.
  const askLogout = () =>
    platform.dialogs.show(
      'Logout',
      LOGOUT_QUESTION,
      [
        { text: 'Yes, logout now', onPress: () => void logout() },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: false },
    );

  // Worked out on each render from both sources, so it follows whichever loads last. With profile
  // ZIP 10001 and search ZIP 90210 it names 90210, and while the search settings are unknown there
  // is no notice.
  const notice = zipNotice(searchSettings, profile);
  // A status of 'pending' gives "(Pending Approval)". An empty result leaves the heading without a
  // suffix.
  const pendingAbout = aboutHeadingSuffix(profile.aboutMeStatus);
  // Each sheet stays mounted and is told by visible whether it is the open one. name must be the
  // value that rowAction gives for that sheet, or the sheet would never show.
  const sheetProps = (name: ProfileSheet) => ({
    data: profile,
    visible: sheet === name,
    // Closes only the sheet that asks. If 'body' is open and 'preference' reports a late close,
    // 'body' stays open.
    onClose: () => setSheet((open) => (open === name ? null : open)),
    onSuccess: reloadProfile,
  });

  // The header gets the profile's own photo, while the avatar gets mainPhoto's choice with pending
  // photos allowed. A new main photo awaiting approval can thus show in the avatar while the
  // profile still has the placeholder.
  return (
    <Screen avoidKeyboard={false} testID="view.settings">
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <PhotoHeader
          photo={profile.photo}
          onSettings={() =>
            navigatePush('notificationSettings', { url: profile.settingsUrl ?? '' })
          }
          onPreview={() =>
            navigatePush('profileView', {
              profile: profile as MemberSummary,
              allowPending: true,
            })
          }
        />
        <Avatar
          photo={mainPhoto(profile, true)}
          nickname={profile.nickname ?? ''}
          onPress={() => navigator.push('ProfilePhoto')}
        />
        <AvatarInfo lines={avatarLines(profile)} />

        <InputSection
          title="My profile info"
          inputs={INFO_INPUTS}
          profile={profile}
          onRow={(input) => onRow(input, 'info')}
        />
        <InputSection
          title="Location"
          level={2}
          inputs={LOCATION_INPUTS}
          profile={profile}
          onRow={(input) => onRow(input, 'location')}
        />
        {notice ? (
          <AppText variant="small" tone="dim" style={styles.notice} testID="profile.zipNotice">
            {notice}
          </AppText>
        ) : null}

        <Touchable
          onPress={() => navigator.push('AboutUs')}
          accessibilityRole="button"
          accessibilityLabel="About Me"
          style={styles.aboutHeading}
          testID="profile.about"
        >
          <AppText variant="lead" weight="bold" tone="heading">
            About Me
          </AppText>
          {pendingAbout ? (
            <AppText variant="caption" testID="profile.about.pending">
              {pendingAbout}
            </AppText>
          ) : null}
          <View style={styles.grow} />
          <Image source={PROFILE_ICONS.chevronRight} style={styles.chevron} />
        </Touchable>
        <AppText variant="paragraph" style={styles.aboutText} testID="profile.about.text">
          {aboutText(profile.aboutMe)}
        </AppText>

        <Touchable
          onPress={askLogout}
          accessibilityRole="button"
          accessibilityLabel="Logout"
          style={styles.logout}
          testID="profile.logout"
        >
          <AppText variant="large" weight="semibold">
            Logout
          </AppText>
          <Image source={PROFILE_ICONS.signOut} style={styles.logoutIcon} />
        </Touchable>

        {/* Muted, yet readable: a faded body colour fell below a legible contrast on the page. */}
        <AppText variant="small" tone="dim" style={styles.version} testID="profile.version">
          {versionLine(notProd)}
        </AppText>
      </ScrollView>

      <PreferenceModal {...sheetProps('preference')} />
      <ExpectationModal {...sheetProps('expectation')} />
      <BodyTypeModal {...sheetProps('body')} />
    </Screen>
  );
}

/** A section heading and a row for each of its inputs; the first heading is the screen's. */
function InputSection({
  title,
  level,
  inputs,
  profile,
  onRow,
}: {
  title: string;
  /**
   * Left out for the first section and 2 for "Location", which puts the later heading below the
   * first in the outline.
   */
  level?: 2;
  inputs: readonly ProfileInput[];
  /**
   * Any field may be absent, so rowValue has to give a text for a missing one too.
   */
  profile: Partial<OwnProfile>;
  /**
   * Gets the input alone. The caller adds the section, which rowAction needs to choose the action.
   */
  onRow: (input: ProfileInput) => void;
}) {
  // Rows are keyed by their visible name, so names must be unique within one section. The fragment
  // adds no wrapper, which leaves heading and rows as direct children of the scroll content.
  return (
    <>
      <AppText
        variant="lead"
        weight="bold"
        tone="heading"
        style={styles.heading}
        accessibilityRole="header"
        level={level}
      >
        {title}
      </AppText>
      {inputs.map((input) => (
        <ProfileInputRow
          key={input.name}
          input={input}
          value={rowValue(profile, input)}
          onPress={() => onRow(input)}
        />
      ))}
    </>
  );
}

/**
 * grow styles an empty view that takes the free width of the About Me heading and so pushes the
 * chevron to the right edge, with or without the pending suffix.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: SPACING.xxl },
  heading: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.lgPlus, paddingBottom: SPACING.sm },
  notice: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.sm },
  aboutHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.lgPlus + SPACING.xxs,
    paddingBottom: SPACING.sm,
    gap: SPACING.xsPlus,
  },
  grow: { flex: 1 },
  chevron: { width: 16, height: 16 },
  aboutText: {
    backgroundColor: COLORS.surface,
    marginHorizontal: SPACING.lg,
    padding: SPACING.mdPlus,
    borderRadius: RADIUS.md,
  },
  logout: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.lg + SPACING.xxs,
  },
  logoutIcon: { width: 20, height: 20 },
  version: { textAlign: 'center' },
});
