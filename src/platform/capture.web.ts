// Captures a view as a JPEG picture in the browser (drawn into a canvas), as base64 text.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { CapturedPicture } from './share.types';

export const JPEG_QUALITY = 0.8;

export async function captureJpeg(target: RefObject<View | null>): Promise<CapturedPicture | null> {
  if (!target.current) return null;
  try {
    // The capture library (with its canvas renderer) is large and only needed here: load it on first use.
    const { captureRef } = await import('react-native-view-shot');
    const base64 = await captureRef(target, { format: 'jpg', quality: JPEG_QUALITY, result: 'base64' });
    if (!base64) return null;
    return { uri: `data:image/jpeg;base64,${base64}`, base64 };
  } catch {
    return null;
  }
}
