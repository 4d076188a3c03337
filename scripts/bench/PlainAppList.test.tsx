/*
 * Checks that the plain list really mounts every row at once, since the bench's comparison with
 * windowing rests on that. Each entry's id equals its index, so the first and last texts also show
 * that order is kept.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppList } from './PlainAppList';

type Entry = { id: number };
const entries = (n: number): Entry[] => Array.from({ length: n }, (_, id) => ({ id }));

function List({ data }: { data: Entry[] }) {
  return (
    <AppList
      data={data}
      renderItem={({ item }) => <Text testID="row">{`entry ${item.id}`}</Text>}
      keyExtractor={(item) => String(item.id)}
      ListEmptyComponent={<Text>Nothing here</Text>}
      ListFooterComponent={<Text>End of list</Text>}
    />
  );
}

describe("the bench's plain list", () => {
  it('mounts every row, in order, with the empty and footer parts', () => {
    // Well past what windowing would mount, and small enough for the test renderer to query quickly.
    const view = render(<List data={entries(400)} />);
    const rows = screen.getAllByTestId('row');
    expect(rows).toHaveLength(400);
    expect(rows[0].props.children).toBe('entry 0');
    expect(rows[399].props.children).toBe('entry 399');
    expect(screen.getByText('End of list')).toBeTruthy();
    // Rerendering the same view with no data covers the change from filled to empty, where the
    // empty part takes the rows' place.
    view.rerender(<List data={[]} />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });
});
