// On the phone: the system's secure-window flag while a secret shows. Each caller holds its own key,
// so the screen is open to capture again only once every one of them has let go.
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { useEffect, useId } from 'react';

import type { UseSecretScreen } from './secretScreen.types';

export type { UseSecretScreen } from './secretScreen.types';

export const useSecretScreen: UseSecretScreen = (showing) => {
  const key = `secret-${useId()}`;
  useEffect(() => {
    if (!showing) return undefined;
    preventScreenCaptureAsync(key).catch(() => undefined);
    return () => {
      allowScreenCaptureAsync(key).catch(() => undefined);
    };
  }, [showing, key]);
};
