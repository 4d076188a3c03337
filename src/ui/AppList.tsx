// The one list component of the app's long lists: a FlatList with windowing defaults that keep a
// reply of thousands of entries down to a few screens of mounted rows.
import { FlatList, Platform, type FlatListProps } from 'react-native';

export type AppListProps<T> = FlatListProps<T>;

/** Rows drawn before the first layout: about one phone screen of small rows. */
export const INITIAL_ROWS = 10;
/** Rows added per render batch while scrolling. */
export const ROWS_PER_BATCH = 10;
/** Screens of rows kept mounted: the visible one and two above and below it. */
export const WINDOW_SCREENS = 5;

/**
 * `getItemLayout` for rows that all take `length` points, margins included. It lets the list size its
 * whole scroll area up front, so a jump to the end draws the last rows at once instead of filling in
 * batch after batch.
 */
export function fixedRows<T>(length: number): (data: ArrayLike<T> | null | undefined, index: number) => RowLayout {
  return (_data, index) => ({ length, offset: length * index, index });
}

/**
 * `getItemLayout` for rows of known, differing lengths (margins included), in the order of the data:
 * the list still sizes its whole scroll area up front without measuring a row.
 */
export function measuredRows<T>(
  lengths: readonly number[],
): (data: ArrayLike<T> | null | undefined, index: number) => RowLayout {
  const offsets: number[] = [];
  let at = 0;
  for (const length of lengths) {
    offsets.push(at);
    at += length;
  }
  return (_data, index) => ({ length: lengths[index] ?? 0, offset: offsets[index] ?? at, index });
}

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/** A FlatList with the app's windowing defaults; any prop given overrides them. */
export function AppList<T>(props: AppListProps<T>) {
  return (
    <FlatList
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      updateCellsBatchingPeriod={50}
      removeClippedSubviews={Platform.OS === 'android'}
      // In the browser a keyboard can reach the list and scroll it, rows that take no focus included.
      focusable={Platform.OS === 'web'}
      {...props}
    />
  );
}
