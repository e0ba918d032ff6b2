// Saving one profile field from a full-screen editor: busy while the call runs, then the
// overview shown, which reloads the profile each time it shows; a failure stays in the editor
// as an inline error.
import { useCallback, useState } from 'react';

import { platform } from '../../platform';

interface Options {
  /** The height editor shows nothing when saving fails. */
  silent?: boolean;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function useFieldSave(goBack: () => void, { silent = false }: Options = {}) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const save = useCallback(
    async (send: () => Promise<unknown>) => {
      setBusy(true);
      try {
        await send();
      } catch (failure) {
        setBusy(false);
        if (!silent) {
          platform.crashReporter.captureException(failure);
          setError(messageOf(failure));
        }
        return;
      }
      setBusy(false);
      // No reload here: the overview's own reload on showing again would be a second one.
      goBack();
    },
    [goBack, silent],
  );

  return { busy, error, setError, save };
}
