// Blocks a member, and on request reports them too: the view "reportUser" shows the form.
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  TextInput,
  View,
} from 'react-native';

import { errorAlert } from '../../service/errorAlert';
import { blockMember, reportMember } from '../../service/operations/moderation';
import type { MemberSummary, ReportReason } from '../../service/types';
import { useGlobal } from '../../state/GlobalContext';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { BG_COLOR, HEADER_TEXT_COLORS, PRIMARY_COLORS, SUCCESS_COLORS } from '../../ui/colors';
import type { ViewProps } from '../shell/viewProps';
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

export function ReportUser({ viewmeta }: ViewProps) {
  const profile = (viewmeta.profile ?? { memberId: 0 }) as MemberSummary;
  return <ReportModal profile={profile} source={reportSource(viewmeta.source)} />;
}

interface Props {
  profile: MemberSummary;
  source: ReturnType<typeof reportSource>;
}

export function ReportModal({ profile, source }: Props) {
  const navigateRest = useGlobal((s) => s.navigateRest);
  const navigateGoBack = useGlobal((s) => s.navigateGoBack);
  const [reportOn, setReportOn] = useState(false);
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  const mounted = useRef(true);
  const nickname = profile.nickname ?? '';
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onReportClick = async () => {
    const plan = reportPlan(profile.memberId, source, { reportOn, reason, text });
    if (plan.kind === 'incomplete') {
      errorAlert({ message: REPORT_INCOMPLETE_TEXT });
      return;
    }
    setBusy(true);
    try {
      if (plan.kind === 'block') await blockMember(plan);
      else await reportMember(plan);
      if (!mounted.current) return;
      setDone(true);
      setBusy(false);
    } catch (error) {
      if (!mounted.current) return;
      setBusy(false);
      errorAlert({
        message: plan.kind === 'block' ? BLOCK_FAILED_TEXT : REPORT_FAILED_TEXT,
        error,
      });
    }
  };

  if (busy) {
    return (
      <View style={styles.center} testID="reportUser.busy">
        <ActivityIndicator size="large" color={PRIMARY_COLORS} />
      </View>
    );
  }

  if (done) {
    return (
      <View style={styles.center} testID="reportUser.success">
        <AppText style={styles.success} accessibilityRole="header">
          ✓ Success
        </AppText>
        <AppText style={styles.successText}>{successText(reportOn)}</AppText>
        <Button title="Close" onPress={navigateGoBack} testID="reportUser.close" />
      </View>
    );
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="reportUser">
      <View style={styles.switchRow}>
        <AppText style={styles.question} nativeID="reportUser.switchLabel">
          {`Report ${nickname}?`}
        </AppText>
        <Switch
          value={reportOn}
          onValueChange={setReportOn}
          accessibilityLabel={`Report ${nickname}?`}
          trackColor={{ true: PRIMARY_COLORS }}
          testID="reportUser.switch"
        />
      </View>
      {reportOn ? (
        <View style={styles.report}>
          <AppText style={styles.caption}>Please provide an accurate, detailed report:</AppText>
          <TextInput
            value={text}
            onChangeText={setText}
            multiline
            accessibilityLabel="Report"
            style={styles.input}
            testID="reportUser.text"
          />
          <View accessibilityRole="radiogroup">
            {REPORT_REASONS_TABLE.map((item) => {
              const checked = reason === item.value;
              return (
                <Pressable
                  key={item.value}
                  accessibilityRole="radio"
                  accessibilityLabel={item.label}
                  accessibilityState={{ checked }}
                  aria-checked={checked}
                  onPress={() => setReason(item.value)}
                  style={styles.reason}
                  testID={`reportUser.reason.${item.value}`}
                >
                  <View style={[styles.box, checked && styles.boxOn]}>
                    {checked && <AppText style={styles.check}>✓</AppText>}
                  </View>
                  <AppText>{item.label}</AppText>
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : (
        <AppText style={styles.explain}>
          To also report this member for violating the Terms of Service, flip the switch above.
          Otherwise, just click the block button below.
        </AppText>
      )}
      <Button
        title={mainButtonLabel(reportOn, nickname)}
        onPress={() => void onReportClick()}
        testID="reportUser.submit"
      />
      <Button title="Cancel" variant="outline" onPress={navigateRest} testID="reportUser.cancel" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLOR },
  content: { padding: 20, gap: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  success: { fontSize: 26, fontWeight: 'bold', color: SUCCESS_COLORS },
  successText: { fontSize: 16, textAlign: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { fontSize: 20, fontWeight: 'bold', color: HEADER_TEXT_COLORS, flexShrink: 1 },
  explain: { fontSize: 15, lineHeight: 21 },
  report: { gap: 10 },
  caption: { fontWeight: '600' },
  input: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    padding: 10,
    textAlignVertical: 'top',
    backgroundColor: '#fff',
  },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: PRIMARY_COLORS,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: PRIMARY_COLORS },
  check: { color: '#fff', fontSize: 14, lineHeight: 16 },
});
