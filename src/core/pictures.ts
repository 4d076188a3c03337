// Picture addresses taken from replies (banners, profile pictures, query attachments) pass here
// before they are drawn.
import { safePictureAddress } from './address';
import { addressRules } from './config';

/** The address to draw, or null: the caller then shows its placeholder. */
export function pictureSource(value: unknown): string | null {
  return safePictureAddress(value, addressRules);
}
