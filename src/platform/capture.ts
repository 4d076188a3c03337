// Captures a view as a JPEG picture. On the phone the picture is written to a cache file, since the
// share sheet takes files, not data URLs; a picture sent with a form comes inline, as base64.
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CapturedPicture } from './share.types';

export const JPEG_QUALITY = 0.8;

export interface CaptureOptions {
  /** The picture as base64 text too (to send it in a form), its address a data URL. */
  inline?: boolean;
}

/** The view as a JPEG at quality 0.8, or null when the capture fails. */
export async function captureJpeg(
  target: RefObject<View | null>,
  options: CaptureOptions = {},
): Promise<CapturedPicture | null> {
  if (!target.current) return null;
  try {
    if (options.inline) {
      const uri = await captureRef(target, { format: 'jpg', quality: JPEG_QUALITY, result: 'data-uri' });
      const comma = uri ? uri.indexOf(',') : -1;
      return comma > 0 && comma < uri.length - 1 ? { uri, base64: uri.slice(comma + 1) } : null;
    }
    const uri = await captureRef(target, { format: 'jpg', quality: JPEG_QUALITY, result: 'tmpfile' });
    return uri ? { uri } : null;
  } catch {
    return null;
  }
}
