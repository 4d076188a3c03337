// Captures a view as a JPEG picture. On the phone the picture is written to a cache file, since the
// share sheet takes files, not data URLs.
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CapturedPicture } from './share.types';

export const JPEG_QUALITY = 0.8;

/** The view as a JPEG at quality 0.8, or null when the capture fails. */
export async function captureJpeg(target: RefObject<View | null>): Promise<CapturedPicture | null> {
  if (!target.current) return null;
  try {
    const uri = await captureRef(target, { format: 'jpg', quality: JPEG_QUALITY, result: 'tmpfile' });
    return uri ? { uri } : null;
  } catch {
    return null;
  }
}
