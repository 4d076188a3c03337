// The phone draws its own focus highlight for keyboards and switch access; nothing to add.
import type { FocusRingPalette } from './focusRing.types';

export function installFocusRing(_palette: FocusRingPalette): void {}

/** For a frame that holds a text box: nothing to mark on the phone. */
export const focusFrame = {} as object;
