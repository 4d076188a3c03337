/**
 * While a dialog is open the app beneath it is hidden from assistive technology, and in the browser it
 * also takes no focus or clicks; when the last dialog closes, focus goes back to the control that
 * opened it.
 */
export interface DialogLayer {
  /** Marks one dialog open until the returned function is called. */
  open(): () => void;
  /** Whether any dialog is open now. */
  isOpen(): boolean;
  subscribe(listener: () => void): () => void;
}

/** The id of the element that holds the app beneath every dialog. */
export const APP_CONTENT_ID = 'app-content';
