// The frame of every step: progress bar, heading, sub-heading, the step's inputs, and
// Continue at the bottom.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { Screen } from '../../../ui/Screen';
import { SPACING } from '../../../ui/tokens';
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
  testID?: string;
}

export function StepFrame(props: Props) {
  const { progress, heading, subheading, valid, submitting, onContinue, children } = props;
  return (
    <Screen preset="fixed" safeAreaEdges={['bottom']} testID={props.testID}>
      {progress !== null ? <ProgressBar progress={progress} /> : null}
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <AppText variant="title" accessibilityRole="header">
          {heading}
        </AppText>
        {subheading ? (
          <AppText variant="subtitle" style={styles.subheading}>
            {subheading}
          </AppText>
        ) : null}
        <View style={styles.inputs}>{children}</View>
      </ScrollView>
      <View style={styles.footer}>
        <ContinueButton valid={valid} submitting={submitting} onPress={onContinue} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.lg, flexGrow: 1 },
  subheading: { marginTop: SPACING.sm, fontWeight: 'normal' },
  inputs: { marginTop: SPACING.lg },
  footer: { paddingHorizontal: SPACING.lg, paddingVertical: SPACING.md },
});
