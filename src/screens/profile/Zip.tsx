// The ZIP code editor; the service checks the code.
import { useState } from 'react';

import { updateProfile } from '../../service/operations/profile';
import { useGlobal } from '../../state/GlobalContext';
import { TextField } from '../../ui/TextField';
import { EditorFrame } from './EditorFrame';
import type { SubScreenProps } from './profileNavigator';
import { useFieldSave } from './useFieldSave';

export function Zip({ navigator }: SubScreenProps) {
  // A profile without a ZIP reads as empty text, so an untouched field equals it and cannot be
  // submitted.
  const stored = useGlobal((s) => s.profile.zip) ?? '';
  // The stored ZIP only seeds the field on the first render. If the profile changes while the
  // editor is open, the typed text stays, but `canSubmit` compares it with the new value.
  const [text, setText] = useState(stored);
  // `goBack` runs after a successful save only; a failure leaves the editor open and fills
  // `error`.
  const { busy, error, save } = useFieldSave(navigator.goBack);

  return (
    <EditorFrame
      navigator={navigator}
      title="Zip code"
      heading="Enter your ZIP code"
      line="Show people nearby"
      error={error}
      canSubmit={text !== stored}
      busy={busy}
      onSubmit={() => void save(() => updateProfile('zip', text))}
      testID="profile.editor.zip"
    >
      <TextField
        label="ZIP code"
        labelHidden
        placeholder="00000"
        value={text}
        onChangeText={setText}
        keyboardType="number-pad"
        testID="profile.editor.zip.input"
      />
    </EditorFrame>
  );
}
