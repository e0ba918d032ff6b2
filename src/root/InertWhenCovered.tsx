// On the web a root route that another route covers (Home under a dialog laid over it) is only
// hidden from screen readers by the navigator; making it inert also keeps Tab and clicks from
// reaching its controls behind the dialog. Native builds need nothing here.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewInstance } from 'react-native';

interface FocusSource {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export function InertWhenCovered({
  navigation,
  children,
}: {
  navigation: FocusSource;
  children: ReactNode;
}) {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  const view = useRef<ViewInstance>(null);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    // react-native-web's view is the page element itself.
    const element = view.current as unknown as { inert?: boolean } | null;
    if (element) element.inert = !focused;
  }, [focused]);

  if (Platform.OS !== 'web') return children;
  return (
    <View ref={view} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
