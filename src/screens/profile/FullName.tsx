// The nickname editor.
import { useState } from 'react';

import { updateProfile } from '../../service/operations/profile';
import { useGlobal } from '../../state/GlobalContext';
import { TextField } from '../../ui/TextField';
import { EditorFrame } from './EditorFrame';
import { nicknameProblem } from './editorRules';
import type { SubScreenProps } from './profileNavigator';
import { useFieldSave } from './useFieldSave';

/**
 * Edits the nickname in a local copy that starts from the stored one, or from an empty string when
 * there is none. Submitting runs nicknameProblem first: a problem is put into the save hook's
 * error and nothing is sent, otherwise the text goes to updateProfile as typed. The button
 * compares the exact strings, so adding a single space to "Ann" already counts as a change.
 */
export function FullName({ navigator }: SubScreenProps) {
  const stored = useGlobal((s) => s.profile.nickname) ?? '';
  const [text, setText] = useState(stored);
  const { busy, error, setError, save } = useFieldSave(navigator.goBack);

  const onSubmit = () => {
    const problem = nicknameProblem(text);
    if (problem) setError(problem);
    else void save(() => updateProfile('nickname', text));
  };

  return (
    <EditorFrame
      navigator={navigator}
      title="Name"
      heading="What’s your name sdf?"
      line="This is how you’ll appear on PLM"
      error={error}
      canSubmit={text !== stored}
      busy={busy}
      onSubmit={onSubmit}
      testID="profile.editor.nickname"
    >
      <TextField
        label="Name"
        labelHidden
        placeholder="Name"
        value={text}
        onChangeText={setText}
        autoCapitalize="words"
        autoCorrect={false}
        testID="profile.editor.nickname.input"
      />
    </EditorFrame>
  );
}
