// On the phone the system scales every text by the user's font scale by itself; the factor is the
// window's font scale (Android: up to 2.0).
import { Dimensions } from 'react-native';

import type { TextScaling } from './textScale.types';

export type { TextScaling } from './textScale.types';

export const textScaling: TextScaling = {
  install: () => undefined,
  current: () => Dimensions.get('window').fontScale || 1,
  subscribe(listener) {
    const subscription = Dimensions.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
