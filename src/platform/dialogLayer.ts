// On the phone each dialog is a window of its own; the app beneath is hidden from TalkBack through
// `isOpen` (the root sets importantForAccessibility from it).
import { dialogCount } from './dialogCount';
import type { DialogLayer } from './dialogLayer.types';

export { APP_CONTENT_ID, type DialogLayer } from './dialogLayer.types';

export const dialogLayer: DialogLayer = {
  open() {
    dialogCount.change(1);
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      dialogCount.change(-1);
    };
  },
  isOpen: () => dialogCount.get() > 0,
  subscribe: dialogCount.subscribe,
};
