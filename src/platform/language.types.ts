/** The phone's or browser's side of the app's language. */
export interface LanguageSetting {
  /** The languages the phone or browser is set to, most preferred first, as language tags ("hi-IN", "en"). */
  deviceLanguages(): readonly string[];
  /**
   * Fetches what drawing a language needs before the app switches to it: in the browser, for Hindi, the
   * Devanagari font (the first time; waited for a short while at most). Never rejects.
   */
  prepare(language: string): Promise<void>;
  /** Marks the page as being in the language (the browser's `<html lang>`). */
  show(language: string): void;
}
