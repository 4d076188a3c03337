// In the browser the enquiry form's code is fetched when the form is first shown, so the sign-in form's
// first load does not carry it.
import { lazy, Suspense } from 'react';

import { webShell } from '../../platform/webShell';

// Its file may use code that the separately loaded screens share: that comes first.
const Form = lazy(() =>
  webShell
    .sharedCodeReady()
    .then(() => import('./RegisterForm'))
    .then((m) => ({ default: m.RegisterForm })),
);

export function RegisterFormLater(props: { onDone: () => void }) {
  return (
    <Suspense fallback={null}>
      <Form {...props} />
    </Suspense>
  );
}
