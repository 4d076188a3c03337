// In the browser a new screen takes keyboard focus on its heading (its one level-1 heading), so a
// keyboard or screen-reader user goes on from the top of the new screen instead of the page's body.
import { dialogCount } from './dialogCount';
import { APP_CONTENT_ID } from './dialogLayer.types';
import type { ScreenFocus } from './screenFocus.types';

export type { ScreenFocus } from './screenFocus.types';

/** About two seconds of frames: a screen whose code is still arriving draws its heading later. */
const FRAMES = 120;

/** Drawn, and not in a part of the page hidden from assistive technology (a covered screen is not drawn). */
export function isShown(element: Element): boolean {
  return element.getClientRects().length > 0 && element.closest('[aria-hidden="true"],[inert]') === null;
}

function visibleHeading(): HTMLElement | null {
  const app = document.getElementById(APP_CONTENT_ID);
  if (!app) return null;
  for (const heading of app.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')) {
    if (isShown(heading)) return heading;
  }
  return null;
}

/** Focus is on something of the screen now shown: the user, or the screen itself, put it there. */
function focusInScreen(): boolean {
  const now = document.activeElement;
  const app = document.getElementById(APP_CONTENT_ID);
  return now instanceof HTMLElement && now !== document.body && app !== null && app.contains(now) && isShown(now);
}

let attempt = 0;

/**
 * Moves focus to the visible screen's heading once it is drawn. A later call replaces an earlier one
 * still waiting; while a dialog is open nothing moves (its closing puts focus back). With
 * `unlessInScreen`, focus that is already on the shown screen stays where it is.
 */
export function focusHeading(unlessInScreen: boolean): void {
  if (typeof document === 'undefined') return;
  const mine = ++attempt;
  let frames = 0;
  const tryNow = () => {
    if (mine !== attempt || dialogCount.get() > 0) return;
    if (unlessInScreen && focusInScreen()) return;
    const heading = visibleHeading();
    if (heading) {
      // Reachable by script, not a Tab stop.
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
      return;
    }
    if (++frames < FRAMES) requestAnimationFrame(tryNow);
  };
  requestAnimationFrame(tryNow);
}

export const screenFocus: ScreenFocus = {
  screenChanged: () => focusHeading(true),
};
