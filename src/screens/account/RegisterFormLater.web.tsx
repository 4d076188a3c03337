// In the browser the enquiry form's code is not part of the sign-in form's first load: the sign-in
// screen fetches it in the background once it shows (`preloadRegisterForm`), and the form waits for it
// if it is shown before then.
import { lazy, Suspense } from 'react';

import { webShell } from '../../platform/webShell';

type FormModule = typeof import('./RegisterForm');

let pending: Promise<FormModule> | undefined;
let loaded: FormModule['RegisterForm'] | undefined;

// Its file may use code that the separately loaded screens share: that comes first. A load that fails
// (no connection) is forgotten, so the next try starts anew.
function load(): Promise<FormModule> {
  pending ??= webShell
    .sharedCodeReady()
    .then(() => import('./RegisterForm'))
    .then((m) => {
      loaded = m.RegisterForm;
      return m;
    })
    .catch((e: unknown) => {
      pending = undefined;
      throw e;
    });
  return pending;
}

const Form = lazy(() => load().then((m) => ({ default: m.RegisterForm })));

/** Starts fetching the form's code; calling it again costs nothing. */
export function preloadRegisterForm(): void {
  load().catch(() => undefined);
}

export function RegisterFormLater(props: { onDone: () => void }) {
  // Once its code is here the form draws at once, without a moment of nothing.
  if (loaded) {
    const Loaded = loaded;
    return <Loaded {...props} />;
  }
  return (
    <Suspense fallback={null}>
      <Form {...props} />
    </Suspense>
  );
}
