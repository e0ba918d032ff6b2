// The key handler a slider's focusable view takes on the web. onKey says whether it took the
// key; a taken key does not scroll the page.
import type { ViewProps } from 'react-native';

interface KeyEvent {
  key: string;
  preventDefault?: () => void;
}

export function keyDownProps(onKey: (key: string) => boolean): ViewProps {
  // react-native-web hands a view the DOM's keyboard event, with the key on the event itself;
  // React Native's view types describe its native key event (the key under nativeEvent).
  return {
    onKeyDown: (event: KeyEvent) => {
      if (onKey(event.key)) event.preventDefault?.();
    },
  } as unknown as ViewProps;
}
