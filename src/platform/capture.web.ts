// Captures a view as a JPEG picture in the browser, as base64 text. The view is drawn by the browser
// itself (its copy placed in an SVG picture), so the picture shows what the screen shows: rounded
// corners, shadows, the icon font and the images.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { CapturedPicture } from './share.types';

export const JPEG_QUALITY = 0.8;

/** Stands in for an image the browser may not read back (another site's logo without CORS). */
const CLEAR_PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

function backgroundOf(element: HTMLElement): string {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor;
    if (colour && colour !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(colour)) return colour;
  }
  return '#ffffff';
}

export interface CaptureOptions {
  /** The picture as base64 text too; in the browser it always is. */
  inline?: boolean;
}

export async function captureJpeg(
  target: RefObject<View | null>,
  _options: CaptureOptions = {},
): Promise<CapturedPicture | null> {
  const element = target.current as unknown as HTMLElement | null;
  if (!element || typeof element.getBoundingClientRect !== 'function') return null;
  try {
    // The capture library is only needed here: load it on first use.
    const { toJpeg } = await import('html-to-image');
    const uri = await toJpeg(element, {
      quality: JPEG_QUALITY,
      // A JPEG has no transparency: what would be see-through gets the colour behind the view.
      backgroundColor: backgroundOf(element),
      imagePlaceholder: CLEAR_PIXEL,
    });
    const comma = uri.indexOf(',');
    if (!uri.startsWith('data:image/jpeg') || comma < 0 || comma === uri.length - 1) return null;
    return { uri, base64: uri.slice(comma + 1) };
  } catch {
    return null;
  }
}
