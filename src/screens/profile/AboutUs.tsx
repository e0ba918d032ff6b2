// The About Me editor: up to 500 characters; line breaks are removed before sending.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { updateProfileAbout } from '../../service/operations/profile';
import { useGlobal } from '../../state/GlobalContext';
import { AppText } from '../../ui/AppText';
import { TextField } from '../../ui/TextField';
import { EditorFrame } from './EditorFrame';
import { ABOUT_ME_MAX, aboutMeCounter, withoutLineBreaks } from './editorRules';
import type { SubScreenProps } from './profileNavigator';
import { useFieldSave } from './useFieldSave';
import { SPACING } from '../../ui/tokens';

/**
 * Submitting is possible only while the text differs from the stored one. Line breaks stay visible
 * during editing and are taken out just as the text is sent.
 */
export function AboutUs({ navigator }: SubScreenProps) {
  // A missing text becomes an empty string, so a field left untouched equals it and cannot be
  // submitted.
  const stored = useGlobal((s) => s.profile.aboutMe) ?? '';
  // The stored text is only the starting value; a later change in the store does not overwrite
  // what is being typed.
  const [text, setText] = useState(stored);
  // goBack is handed over on its own, so it has to work without its navigator as "this".
  const { busy, error, save } = useFieldSave(navigator.goBack);

  return (
    <EditorFrame
      navigator={navigator}
      title="About Me"
      heading="Enter About Me"
      error={error}
      canSubmit={text !== stored}
      busy={busy}
      onSubmit={() => void save(() => updateProfileAbout(withoutLineBreaks(text)))}
      testID="profile.editor.about"
    >
      <AppText variant="caption" style={styles.counter} testID="profile.editor.about.counter">
        {aboutMeCounter(text)}
      </AppText>
      <TextField
        label="About Me"
        labelHidden
        placeholder="I like long walks on the beach and in the rain or not."
        value={text}
        onChangeText={setText}
        maxLength={ABOUT_ME_MAX}
        multiline
        style={styles.input}
        testID="profile.editor.about.input"
      />
    </EditorFrame>
  );
}

/**
 * Android centres multiline text vertically unless it is aligned to the top.
 */
const styles = StyleSheet.create({
  counter: { marginBottom: SPACING.sm },
  input: { minHeight: 160, textAlignVertical: 'top' },
});
