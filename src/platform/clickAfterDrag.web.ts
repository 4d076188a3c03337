// In the browser a mouse drag that ends over the control it began on still clicks that control, and
// react-native-web presses a control on every click, even when a pager has taken the gesture. So a
// swipe across a page of plans could open the plan it began on. Called as a drag ends (the button is
// released), this drops the click that release makes; a later click is a tap again.
export function dropClickAfterDrag(): void {
  if (typeof document === 'undefined') return;
  const drop = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  document.addEventListener('click', drop, { capture: true, once: true });
  // The release's click comes at once, before any timer; a click after that is the user's next one.
  setTimeout(() => document.removeEventListener('click', drop, { capture: true }), 0);
}
