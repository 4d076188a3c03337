// The phone's share sheet for a picture file. The sheet takes the file and the title; Android's
// share intent for a file carries no separate message text.
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { SharePicture } from './share.types';

export type { CapturedPicture, SharePicture, SharePictureRequest } from './share.types';

/** What this file uses of expo-file-system's File (the browser type check sees that module's web stubs). */
interface WrittenFile {
  readonly exists: boolean;
  delete(): void;
}

/** The receipt's picture file is written only for the sheet: it goes once the sheet is done. */
function removePicture(uri: string) {
  if (!uri.startsWith('file:')) return;
  try {
    const file = new File(uri) as unknown as WrittenFile;
    if (file.exists) file.delete();
  } catch {
    // Already gone, or the cache is not ours to clean: the system clears it in time.
  }
}

export const sharePicture: SharePicture = async ({ title, picture }) => {
  try {
    if (!(await Sharing.isAvailableAsync())) return;
    await Sharing.shareAsync(picture.uri, { mimeType: 'image/jpeg', UTI: 'public.jpeg', dialogTitle: title });
  } catch {
    // A dismissed or failed sheet is not reported.
  } finally {
    removePicture(picture.uri);
  }
};
