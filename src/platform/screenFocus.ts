// On the phone TalkBack moves into the new screen by itself; it is told the screen's title.
import { AccessibilityInfo } from 'react-native';

import type { ScreenFocus } from './screenFocus.types';

export type { ScreenFocus } from './screenFocus.types';

export const screenFocus: ScreenFocus = {
  screenChanged(title) {
    AccessibilityInfo.announceForAccessibility(title);
  },
};
