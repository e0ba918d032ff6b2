// Blocks a member, and on request reports them too: the view "reportUser" shows the form.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { errorAlert } from '../../service/errorAlert';
import { blockMember, reportMember } from '../../service/operations/moderation';
import type { MemberSummary, ReportReason } from '../../service/types';
import type { ViewProps } from '../../state/views';
import { useWrite } from '../../state/data/write';
import { useGlobal } from '../../state/GlobalContext';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { ChoiceList } from '../../ui/ChoiceList';
import { COLORS } from '../../ui/colors';
import { Icon } from '../../ui/Icon';
import { Screen } from '../../ui/Screen';
import { SwitchRow } from '../../ui/SwitchRow';
import { TextField } from '../../ui/TextField';
import { SPACING } from '../../ui/tokens';
import {
  BLOCK_FAILED_TEXT,
  mainButtonLabel,
  REPORT_FAILED_TEXT,
  REPORT_INCOMPLETE_TEXT,
  REPORT_REASONS_TABLE,
  reportPlan,
  reportSource,
  successText,
} from './reportForm';

/**
 * Whatever the view was opened with as its source, only 'MESSAGE' passes through as itself; any
 * other value reaches the form as 'PROFILE'.
 */
export function ReportUser({ viewmeta }: ViewProps<'reportUser'>) {
  const profile: MemberSummary = viewmeta?.profile ?? { memberId: 0 };
  return <ReportModal profile={profile} source={reportSource(viewmeta.source)} />;
}

interface Props {
  profile: MemberSummary;
  source: ReturnType<typeof reportSource>;
}

/**
 * Draws one of three screens, checked in this order: the spinner while a send is busy, the success
 * message once it is done, otherwise the form. The hooks sit above these early returns because
 * React needs them to run in the same order on each render. The form's values live here rather
 * than in the fields, so after a failed send the form comes back with the switch, reason and text
 * as they were.
 */
export function ReportModal({ profile, source }: Props) {
  const navigateRest = useGlobal((s) => s.navigateRest);
  const navigateGoBack = useGlobal((s) => s.navigateGoBack);
  // Off at first, so pressing the main button straight away blocks without reporting.
  const [reportOn, setReportOn] = useState(false);
  // Null until a reason is picked; reportPlan accepts that for a plain block but not for a report.
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [text, setText] = useState('');
  const sending = useWrite();
  const [done, setDone] = useState(false);
  const nickname = profile.nickname ?? '';

  // The plan is worked out once per press, so the call and its failure text agree on what was
  // attempted. With the switch on, reason 'OTHER' and a text of two spaces, the plan is
  // 'incomplete'; with the switch off, the same values give a 'block' plan with an empty
  // reportText.
  const onReportClick = async () => {
    const plan = reportPlan(profile.memberId, source, { reportOn, reason, text });
    // Returning here keeps an unfinished report from being sent and leaves the form open for
    // completion. It also narrows the plan's type, so only 'block' and 'report' remain below.
    if (plan.kind === 'incomplete') {
      errorAlert({ message: REPORT_INCOMPLETE_TEXT });
      return;
    }
    // One press makes one service call: a report goes through reportMember alone, with no separate
    // blockMember call before or after it.
    await sending.run(() => (plan.kind === 'block' ? blockMember(plan) : reportMember(plan)), {
      // Nothing sets this back to false, so the success screen stays until the view is left.
      onDone: () => setDone(true),
      alert: ({ error }) =>
        errorAlert({
          message: plan.kind === 'block' ? BLOCK_FAILED_TEXT : REPORT_FAILED_TEXT,
          error,
        }),
    });
  };

  if (sending.busy) {
    return (
      <View style={styles.center} testID="reportUser.busy">
        <ActivityIndicator size="large" color={COLORS.tint} accessibilityLabel="Sending" />
      </View>
    );
  }

  // The wording follows the switch, which cannot be changed from this screen because the form is
  // no longer drawn.
  if (done) {
    return (
      <View style={styles.center} testID="reportUser.success">
        <View style={styles.successHeading}>
          <Icon name="check" size={28} color={COLORS.textSuccess} />
          <AppText variant="title" tone="success" accessibilityRole="header">
            Success
          </AppText>
        </View>
        <AppText variant="large" style={styles.successText}>
          {successText(reportOn)}
        </AppText>
        <Button
          title="Close"
          onPress={navigateGoBack}
          style={styles.close}
          testID="reportUser.close"
        />
      </View>
    );
  }

  // Turning the switch off hides the text and reason but does not clear them: turning it on again
  // shows what was entered, and while it is off neither is sent.
  return (
    <Screen preset="scroll" contentContainerStyle={styles.content} testID="reportUser">
      <SwitchRow
        label={`Report ${nickname}?`}
        value={reportOn}
        onValueChange={setReportOn}
        testID="reportUser.switch"
      />
      {reportOn ? (
        <View style={styles.report}>
          <TextField
            label="Please provide an accurate, detailed report:"
            value={text}
            onChangeText={setText}
            multiline
            style={styles.input}
            testID="reportUser.text"
          />
          <ChoiceList
            label="Reason"
            options={REPORT_REASONS_TABLE}
            selected={reason}
            onSelect={setReason}
            testID="reportUser.reason"
          />
        </View>
      ) : (
        <AppText variant="paragraph" style={styles.explain}>
          To also report this member for violating the Terms of Service, flip the switch above.
          Otherwise, just click the block button below.
        </AppText>
      )}
      <View style={styles.buttons}>
        <Button
          title={mainButtonLabel(reportOn, nickname)}
          onPress={() => void onReportClick()}
          testID="reportUser.submit"
        />
        <Button
          title="Cancel"
          variant="outline"
          onPress={navigateRest}
          testID="reportUser.cancel"
        />
      </View>
    </Screen>
  );
}

/**
 * textAlignVertical takes effect on Android only, where it starts the text at the top of a tall
 * field instead of its middle.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: SPACING.lg, gap: SPACING.md },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xl,
    gap: SPACING.lg,
  },
  successHeading: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  successText: { textAlign: 'center' },
  explain: { paddingHorizontal: SPACING.lg },
  report: { gap: SPACING.sm, paddingHorizontal: SPACING.lg },
  input: { minHeight: 110, textAlignVertical: 'top' },
  buttons: { paddingHorizontal: SPACING.lg },
  close: { alignSelf: 'stretch' },
});
