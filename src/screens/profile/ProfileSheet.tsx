// One of the overview's option sheets (orientation, expectation, body type): a single choice,
// selected from the stored value, saved with Save.
import { useState } from 'react';

import { platform } from '../../platform';
import { updateProfile } from '../../service/operations/profile';
import type { OwnProfile } from '../../service/types';
import { useWrite } from '../../state/data/write';
import { BottomSheet } from '../../ui/BottomSheet';
import { ChoiceList } from '../../ui/ChoiceList';
import { Footer } from './Footer';
import { canSaveSheet, type SheetSpec } from './sheetOptions';

export interface SheetProps {
  data: Partial<OwnProfile>;
  visible: boolean;
  onClose: () => void;
  onSuccess: () => void;
}

export function ProfileSheet({
  spec,
  data,
  visible,
  onClose,
  onSuccess,
}: SheetProps & { spec: SheetSpec }) {
  // Worked out from `data` on each render and null when no option fits. The expectation text
  // "Casual dating.", for example, loses its full stop and yields that option's code.
  const stored = spec.stored(data);
  // A reload that changes the stored value selects it again; until then a choice dismissed
  // without saving stays selected.
  const [choice, setChoice] = useState({ stored, selected: stored });
  // The choice counts only against the stored value it was made on. With "1" stored and "3"
  // picked, "3" shows; once `data` brings "2", the remembered "1" no longer matches and "2" shows,
  // with no effect needed to reset the state.
  const selected = choice.stored === stored ? choice.selected : stored;
  const select = (value: string) => setChoice({ stored, selected: value });
  const saving = useWrite();

  const onSave = async () => {
    // `spec.sent` takes a string, so null has to leave here, although the disabled Save already
    // covers that case.
    if (selected === null) return;
    await saving.run(() => updateProfile(spec.field, spec.sent(selected)), {
      onDone: () => {
        // Both callbacks wait for a successful save. A failure reaches only `alert`, so the sheet
        // stays open and the choice is kept.
        onSuccess();
        onClose();
      },
      alert: ({ message }) => platform.dialogs.show('Error', message),
    });
  };

  return (
    <BottomSheet
      title={spec.title}
      visible={visible}
      onClose={onClose}
      heightRatio={spec.heightShare}
      footer={
        <Footer
          withPopup
          onSubmit={() => void onSave()}
          isDisabled={!canSaveSheet(selected, stored)}
          loading={saving.busy}
          testID={`profile.sheet.${spec.field}.save`}
        />
      }
      testID={`profile.sheet.${spec.field}`}
    >
      <ChoiceList
        label={spec.title}
        options={spec.options(data)}
        selected={selected}
        onSelect={select}
        testID={`profile.sheet.${spec.field}.options`}
      />
    </BottomSheet>
  );
}
