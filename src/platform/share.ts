// The phone's share sheet for a picture file. The sheet takes the file and the title; Android's
// share intent for a file carries no separate message text.
import * as Sharing from 'expo-sharing';

import type { SharePicture } from './share.types';

export type { CapturedPicture, SharePicture, SharePictureRequest } from './share.types';

export const sharePicture: SharePicture = async ({ title, picture }) => {
  try {
    if (!(await Sharing.isAvailableAsync())) return;
    await Sharing.shareAsync(picture.uri, { mimeType: 'image/jpeg', UTI: 'public.jpeg', dialogTitle: title });
  } catch {
    // A dismissed or failed sheet is not reported.
  }
};
