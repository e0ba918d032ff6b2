// The terms and their HTML renderer are a chunk of their own, fetched with the dialog's first
// opening while the terms themselves load: the landing does not need them to draw. A chunk that
// cannot load fails as the terms do, and the next opening asks for it again.
import { useEffect } from 'react';

import { errorAlert } from '../../service/errorAlert';
import { lazyScreen } from '../../ui/lazyScreen';
import { TermsBusy } from './TermsBusy';
import { EULA_ERROR_MESSAGE } from './termsText';

function TermsUnavailable({ error }: { error: unknown }) {
  useEffect(() => {
    errorAlert({ message: EULA_ERROR_MESSAGE, error });
  }, [error]);
  return <TermsBusy />;
}

export const TermsContent = lazyScreen(() => import('./Terms').then((m) => m.Terms), {
  Loading: TermsBusy,
  Failed: TermsUnavailable,
});
