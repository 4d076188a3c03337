// The app shell's answers to what the service path reports: a sign-out starts the app again (after a
// sign-in the service ended, the sign-in screen then says so), and a request that got no reply gives
// one short toast. On every change of screen, a toast about the screen left goes.
import { useCallback, useEffect, useRef } from 'react';

import { onNoConnection } from '../core/serviceNotices';
import { onSignedOut } from '../core/session';
import { textsOf } from '../i18n';
import { shellTexts } from '../i18n/texts/shell';
import { showAlert } from '../ui/alert';
import { leaveScreenToast, showToast } from '../ui/toast';
import { navigationRef, restart } from '../navigation/navigation';

/** Registers the answers; give the returned handler to the navigation container's `onStateChange`. */
export function useServiceNotices(): () => void {
  const sayWhyOnSignIn = useRef(false);
  useEffect(
    () =>
      onSignedOut((reason) => {
        // Starting again clears every alert: the flag is set after it.
        restart();
        sayWhyOnSignIn.current = reason === 'ended';
      }),
    [],
  );
  useEffect(
    () =>
      onNoConnection(() => showToast(textsOf(shellTexts)('shell.noConnection'), undefined, { acrossScreens: true })),
    [],
  );
  const shownScreen = useRef<string | undefined>(undefined);
  return useCallback(() => {
    const screen = navigationRef.getCurrentRoute()?.key;
    if (screen !== shownScreen.current) {
      if (shownScreen.current !== undefined) leaveScreenToast();
      shownScreen.current = screen;
    }
    if (sayWhyOnSignIn.current && navigationRef.getCurrentRoute()?.name === 'Authentication') {
      sayWhyOnSignIn.current = false;
      const t = textsOf(shellTexts);
      showAlert(t('shell.sessionExpired'), t('shell.signInAgain'));
    }
  }, []);
}
