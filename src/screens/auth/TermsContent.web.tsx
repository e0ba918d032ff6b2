// The terms and their HTML renderer are a chunk of their own, fetched with the dialog's first
// opening while the terms themselves load: the landing does not need them to draw.
import { lazy, Suspense } from 'react';

import { TermsBusy } from './TermsBusy';

const Terms = lazy(() => import('./Terms').then((m) => ({ default: m.Terms })));

export function TermsContent() {
  return (
    <Suspense fallback={<TermsBusy />}>
      <Terms />
    </Suspense>
  );
}
