// Touch areas of at least 48 by 48 on both platforms (hitSlop does nothing in the browser).
import type { ViewStyle } from 'react-native';

export const MIN_TARGET = 48;

/**
 * A 48 by 48 area around an icon `size` points wide, drawn where the bare icon was: negative margins
 * give back the extra room, so nothing around it moves.
 */
export function iconTarget(size = 24): ViewStyle {
  const margin = -(MIN_TARGET - size) / 2;
  return { width: MIN_TARGET, height: MIN_TARGET, margin, alignItems: 'center', justifyContent: 'center' };
}

/** A control at least 48 points tall whose look is a smaller block inside it. */
export const tallTarget: ViewStyle = { minHeight: MIN_TARGET, justifyContent: 'center' };
