/** What the page around the app offers: in the browser, the splash drawn before the code ran and the offline cache. */
export interface WebShell {
  /**
   * When the first splash was drawn, on the `performance.now()` clock, if it was drawn before the app
   * ran (the page's own splash in the browser); null where the app's splash is the first one.
   */
  splashDrawnAt(): number | null;
  /** Removes the page's own splash once the app's splash stands in its place. Safe to call again. */
  handOverSplash(): void;
  /**
   * Registers the offline cache where the build has one. `onUpdated` is called once a newer build has
   * replaced the cached one (it runs from the next start).
   */
  registerOfflineCache(onUpdated: () => void): void;
  /**
   * Resolves once the code that the separately loaded screens share has run (the page loads it on
   * demand, after the first screen); rejects when it could not be fetched, and tries again on the next call.
   */
  sharedCodeReady(): Promise<void>;
}
