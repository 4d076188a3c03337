/*
 * Counts the rows `AppList` keeps mounted and holds them to a fixed budget, at the top, deep in
 * the list and for replies of very different lengths. The test renderer measures nothing, so
 * `layOut` reports the viewport and content size by hand and `scrollTo` sends the scroll event.
 * Fake timers are then run out so that the list's batched rendering has finished before the rows
 * are counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { AppList, fixedRows } from './AppList';

// A phone screen of 800 points shows ten rows of 80.
const ROW = 80;
const SCREEN = 800;
/**
 * 800 / 80 gives 10 rows, which makes the budget below 60.
 */
const ROWS_PER_SCREEN = SCREEN / ROW;
// "A few screens": the visible one and two on either side, plus one batch in flight.
const MOUNT_BUDGET = 6 * ROWS_PER_SCREEN;

type Entry = { id: number };
const entries = (n: number): Entry[] => Array.from({ length: n }, (_, id) => ({ id }));

const Row = memo(function Row({ entry }: { entry: Entry }) {
  return <Text testID="row">{`entry ${entry.id}`}</Text>;
});

/**
 * With `fixed` off there is no `getItemLayout`, so the list has to rely on row measurements
 * instead of computing offsets.
 */
function List({ data, fixed = true }: { data: Entry[]; fixed?: boolean }) {
  return (
    <AppList
      testID="list"
      data={data}
      renderItem={({ item }) => <Row entry={item} />}
      keyExtractor={(item) => String(item.id)}
      getItemLayout={fixed ? fixedRows(ROW) : undefined}
      ListEmptyComponent={<Text>Nothing here</Text>}
      ListFooterComponent={<Text>End of list</Text>}
    />
  );
}

/**
 * Must run after `render`, as it looks the list up by its test ID. It reports a content height of
 * 5,000 rows, 400,000 points, the same figure `scrollTo` sends.
 */
function layOut() {
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: SCREEN } } });
  fireEvent(list, 'contentSizeChange', 400, ROW * 5000);
  return list;
}

function scrollTo(list: ReturnType<typeof layOut>, y: number) {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: ROW * 5000 },
      layoutMeasurement: { width: 400, height: SCREEN },
      zoomScale: 1,
    },
  });
}

const mounted = () => screen.queryAllByTestId('row').length;

describe('AppList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['fixed-height rows', true],
    ['measured rows', false],
  ])('mounts at most a few screens of %s out of 5,000, at the top and deep in the list', (_, fixed) => {
    render(<List data={entries(5000)} fixed={fixed} />);
    expect(mounted()).toBeGreaterThan(0);
    expect(mounted()).toBeLessThanOrEqual(MOUNT_BUDGET);

    const list = layOut();
    act(() => jest.runAllTimers());
    expect(mounted()).toBeLessThanOrEqual(MOUNT_BUDGET);

    scrollTo(list, ROW * 2500);
    act(() => jest.runAllTimers());
    expect(mounted()).toBeLessThanOrEqual(MOUNT_BUDGET);
    // 80 * 2500 scrolls to 200,000 points, which fixed heights map straight back to entry 2500.
    // Without reported row heights that offset names no certain entry, so measured rows are held
    // to the budget alone.
    if (fixed) expect(screen.getByText('entry 2500')).toBeTruthy();
  });

  it('keeps the same mounted count whatever the length of the reply', () => {
    const counts = [500, 5000, 50000].map((n) => {
      const view = render(<List data={entries(n)} />);
      layOut();
      act(() => jest.runAllTimers());
      const count = mounted();
      view.unmount();
      return count;
    });
    // A set of the three counts has size 1 only when they are equal, so a reply a hundred times
    // longer mounts no extra rows.
    expect(new Set(counts).size).toBe(1);
    expect(counts[0]).toBeLessThanOrEqual(MOUNT_BUDGET);
  });

  it('draws the empty component for no entries and the footer after the rows', () => {
    const view = render(<List data={[]} />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    view.rerender(<List data={entries(3)} />);
    expect(screen.queryByText('Nothing here')).toBeNull();
    expect(mounted()).toBe(3);
    expect(screen.getByText('End of list')).toBeTruthy();
  });
});
