// The terms of use, loaded from the service each time this is shown.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { errorAlert } from '../../service/errorAlert';
import { getEULA } from '../../service/operations/session';
import { PRIMARY_COLORS } from '../../ui/colors';
import { RenderHtml } from '../../ui/RenderHtml';

export const EULA_ERROR_MESSAGE = 'Error Loading EULA ';

export function Terms() {
  const [html, setHtml] = useState<string | null>(null);

  useEffect(() => {
    let shown = true;
    getEULA()
      .then((text) => {
        if (shown) setHtml(text);
      })
      .catch((error: unknown) => errorAlert({ message: EULA_ERROR_MESSAGE, error }));
    return () => {
      shown = false;
    };
  }, []);

  if (html === null) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator
          size="large"
          color={PRIMARY_COLORS}
          accessibilityLabel="Loading the terms"
        />
      </View>
    );
  }
  return (
    <View style={styles.content}>
      <RenderHtml html={html} />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { padding: 40, alignItems: 'center' },
  content: { padding: 40 },
});
