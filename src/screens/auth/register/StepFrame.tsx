// The frame of every step: progress bar, heading, sub-heading, the step's inputs, and
// Continue at the bottom.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../../ui/AppText';
import { BG_COLOR, HEADER_TEXT_COLORS } from '../../../ui/colors';
import { KeyboardAvoidingView } from '../../../ui/KeyboardAvoidingView';
import { ContinueButton } from './ContinueButton';
import { ProgressBar } from './ProgressBar';

interface Props {
  progress: number | null;
  heading: string;
  subheading?: string;
  valid: boolean;
  submitting: boolean;
  onContinue: () => void;
  children?: ReactNode;
  /** Laid over the whole step, for example a dialog. */
  overlay?: ReactNode;
  testID?: string;
}

export function StepFrame(props: Props) {
  const { progress, heading, subheading, valid, submitting, onContinue, children } = props;
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID={props.testID}>
      <KeyboardAvoidingView>
        {progress !== null ? <ProgressBar progress={progress} /> : null}
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <AppText style={styles.heading} accessibilityRole="header">
            {heading}
          </AppText>
          {subheading ? <AppText style={styles.subheading}>{subheading}</AppText> : null}
          <View style={styles.inputs}>{children}</View>
        </ScrollView>
        <View style={styles.footer}>
          <ContinueButton valid={valid} submitting={submitting} onPress={onContinue} />
        </View>
      </KeyboardAvoidingView>
      {props.overlay}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLOR },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 12, flexGrow: 1 },
  heading: { fontSize: 26, fontWeight: 'bold', color: HEADER_TEXT_COLORS, marginBottom: 8 },
  subheading: { fontSize: 16, marginBottom: 8 },
  inputs: { marginTop: 16 },
  footer: { paddingHorizontal: 24, paddingVertical: 16 },
});
