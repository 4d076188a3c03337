/** A captured picture, ready to hand to the share sheet. */
export interface CapturedPicture {
  /** Where the picture can be read: a local file on the phone, a data URL in the browser. */
  uri: string;
  /** The JPEG as base64 text (no data: prefix), where the capture gives it. */
  base64?: string;
}

export interface SharePictureRequest {
  title: string;
  message: string;
  picture: CapturedPicture;
  /** The file name offered where the picture is saved or attached. */
  fileName: string;
}

/** Opens the share sheet with the picture. Never throws; a dismissal or failure is not reported. */
export type SharePicture = (request: SharePictureRequest) => Promise<void>;
