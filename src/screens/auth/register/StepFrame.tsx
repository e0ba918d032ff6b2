// The frame of every step: progress bar, heading, sub-heading, the step's inputs, and
// Continue at the bottom.
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { useWindowSize } from '../../../ui/layout/useWindowSize';
import { Screen } from '../../../ui/Screen';
import { SPACING } from '../../../ui/tokens';
import { ContinueButton } from './ContinueButton';
import { ProgressBar } from './ProgressBar';

interface Props {
  /**
   * Percent for the bar; null leaves the bar out altogether.
   */
  progress: number | null;
  heading: string;
  subheading?: string;
  /**
   * Passed on to the Continue button together with `submitting`. The frame does not check either
   * before calling onContinue, so steps that need a guard keep their own.
   */
  valid: boolean;
  submitting: boolean;
  onContinue: () => void;
  children?: ReactNode;
  testID?: string;
}

// The native stacks slide steps in themselves; in the browser the step does it on showing.
const SLIDES_ITSELF = Platform.OS === 'web';
const SLIDE_MS = 250;

/**
 * The offset is a share of the window's width, not a distance: 1 is fully off to the right, 0 is
 * in place, and 0.5 in a window 800 wide is 400. Where the native stack does the sliding, it
 * starts at 0 and nothing moves.
 */
function useSlideIn() {
  const { width } = useWindowSize();
  // The lazy initial state keeps one Animated.Value across renders; a new one each time would
  // restart the effect below.
  const [offset] = useState(() => new Animated.Value(SLIDES_ITSELF ? 1 : 0));
  useEffect(() => {
    if (!SLIDES_ITSELF) return;
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    // Stops a slide still running when the step unmounts.
    return () => slide.stop();
  }, [offset]);
  return {
    transform: [
      { translateX: offset.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) },
    ],
  };
}

export function StepFrame(props: Props) {
  const { progress, heading, subheading, valid, submitting, onContinue, children } = props;
  const slide = useSlideIn();
  // Continue sits outside the ScrollView, so it stays at the bottom while the inputs scroll. With
  // "handled", a tap on a button inside works while the keyboard is open, without a first tap to
  // dismiss it.
  return (
    <Animated.View style={[styles.slide, slide]}>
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
            <AppText variant="subtitle" weight="regular" style={styles.subheading}>
              {subheading}
            </AppText>
          ) : null}
          <View style={styles.inputs}>{children}</View>
        </ScrollView>
        <View style={styles.footer}>
          <ContinueButton valid={valid} submitting={submitting} onPress={onContinue} />
        </View>
      </Screen>
    </Animated.View>
  );
}

/**
 * `flexGrow` lets short content fill the scroll area.
 */
const styles = StyleSheet.create({
  slide: { flex: 1 },
  content: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.lg, flexGrow: 1 },
  subheading: { marginTop: SPACING.sm },
  inputs: { marginTop: SPACING.lg },
  footer: { paddingHorizontal: SPACING.lg, paddingVertical: SPACING.md },
});
