// The frame every full-screen profile editor shares: title bar back to the overview, heading,
// line, the editor's input, its inline error and the Continue button.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Header } from '../../ui/Header';
import { Footer } from './Footer';
import { InlineError } from './InlineError';
import type { ProfileNavigator } from './profileNavigator';
import { Screen } from '../../ui/Screen';
import { SPACING } from '../../ui/tokens';

/**
 * Lays out one editor around the input passed as children, and holds no state of its own. The
 * editor owns the value, the error and the busy flag; the frame turns them into the error row and
 * the state of the footer. Submitting goes straight from the footer to the editor's onSubmit.
 */
interface Props {
  navigator: ProfileNavigator;
  title: string;
  heading: string;
  line?: string;
  /**
   * Null and undefined both hide the error row, so an editor may leave this out; an empty string
   * shows it.
   */
  error?: string | null;
  canSubmit: boolean;
  busy: boolean;
  onSubmit: () => void;
  /**
   * Also the base for the button's id: "profile.editor.dob" gives "profile.editor.dob.submit".
   */
  testID: string;
  children: ReactNode;
}

export function EditorFrame({
  navigator,
  title,
  heading,
  line,
  error,
  canSubmit,
  busy,
  onSubmit,
  testID,
  children,
}: Props) {
  // With "handled", a tap on the button while the keyboard is open presses it at once; by default
  // that first tap would just close the keyboard.
  return (
    <Screen avoidKeyboard={false} testID={testID}>
      <Header title={title} onLeftPress={navigator.goBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText variant="title" style={styles.heading} accessibilityRole="header" level={2}>
          {heading}
        </AppText>
        {line !== undefined && (
          <AppText tone="dim" style={styles.line}>
            {line}
          </AppText>
        )}
        <View style={styles.input}>{children}</View>
        {/* A failure without words still shows, as the blank and the version. */}
        {error !== null && error !== undefined ? <InlineError text={error} /> : null}
        <Footer
          onSubmit={onSubmit}
          isDisabled={!canSubmit}
          loading={busy}
          testID={`${testID}.submit`}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: SPACING.xl, paddingBottom: SPACING.xl * 2 },
  heading: { marginBottom: SPACING.xsPlus },
  line: { marginBottom: SPACING.smPlus },
  input: { marginTop: SPACING.lg },
});
