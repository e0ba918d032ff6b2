// The root layout: a light status-bar strip, then the safe area holding the app-wide state,
// the root navigator with the overlay host for sheets and panels, the toast host (while signed
// in) and the dialog host, all inside the phone column (on the web build, a phone-width column; on
// native, the window).
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { platform } from '../platform';
import { DialogHost } from '../platform/dialogs/DialogHost';
import { GlobalContextProvider, useGlobal } from '../state/GlobalContext';
import type { GlobalStore } from '../state/globalStore';
import { installFocusRing } from '../ui/focusRing';
import { installKeyboardPress } from '../ui/keyboardPress';
import { PhoneColumn } from '../ui/layout/PhoneColumn';
import { OverlayHost, OverlayProvider } from '../ui/overlay/OverlayHost';
import { ErrorBoundary } from './ErrorBoundary';
import { KitNavigationFromState } from './KitNavigationFromState';
import { RootNavigator } from './RootNavigator';
import { ToastHost } from './routeScreens';
import { COLORS } from '../ui/colors';

export const STATUS_BAR_COLOR = COLORS.statusBar;

// The web declaration of expo-status-bar's component takes no props (it draws nothing there);
// the phone's takes the style.
const StatusBar = ExpoStatusBar as ComponentType<{ style: 'dark' }>;

// Only signed-in screens show toasts, so the host is drawn from sign-in on; on the web its
// library rides in the signed-in area's chunk, which the landing does not load.
function SignedInToastHost() {
  const authenticated = useGlobal((s) => s.authenticated);
  if (!authenticated) return null;
  return <ToastHost />;
}

export function App({ store }: { store?: GlobalStore }) {
  useEffect(() => {
    void platform.splashScreen.hide();
    installFocusRing();
    installKeyboardPress();
    void platform.analytics.logEvent('app_mount');
  }, []);

  return (
    <SafeAreaProvider>
      <PhoneColumn>
        <View style={styles.statusStrip}>
          <StatusBar style="dark" />
        </View>
        <SafeAreaView style={styles.safeArea} edges={['top', 'bottom', 'left', 'right']}>
          <ErrorBoundary>
            <GlobalContextProvider store={store}>
              <KitNavigationFromState>
                <OverlayProvider>
                  <RootNavigator />
                  <OverlayHost />
                </OverlayProvider>
                <SignedInToastHost />
              </KitNavigationFromState>
            </GlobalContextProvider>
          </ErrorBoundary>
          <DialogHost />
        </SafeAreaView>
      </PhoneColumn>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  statusStrip: { backgroundColor: STATUS_BAR_COLOR },
  safeArea: { flex: 1, backgroundColor: STATUS_BAR_COLOR },
});
