// The browser's keyboard focus ring, the same on every control: a 3 px blue ring with a white halo,
// so that it stands out (at least 3:1) on white, grey, red and dark surfaces alike. Only keyboard
// focus (:focus-visible) draws it; a tap or click does not.
const RING = `
:focus-visible {
  outline: 3px solid #1b4cb5 !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 5px #ffffff !important;
}
[data-focus-frame]:focus-within {
  outline: 3px solid #1b4cb5;
  outline-offset: 2px;
  box-shadow: 0 0 0 5px #ffffff;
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

export function installFocusRing(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-focus-ring', '');
  style.textContent = RING;
  document.head.appendChild(style);
}
