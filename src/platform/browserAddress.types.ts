/** The page's address in the browser's address bar; the phone has none. */
export interface BrowserAddress {
  /** The address's path now ("/history"); null where there is no address bar. */
  current(): string | null;
  /**
   * The path the page was opened or reloaded at, the first time it is asked for; null on every later
   * call (a start after signing out begins afresh) and where there is no address bar.
   */
  takeOpenedAt(): string | null;
}
