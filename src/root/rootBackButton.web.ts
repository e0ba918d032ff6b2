// The browser's back button steps back in the root navigator, as the phone's does through React
// Navigation: the focused route's own stack first (a registration step returns to the one before,
// the first step leaves the wizard), then the root stack (a dialog route closes). A screen that
// prevents its removal keeps the press, so the member stays. With nothing to step back to, the
// press goes on to the browser.
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { platform } from '../platform';

export function useRootBackButton(ref: NavigationContainerRefWithCurrent<ParamListBase>): void {
  useEffect(() => {
    const subscription = platform.backButton.addHandler(() => {
      if (!ref.isReady() || !ref.canGoBack()) return false;
      ref.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [ref]);
}
