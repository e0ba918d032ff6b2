// Holds the switch view's settings and saves each touched switch on its own; several saves
// may overlap, and each puts back only its own setting when it fails.
import { useCallback, useState } from 'react';

import { errorAlert } from '../../service/errorAlert';
import { setMemberSettings } from '../../service/operations/memberSettings';
import type { MemberSetting } from '../../service/types';
import { flippedValue, SAVE_SETTING_FAILED, withValue } from './settingSwitches';

export function useSettingSwitches(initial: readonly MemberSetting[]) {
  const [settings, setSettings] = useState<MemberSetting[]>(() => [...initial]);

  const toggle = useCallback(async ({ key, value: old }: MemberSetting) => {
    const value = flippedValue(old);
    setSettings((current) => withValue(current, key, value));
    const putBack = () => setSettings((current) => withValue(current, key, old));
    try {
      const saved = await setMemberSettings([{ key, value }]);
      if (saved === false) {
        errorAlert({ message: SAVE_SETTING_FAILED });
        putBack();
      }
    } catch (error) {
      errorAlert({ message: SAVE_SETTING_FAILED, error });
      putBack();
    }
  }, []);

  return { settings, toggle };
}
