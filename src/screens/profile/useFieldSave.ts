// Saving one profile field from a full-screen editor: busy while the call runs, then the
// overview shown, which reloads the profile each time it shows; a failure stays in the editor
// as an inline error.
import { useCallback, useState } from 'react';

import { platform } from '../../platform';
import { useWrite } from '../../state/data/write';

interface Options {
  /** The height editor shows nothing when saving fails. */
  silent?: boolean;
}

export function useFieldSave(goBack: () => void, { silent = false }: Options = {}) {
  const { busy, run } = useWrite();
  const [error, setError] = useState<string | null>(null);

  const save = useCallback(
    (send: () => Promise<unknown>) =>
      run(send, {
        // No reload here: the overview's own reload on showing again would be a second one.
        onDone: () => goBack(),
        onFailed: (failure) => {
          if (silent) return;
          platform.crashReporter.captureException(failure.error);
          setError(failure.message);
        },
      }),
    [run, goBack, silent],
  );

  return { busy, error, setError, save };
}
