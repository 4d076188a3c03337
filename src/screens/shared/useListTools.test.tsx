/*
 * Runs the useListTools hook over three fixed recharge rows and checks what a screen built on it
 * shows: narrowed rows, totals, chips, the empty state, the exported file and the daily chart. A
 * small component feeds the hook's results to the bar, the empty state and the chart, so a typed
 * word travels from the search field through the hook and back into the drawn tree. The chart
 * needs two steps after rendering, in this order: its drawing module arrives, then a layout event
 * gives it a width. File sharing is mocked and reset before each test, because one case makes it
 * fail.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { shareTextFile } from '../../platform/shareFile';
import { DailyChart } from '../../ui/DailyChart';
import { visibleToast } from '../../ui/toast';
import { ListToolsBar, NoMatches } from '../../ui/ListToolsBar';
import type { QueryStatus } from '../../core/useServiceQuery';
import { useListTools, type ListToolsSetup, type ShownRange } from './useListTools';
import { inHindi } from '../../i18n/testing';

// Jest lifts this call above the imports, so the hook receives the fake too. Resolving to true
// stands for a file that was handed over.
jest.mock('../../platform/shareFile', () => ({ shareTextFile: jest.fn(async () => true) }));
const shareMock = shareTextFile as jest.Mock;

interface Row {
  number: string;
  operator: string;
  amount: string;
  status: string;
  date: string;
}

/**
 * The gaps matter as much as the rows: no row is PENDING, so that chip empties the list, and none
 * falls on 21 December, so the chart must draw an empty day. The two SUCCESS rows add up to 299 +
 * 199 = 498.
 */
const rows: Row[] = [
  { number: '9812345678', operator: 'Airtel', amount: '299.00', status: 'SUCCESS', date: '2026-12-20 10:00:00' },
  { number: '7012345678', operator: 'Jio', amount: '249.00', status: 'FAILED', date: '2026-12-20 11:00:00' },
  { number: '9812345678', operator: 'Airtel', amount: '199.00', status: 'SUCCESS', date: '2026-12-22 09:00:00' },
];

/**
 * Kept at module level because the hook memoises its search index, totals and chart on this
 * object's identity; one built inside the component would redo them on every render.
 */
const setup: ListToolsSetup<Row> = {
  title: 'Recharge History',
  texts: (r) => [r.operator, r.number, `₹ ${r.amount}`],
  outcomes: {
    groups: [
      { key: 'SUCCESS', label: 'SUCCESS', chip: 'Success' },
      { key: 'FAILED', label: 'FAILED', chip: 'Failed' },
      { key: 'PENDING', label: 'PENDING', chip: 'Pending' },
    ],
    // The value returned here is compared with the group keys: a row passes a chip when its status
    // equals that chip's key.
    of: (r) => r.status,
    amount: (r) => r.amount,
  },
  columns: [
    { title: 'Operator', value: (r) => r.operator },
    { title: 'Number', value: (r) => r.number },
    { title: 'Amount', value: (r) => r.amount, amount: true },
  ],
  chart: {
    day: (r) => r.date,
    total: (r) => r.amount,
    series: [
      { key: 'SUCCESS', label: 'SUCCESS', color: 'green' },
      { key: 'FAILED', label: 'FAILED', color: 'red' },
    ],
    // Each row puts its whole amount into the series named by its status, so the parts of a day
    // add up to its total: 299 SUCCESS + 249 FAILED = 548 on 20 December.
    partsOf: (r) => ({ [r.status]: r.amount }),
  },
};

/**
 * Without a load status the hook falls back to 'ready', so just the tests about missing replies
 * pass one. The rows go in whatever the status is.
 */
function Harness({ range, load }: { range: ShownRange; load?: QueryStatus }) {
  const tools = useListTools(rows, setup, range, load);
  return (
    <View>
      <ListToolsBar {...tools.bar} />
      {tools.noMatches ? <NoMatches {...tools.noMatches} /> : null}
      {tools.chart ? <DailyChart {...tools.chart} /> : null}
      {tools.shown.map((r, i) => (
        <Text key={i} testID="row">
          {r.number}
        </Text>
      ))}
    </View>
  );
}

/**
 * Months count from zero, so 11 is December. Both ends belong to the range, which makes three days
 * here and one day below.
 */
const week: ShownRange = { from: new Date(2026, 11, 20), to: new Date(2026, 11, 22) };
const oneDay: ShownRange = { from: new Date(2026, 11, 24), to: new Date(2026, 11, 24) };
/**
 * A function rather than a value, so that each call reads the tree as it is after the latest
 * event.
 */
const totalsShown = () =>
  within(screen.getByTestId('list-totals'))
    .getAllByText(/./)
    .map((t) => t.props.children);

/** Lays the chart out as wide as a phone screen. */
function layOut(width = 412) {
  // The test renderer measures nothing, so the width has to be sent by hand. Without bars, as for
  // a single day, there is nothing to measure and the call does nothing.
  const bars = screen.queryByTestId('daily-bars');
  if (bars) fireEvent(bars, 'layout', { nativeEvent: { layout: { width, height: 120 } } });
}

