// Catches a render error anywhere below: the crash reporter gets it and the member sees a
// screen from which the app can be drawn again, instead of a blank app.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { platform } from '../platform';
import { logger } from '../platform/logger';
import { AppText } from '../ui/AppText';
import { COLORS } from '../ui/colors';
import { RADIUS, SPACING } from '../ui/tokens';
import { handOverFirstFrame } from './firstFrame';

interface State {
  failed: boolean;
}

/**
 * React brings errors from rendering, lifecycle methods and effects here; those thrown in event
 * handlers or rejected promises do not arrive.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  /**
   * Called while React is rendering, so it only returns the new state; the side effects wait for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    platform.crashReporter.captureException(error);
    logger.warn('Render error', { componentStack: info.componentStack });
    // RootNavigator hands over on sign-in or once Login is drawn. An error before either would
    // skip both, so the error screen takes over here.
    handOverFirstFrame();
  }

  render() {
    // A failure unmounts the children, so a retry mounts them with fresh component state. If they
    // throw again, the error is reported again and this screen returns.
    if (!this.state.failed) return this.props.children;
    // App mounts GlobalContextProvider inside this boundary, so nothing drawn here can rely on the
    // app-wide state.
    return (
      <View style={styles.screen} accessibilityRole="alert">
        <AppText variant="headline" tone="text" style={styles.title}>
          Something went wrong
        </AppText>
        <AppText variant="large" style={styles.text}>
          The app hit a problem while drawing this screen.
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          style={styles.button}
          onPress={() => this.setState({ failed: false })}
        >
          <AppText variant="large" weight="semibold" tone="inverse">
            Try again
          </AppText>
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
    backgroundColor: COLORS.background,
    padding: SPACING.xxl,
  },
  title: { marginBottom: SPACING.sm },
  text: { textAlign: 'center', marginBottom: SPACING.xl },
  button: {
    backgroundColor: COLORS.tint,
    borderRadius: RADIUS.round,
    paddingHorizontal: SPACING.xl + SPACING.xs,
    paddingVertical: SPACING.md,
  },
});
