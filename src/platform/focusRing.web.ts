// The browser's keyboard focus ring, the same on every control: a 3 px blue ring with a white halo,
// so that it stands out (at least 3:1) on white, grey, red and dark surfaces alike. Only keyboard
// focus (:focus-visible) draws it; a tap or click does not.
import type { FocusRingPalette } from './focusRing.types';

const ringOf = ({ ring, halo }: FocusRingPalette) => `
:focus-visible {
  outline: 3px solid ${ring} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 5px ${halo} !important;
}
[data-focus-frame]:focus-within {
  outline: 3px solid ${ring};
  outline-offset: 2px;
  box-shadow: 0 0 0 5px ${halo};
}
[data-focus-frame] :focus-visible {
  outline: none !important;
  box-shadow: none !important;
}
`;

/**
 * For a frame that holds a text box beside an icon (a rounded number field): the frame shows the ring
 * while the box inside it has focus, and the box shows none of its own.
 */
export const focusFrame = { dataSet: { focusFrame: 'true' } } as object;

let installed = false;

/** Draws the ring in the theme's colours (`ring` on the control, `halo` around it). */
export function installFocusRing(palette: FocusRingPalette): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-focus-ring', '');
  style.textContent = ringOf(palette);
  document.head.appendChild(style);
}