/** Renders and lets the chart's drawing module arrive. */
async function show(range: ShownRange, load?: QueryStatus) {
  const view = render(<Harness range={range} load={load} />);
  // The empty async act lets pending promises settle, so the bars exist by the time the layout
  // event looks for them.
  await act(async () => undefined);
  layOut();
  return view;
}

// mockClear forgets the calls but keeps the behaviour, so the true result is set again as well;
// otherwise the failing share of one test would leak into the next.
beforeEach(() => shareMock.mockClear().mockResolvedValue(true));

describe('the tools above a list', () => {
  it('narrows the rows and the totals as the user types, and back when cleared', async () => {
    await show(week);
    expect(totalsShown()).toEqual(['SUCCESS 2 · ₹498.00', 'FAILED 1 · ₹249.00']);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'jio');
    expect(screen.getAllByTestId('row').map((r) => r.props.children)).toEqual(['7012345678']);
    // SUCCESS stays listed at zero, while PENDING, which has no rows either, gets no line.
    expect(totalsShown()).toEqual(['SUCCESS 0 · ₹0.00', 'FAILED 1 · ₹249.00']);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getAllByTestId('row')).toHaveLength(3);
  });

  it('a status chip narrows the rows and the totals together with the search', async () => {
    await show(week);
    // The hook adds "All" in front; the other three take their chip texts from the setup, in the
    // order of its groups.
    const chips = screen.getAllByRole('radio');
    expect(chips.map((c) => within(c).getByText(/./).props.children)).toEqual(['All', 'Success', 'Failed', 'Pending']);
    expect(screen.getByRole('radio', { name: 'All' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Success' }));
    expect(screen.getByRole('radio', { name: 'Success' })).toBeChecked();
    expect(screen.getAllByTestId('row')).toHaveLength(2);
    expect(totalsShown()).toEqual(['SUCCESS 2 · ₹498.00']);
    // Matches an amount: 199 occurs in "₹ 199.00" and in neither phone number.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '199');
    expect(screen.getAllByTestId('row')).toHaveLength(1);
    expect(totalsShown()).toEqual(['SUCCESS 1 · ₹199.00']);
    // Lifting the filter leaves the search in place, so the totals still count the one row found
    // by 199.
    fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    expect(totalsShown()).toEqual(['SUCCESS 1 · ₹199.00']);
    // Both Airtel rows are SUCCESS and the FAILED one is Jio, so search and filter each leave rows
    // but share none.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'airtel');
    fireEvent.press(screen.getByRole('radio', { name: 'Failed' }));
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
    expect(totalsShown()).toEqual(['SUCCESS 0 · ₹0.00']);
  });

  it('an empty result says "No Matches" with what was asked, and "Clear" brings every row back', async () => {
    await show(week);
    expect(screen.queryByText('No Matches')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'vodafone');
    expect(screen.getByText('No Matches')).toBeTruthy();
    expect(screen.getByText('"vodafone"')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getAllByTestId('row')).toHaveLength(3);
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');

    // The search is empty by now, so the filter alone has to bring up the empty state.
    fireEvent.press(screen.getByRole('radio', { name: 'Pending' }));
    // The chip and the line under "No Matches".
    expect(screen.getAllByText('Pending')).toHaveLength(2);
    expect(screen.getByText('No Matches')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByRole('radio', { name: 'All' })).toBeChecked();
    expect(screen.getAllByTestId('row')).toHaveLength(3);
  });

  it.each<[QueryStatus, string[]]>([
    ['failed', ['—', 'Could not load']],
    ['loading', ['—']],
  ])('a list whose reply is %s shows no figure: %p', async (load, lines) => {
    // The rows are still passed in, so it is the status that keeps their sums off the totals line.
    // One day also draws no chart, which could otherwise bring amounts of its own.
    await show(oneDay, load);
    expect(totalsShown()).toEqual(lines);
    expect(screen.queryByText(/₹/)).toBeNull();
  });

  it('exports exactly the rows shown, named after the list and its range', async () => {
    await show(week);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '98123');
    // The handler awaits the share, so the press sits in an async act that lets it finish before
    // the mock is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export' })));
    expect(shareMock).toHaveBeenCalledTimes(1);
    // The file begins with a byte order mark, ends its lines with CRLF and writes the amount
    // column as a plain number: 299.00 becomes 299. Jio's row is missing because its number does
    // not contain 98123.
    expect(shareMock.mock.calls[0][0]).toEqual({
      fileName: 'recharge-history-2026-12-20-to-2026-12-22.csv',
      mimeType: 'text/csv',
      title: 'Recharge History',
      text: '\uFEFFOperator,Number,Amount\r\nAirtel,9812345678,299\r\nAirtel,9812345678,199\r\n',
    });
  });

  it('offers no export when the search leaves no row, and says so when the file cannot be handed over', async () => {
    await show(week);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'nothing like this');
    expect(screen.getByRole('button', { name: 'Export' })).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    // A share that resolves to false, without throwing, is what makes the hook show its toast.
    shareMock.mockResolvedValue(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export' })));
    expect(visibleToast()).toBe('Could not export the list');
  });

  it('draws a chart only for a range of more than one day', async () => {
    const { rerender } = await show(oneDay);
    expect(screen.queryByTestId('daily-chart')).toBeNull();
    // Same component, new range: the hook has to go from no chart to a chart without being mounted
    // again. The bars are new, so they need their own layout event.
    rerender(<Harness range={week} />);
    await act(async () => undefined);
    layOut();
    // The bars are drawn by a module loaded on first show.
    expect(
      await screen.findByRole('button', { name: '20 Dec: ₹548.00, 2 entries; SUCCESS ₹299.00, FAILED ₹249.00' }),
    ).toBeTruthy();
    // A day without rows still gets its bar, with zero in each series.
    expect(screen.getByRole('button', { name: '21 Dec: ₹0.00, 0 entries; SUCCESS ₹0.00, FAILED ₹0.00' })).toBeTruthy();
  });

  it("a new reply's rows and its chart are drawn in the same render", async () => {
    const renders: [number, string][] = [];
    // Notes the row count and the bar descriptions on every render, so a passing mismatch is
    // caught even if a later render corrects it.
    function Recorder({ list }: { list: Row[] }) {
      const tools = useListTools(list, setup, week);
      renders.push([tools.shown.length, tools.chart?.bars.map((b) => b.description).join(' | ') ?? '']);
      return null;
    }
    const { rerender } = render(<Recorder list={[]} />);
    rerender(<Recorder list={rows} />);
    await act(async () => undefined);
    // The deferred value still holds the old empty list in the first render with three rows; the
    // hook must notice that and chart the new rows at once. The count check keeps the loop from
    // passing over nothing.
    const withRows = renders.filter(([count]) => count === 3);
    expect(withRows.length).toBeGreaterThan(0);
    for (const [, bars] of withRows) expect(bars).toContain('20 Dec: ₹548.00');
  });

  it('reads a touched bar out and offers the days as text', async () => {
    await show(week);
    fireEvent.press(await screen.findByRole('button', { name: /^22 Dec/ }));
    expect(screen.getByText('22 Dec: ₹199.00, 1 entry; SUCCESS ₹199.00, FAILED ₹0.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show as text' }));
    // One line for each day of the range, the empty 21 December included.
    expect(screen.getByTestId('daily-chart-text').children).toHaveLength(3);
    // The chart follows the search too.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'jio');
    expect(screen.getByText('20 Dec: ₹249.00, 1 entry; SUCCESS ₹0.00, FAILED ₹249.00')).toBeTruthy();
  });

  it('makes bars too narrow for a finger one surface: a touch picks the day under it, adjusting moves a day', async () => {
    // A month on a phone: 31 bars of 13 points each.
    await show({ from: new Date(2026, 11, 1), to: new Date(2026, 11, 31) });
    expect(screen.queryByRole('button', { name: /^20 Dec/ })).toBeNull();
    const surface = screen.getByTestId('daily-bars-surface');
    // Looks the surface up again on each call, because its spoken value changes with the chosen
    // day.
    const value = () => screen.getByTestId('daily-bars-surface').props['aria-valuetext'];
    expect(value()).toBe('No day chosen');
    // The twentieth day's slot starts at 19 slots of 412 / 31 points.
    fireEvent.press(surface, { nativeEvent: { locationX: 19.5 * (412 / 31) } });
    expect(value()).toMatch(/^20 Dec: ₹548.00/);
    fireEvent(surface, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(value()).toMatch(/^21 Dec: ₹0.00/);
    // Two steps back from the 21st pass the 20th and end on the 19th, which has no rows.
    fireEvent(surface, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(surface, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(value()).toMatch(/^19 Dec: ₹0.00/);
  });
});

describe('the tools in Hindi', () => {
  inHindi();

  it('name the chart, count the entries of a day, the "All" chip and an empty reply in Hindi', async () => {
    await show(week);
    // The pattern \S+ leaves the spelling of the month open, so the test depends on the sentence
    // around it.
    expect(screen.getByRole('header', { name: /^रोज़ का कुल, 20 \S+ से 22 \S+$/ })).toBeTruthy();
    // Hindi uses the singular form for zero, unlike English: two entries take the plural here, and
    // the empty day below takes the singular.
    expect(await screen.findByRole('button', { name: /^20 \S+: ₹548\.00, 2 एंट्रियाँ; / })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^21 \S+: ₹0\.00, 0 एंट्री; / })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'सभी' })).toBeChecked();
    // A second tree is rendered, and screen now refers to this one, so the failed text is looked
    // for there.
    render(<Harness range={oneDay} load="failed" />);
    expect(screen.getAllByText('लोड नहीं हो सका').length).toBeGreaterThan(0);
  });
});
