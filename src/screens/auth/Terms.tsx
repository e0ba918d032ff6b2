// The terms of use, loaded from the service each time this is shown.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorAlert } from '../../service/errorAlert';
import { getEULA } from '../../service/operations/session';
import { RenderHtml } from '../../ui/RenderHtml';
import { TermsBusy } from './TermsBusy';
import { EULA_ERROR_MESSAGE } from './termsText';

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

  if (html === null) return <TermsBusy />;
  return (
    <View style={styles.content}>
      <RenderHtml html={html} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 40 },
});
