// In a wide browser window the app keeps a phone's width: the screens and every modal (the date dialog
// included) stand in one centred column. On the phone the column is the whole screen.
import { Platform, StyleSheet } from 'react-native';

/** The widest the app stands in a browser window. */
export const APP_COLUMN_MAX_WIDTH = 480;

export const appColumn = StyleSheet.create({
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? APP_COLUMN_MAX_WIDTH : undefined,
    alignSelf: 'center',
  },
});

/** The app column's width in a window this wide. */
export function appColumnWidth(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, APP_COLUMN_MAX_WIDTH) : windowWidth;
}
