/** The phone's or browser's side of the app's language. */
export interface LanguageSetting {
  /** The languages the phone or browser is set to, most preferred first, as language tags ("hi-IN", "en"). */
  deviceLanguages(): readonly string[];
  /**
   * Readies the page for a language before it is drawn in it: in the browser `<html lang>`, and for Hindi
   * the Devanagari font (fetched the first time, waited for a short while at most). Never rejects.
   */
  prepare(language: string): Promise<void>;
}
