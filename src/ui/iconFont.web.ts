// In the browser the icon font is a file of its own (from the service worker's cache after a first
// visit). It is asked for ahead of the first icon, so that icons are drawn with the screen that has them.
import Ionicons from '@expo/vector-icons/Ionicons';

let asked = false;

/** Starts loading the icon font once; a failed load is left to the icons, which ask again when drawn. */
export function preloadIconFont(): void {
  if (asked) return;
  asked = true;
  Ionicons.loadFont().catch(() => {
    asked = false;
  });
}
