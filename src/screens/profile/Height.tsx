// The height editor: the vertical slider over 4'0'' to 8'0'', started at the stored height.
import { useState } from 'react';

import { updateProfile } from '../../service/operations/profile';
import { useGlobal } from '../../state/GlobalContext';
import { heightText, inchesAt, positionOf } from '../../ui/height';
import { HeightSlider } from '../../ui/HeightSlider';
import { EditorFrame } from './EditorFrame';
import { storedHeightInches } from './editorRules';
import type { SubScreenProps } from './profileNavigator';
import { useFieldSave } from './useFieldSave';

export function Height({ navigator }: SubScreenProps) {
  const stored = useGlobal((s) => s.profile.height);
  // Set before the first draw, so the slider starts at the stored height.
  const [position, setPosition] = useState(() => positionOf(storedHeightInches(stored)));
  const { busy, save } = useFieldSave(navigator.goBack, { silent: true });
  const inches = inchesAt(position);

  return (
    <EditorFrame
      navigator={navigator}
      title="Height"
      heading="How tall are you?"
      line={heightText(inches)}
      canSubmit
      busy={busy}
      onSubmit={() => void save(() => updateProfile('height', inches))}
      testID="profile.editor.height"
    >
      <HeightSlider
        position={position}
        onPositionChange={setPosition}
        testID="profile.editor.height.slider"
      />
    </EditorFrame>
  );
}
