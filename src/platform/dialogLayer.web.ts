// In the browser a dialog is drawn in a layer at the end of the page. While one is open the app's own
// element is inert (no focus, no clicks, nothing for a screen reader); when a dialog closes, focus
// returns to the control that had it when the dialog opened, unless the focus has moved on since; when
// that control is gone (the dialog's answer changed the screen), to the screen's heading.
import { dialogCount } from './dialogCount';
import { APP_CONTENT_ID, type DialogLayer } from './dialogLayer.types';
import { focusHeading, isShown } from './screenFocus';

export { APP_CONTENT_ID, type DialogLayer } from './dialogLayer.types';

function setBehindHidden(hidden: boolean) {
  const app = document.getElementById(APP_CONTENT_ID);
  if (!app) return;
  app.inert = hidden;
  if (hidden) app.setAttribute('aria-hidden', 'true');
  else app.removeAttribute('aria-hidden');
}

const inDialog = (element: Element) => element.closest('[aria-modal="true"]') !== null;

export const dialogLayer: DialogLayer = {
  open() {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    dialogCount.change(1);
    setBehindHidden(true);
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      dialogCount.change(-1);
      if (dialogCount.get() === 0) setBehindHidden(false);
      // After the dialog's own clean-up: focus is lost when it is nowhere, on something no longer drawn,
      // or in a dialog that has gone.
      setTimeout(() => {
        const now = document.activeElement;
        const lost =
          now === null || now === document.body || (dialogCount.get() === 0 && inDialog(now)) || !isShown(now);
        if (!lost) return;
        if (opener && opener !== document.body && opener.isConnected && isShown(opener)) {
          opener.focus();
          if (document.activeElement === opener) return;
        }
        if (dialogCount.get() === 0) focusHeading(false);
      }, 0);
    };
  },
  isOpen: () => dialogCount.get() > 0,
  subscribe: dialogCount.subscribe,
};
