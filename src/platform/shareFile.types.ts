export interface TextFile {
  /** The name offered to the user: the share sheet's attachment, the browser's download. */
  fileName: string;
  /** The media type, e.g. "text/csv". */
  mimeType: string;
  /** The file's whole text; written as UTF-8. */
  text: string;
  /** The share sheet's title (phone only). */
  title: string;
}

/**
 * Hands a text file to the user: the share sheet on the phone, a download in the browser. Resolves
 * to false when the file could not be written or handed over; a dismissed sheet is not a failure.
 */
export type ShareTextFile = (file: TextFile) => Promise<boolean>;
