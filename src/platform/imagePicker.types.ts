export interface PickedImage {
  /** The picture's local address, for showing a preview. */
  uri: string;
  /** The picture's content as base64 text (no data: prefix). */
  base64: string;
  mimeType?: string;
}

export interface PickOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
}

export interface ImagePicker {
  /** The photo library. Resolves null when the user cancels or refuses access. */
  fromLibrary(options: PickOptions): Promise<PickedImage | null>;
  /** The camera; in a browser without one, the file chooser. Resolves null on cancel or refusal. */
  fromCamera(options: PickOptions): Promise<PickedImage | null>;
}
