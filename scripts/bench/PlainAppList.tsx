// The bench's stand-in for src/ui/AppList: every row mounted at once in a plain scroll view, to measure
// what windowing saves. metro.config.js puts it in the place of AppList only in a build made with
// BENCH_PLAIN_LISTS=1 (`npm run bench` makes one); the app's own builds never contain it.
import { createElement, Fragment, isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { ScrollView, type ListRenderItemInfo } from 'react-native';

import type { AppListProps } from '../../src/ui/AppList';

export { fixedRows, INITIAL_ROWS, measuredRows, ROWS_PER_BATCH, WINDOW_SCREENS } from '../../src/ui/AppList';
export type { AppListProps, RowLayout } from '../../src/ui/AppList';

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

export function AppList<T>(props: AppListProps<T>) {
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
