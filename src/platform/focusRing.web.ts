// The browser's keyboard focus ring, the same on every control: a 3 px blue ring with a white halo,
// so that it stands out (at least 3:1) on white, grey, red and dark surfaces alike. Only keyboard
// focus (:focus-visible) draws it; a tap or click does not.
const RING = `
:focus-visible {
  outline: 3px solid #1b4cb5 !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 5px #ffffff !important;
}
`;

let installed = false;

export function installFocusRing(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-focus-ring', '');
  style.textContent = RING;
  document.head.appendChild(style);
}
