// The phone draws its own focus highlight for keyboards and switch access; nothing to add.
export function installFocusRing(): void {}

/** For a frame that holds a text box: nothing to mark on the phone. */
export const focusFrame = {} as object;
