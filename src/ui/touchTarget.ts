// Touch areas of at least 48 by 48 on both platforms (hitSlop does nothing in the browser). Every small
// control that is pressed takes its area from here.
import type { ViewStyle } from 'react-native';

import { sizes } from './theme';

export const MIN_TARGET = sizes.target;

/** Which sides of an icon's area give the extra room back: all, the left or right only, or none. */
export type GiveBack = 'all' | 'left' | 'right' | 'none';

/**
 * A 48 by 48 area around an icon `size` points wide, drawn where the bare icon was: negative margins on
 * the `giveBack` sides return the extra room, so nothing around it moves.
 */
export function iconTarget(size = 24, giveBack: GiveBack = 'all'): ViewStyle {
  const extra = -(MIN_TARGET - size) / 2;
  const margins: Record<GiveBack, ViewStyle> = {
    all: { margin: extra },
    left: { marginLeft: extra },
    right: { marginRight: extra },
    none: {},
  };
  return {
    width: MIN_TARGET,
    height: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    ...margins[giveBack],
  };
}

/** A control at least 48 points tall whose look is a smaller block inside it. */
export const tallTarget: ViewStyle = { minHeight: MIN_TARGET, justifyContent: 'center' };

/** A control at least 48 by 48 whose look is smaller (a chip, a box, a bare word). */
export const minTarget: ViewStyle = { minHeight: MIN_TARGET, minWidth: MIN_TARGET, justifyContent: 'center' };
