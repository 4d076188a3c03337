// The user's text size as a factor (1 usual, 2 twice as large), for layouts that must know it: list
// rows whose height is computed so the list can stay windowed, blocks that change shape for large text.
import { useSyncExternalStore } from 'react';

import { textScaling } from '../platform/textScale';

export function useTextScale(): number {
  return useSyncExternalStore(textScaling.subscribe, textScaling.current, textScaling.current);
}
