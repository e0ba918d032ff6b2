// The frame every full-screen profile editor shares: title bar back to the overview, heading,
// line, the editor's input, its inline error and the Continue button.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { COLORS } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { Footer } from './Footer';
import { InlineError } from './InlineError';
import type { ProfileNavigator } from './profileNavigator';

interface Props {
  navigator: ProfileNavigator;
  title: string;
  heading: string;
  line?: string;
  error?: string | null;
  canSubmit: boolean;
  busy: boolean;
  onSubmit: () => void;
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
  return (
    <View style={styles.screen} testID={testID}>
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
        {error ? <InlineError text={error} /> : null}
        <Footer
          onSubmit={onSubmit}
          isDisabled={!canSubmit}
          loading={busy}
          testID={`${testID}.submit`}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: 24, paddingBottom: 48 },
  heading: { marginBottom: 6 },
  line: { marginBottom: 10 },
  input: { marginTop: 16 },
});
