/** How much larger than the app's own sizes the user wants text. */
export interface TextScaling {
  /** Makes every text size follow the user's setting (the browser's root font size); once, at start. */
  install(): void;
  /** The factor now: 1 for the usual size, 2 for twice as large. */
  current(): number;
  /** Calls `listener` when the factor may have changed. */
  subscribe(listener: () => void): () => void;
}
