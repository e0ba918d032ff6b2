// Catches a render error anywhere below: the crash reporter gets it and the member sees a
// screen from which the app can be drawn again, instead of a blank app.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { platform } from '../platform';
import { logger } from '../platform/logger';
import { AppText } from '../ui/AppText';
import { BG_COLOR, PRIMARY_COLORS, TEXT_COLORS, WHITE_COLOR } from '../ui/colors';

interface State {
  failed: boolean;
}

export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    platform.crashReporter.captureException(error);
    logger.warn('Render error', { componentStack: info.componentStack });
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} accessibilityRole="alert">
        <AppText variant="heading" style={styles.title}>
          Something went wrong
        </AppText>
        <AppText style={styles.text}>The app hit a problem while drawing this screen.</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          style={styles.button}
          onPress={() => this.setState({ failed: false })}
        >
          <AppText style={styles.buttonText}>Try again</AppText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BG_COLOR,
    padding: 32,
  },
  title: { fontSize: 22, fontWeight: 'bold', color: TEXT_COLORS, marginBottom: 8 },
  text: { fontSize: 16, color: TEXT_COLORS, textAlign: 'center', marginBottom: 24 },
  button: {
    backgroundColor: PRIMARY_COLORS,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonText: { color: WHITE_COLOR, fontSize: 16, fontWeight: '600' },
});
