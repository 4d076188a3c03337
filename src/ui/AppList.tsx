// The one list component of the app's long lists: a FlatList with windowing defaults that keep a
// reply of thousands of entries down to a few screens of mounted rows.
import { createElement, Fragment, isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { FlatList, Platform, ScrollView, type FlatListProps, type ListRenderItemInfo } from 'react-native';

export type AppListProps<T> = FlatListProps<T>;

/** Rows drawn before the first layout: about one phone screen of small rows. */
export const INITIAL_ROWS = 10;
/** Rows added per render batch while scrolling. */
export const ROWS_PER_BATCH = 10;
/** Screens of rows kept mounted: the visible one and two above and below it. */
export const WINDOW_SCREENS = 5;

/**
 * Every row mounted at once in a plain scroll view, for measuring what windowing saves. Only the
 * performance bench sets this flag (before the page loads); the app never does.
 */
export function plainListsRequested(): boolean {
  return (globalThis as { __ZEVRONIX_PLAIN_LISTS__?: unknown }).__ZEVRONIX_PLAIN_LISTS__ === true;
}

type Slot = ComponentType<unknown> | ReactElement | null | undefined;

function slot(part: Slot): ReactNode {
  if (part === null || part === undefined) return null;
  return isValidElement(part) ? part : createElement(part as ComponentType);
}

const noSeparators: ListRenderItemInfo<unknown>['separators'] = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

function PlainList<T>(props: AppListProps<T>) {
  const {
    data,
    renderItem,
    keyExtractor,
    ItemSeparatorComponent,
    ListHeaderComponent,
    ListFooterComponent,
    ListEmptyComponent,
    style,
    contentContainerStyle,
    showsVerticalScrollIndicator,
    keyboardShouldPersistTaps,
    testID,
    onScroll,
    scrollEventThrottle,
  } = props;
  const count = data?.length ?? 0;
  const rows: ReactNode[] = [];
  for (let index = 0; index < count; index++) {
    const item = (data as ArrayLike<T>)[index];
    const key = keyExtractor ? keyExtractor(item, index) : String(index);
    rows.push(
      <Fragment key={key}>
        {index > 0 && ItemSeparatorComponent ? slot(ItemSeparatorComponent as Slot) : null}
        {renderItem ? renderItem({ item, index, separators: noSeparators }) : null}
      </Fragment>,
    );
  }
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      testID={testID}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
    >
      {slot(ListHeaderComponent as Slot)}
      {count === 0 ? slot(ListEmptyComponent as Slot) : rows}
      {slot(ListFooterComponent as Slot)}
    </ScrollView>
  );
}

/**
 * `getItemLayout` for rows that all take `length` points, margins included. It lets the list size its
 * whole scroll area up front, so a jump to the end draws the last rows at once instead of filling in
 * batch after batch.
 */
export function fixedRows<T>(length: number): (data: ArrayLike<T> | null | undefined, index: number) => RowLayout {
  return (_data, index) => ({ length, offset: length * index, index });
}

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/** A FlatList with the app's windowing defaults; any prop given overrides them. */
export function AppList<T>(props: AppListProps<T>) {
  if (plainListsRequested()) return <PlainList {...props} />;
  return (
    <FlatList
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      updateCellsBatchingPeriod={50}
      removeClippedSubviews={Platform.OS === 'android'}
      {...props}
    />
  );
}
