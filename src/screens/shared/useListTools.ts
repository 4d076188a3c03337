// Search, totals, export and the daily chart of one list, over the rows it has already received.
// The rows are prepared once per reply (folded texts, amounts in paise), so a keystroke only scans
// strings and adds integers.
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';

import { csvFileName, csvText, type CsvColumn } from '../../core/csv';
import {
  dailyBuckets,
  dayLabel,
  matchPositions,
  prepareList,
  rupeesText,
  spansDays,
  summaryLines,
  type ListMeasures,
} from '../../core/listTools';
import { shareTextFile } from '../../platform/shareFile';
import { preloadChart, type DailyChartProps } from '../../ui/DailyChart';
import type { ListToolsBarProps } from '../../ui/ListToolsBar';
import { showToast } from '../../ui/toast';

export interface ChartSeries {
  key: string;
  label: string;
  color: string;
}

export interface ChartSetup<T> {
  /** The row's date text; rows without a readable day are not charted. */
  day: (row: T) => unknown;
  /** Stacked parts of each bar, bottom first; one series draws plain bars. */
  series: readonly ChartSeries[];
  /** The row's amount in each series it adds to. */
  partsOf: (row: T) => Record<string, unknown>;
}

/** One list's tools; keep it at module level (or memoised), it is read once per reply. */
export interface ListToolsSetup<T> extends ListMeasures<T> {
  /** The list's title, naming the exported file and the share sheet. */
  title: string;
  /** The exported columns, named as on screen. */
  columns: readonly CsvColumn<T>[];
  /** A daily chart, drawn when the range covers more than one day. */
  chart?: ChartSetup<T>;
}

/** The range of the reply on screen (not the days picked but not yet applied). */
export interface ShownRange {
  from: Date;
  to: Date;
}

export const EXPORT_FAILED = 'Could not export the list';

function chartOf<T>(
  rows: readonly T[],
  chart: ChartSetup<T>,
  amount: (row: T) => unknown,
  range: ShownRange,
): DailyChartProps {
  const keys = chart.series.map((s) => s.key);
  const buckets = dailyBuckets(rows, {
    from: range.from,
    to: range.to,
    dayOf: chart.day,
    amountOf: amount,
    series: keys,
    partsOf: chart.partsOf,
  });
  return {
    title: `Daily totals, ${dayLabel(buckets[0]?.day ?? '')} to ${dayLabel(buckets[buckets.length - 1]?.day ?? '')}`,
    legend: chart.series.length > 1 ? chart.series.map(({ label, color }) => ({ label, color })) : [],
    bars: buckets.map((b) => {
      const split =
        chart.series.length > 1
          ? `; ${chart.series.map((s) => `${s.label} ₹${rupeesText(b.parts[s.key])}`).join(', ')}`
          : '';
      return {
        key: b.day,
        label: String(Number(b.day.slice(8))),
        description: `${dayLabel(b.day)}: ₹${rupeesText(b.total)}, ${b.count} entries${split}`,
        parts: chart.series.map((s) => ({ value: b.parts[s.key], color: s.color })),
      };
    }),
  };
}

export function useListTools<T>(rows: readonly T[], setup: ListToolsSetup<T>, range?: ShownRange) {
  const [query, setQuery] = useState('');
  // The chart's drawing is fetched while the list waits for its first reply.
  const charting = setup.chart !== undefined;
  useEffect(() => {
    if (charting) preloadChart();
  }, [charting]);
  const prepared = useMemo(() => prepareList(rows, setup), [rows, setup]);
  const positions = useMemo(() => matchPositions(prepared, query), [prepared, query]);
  const shown = useMemo(
    () => (positions.length === rows.length ? rows : positions.map((i) => rows[i])),
    [positions, rows],
  );
  const totals = useMemo(() => summaryLines(prepared, positions), [prepared, positions]);

  const from = range?.from;
  const to = range?.to;
  const onExport = useCallback(async () => {
    const ok = await shareTextFile({
      fileName: csvFileName(setup.title, from ?? new Date(), from ? to : undefined),
      mimeType: 'text/csv',
      text: csvText(setup.columns, shown),
      title: setup.title,
    });
    if (!ok) showToast(EXPORT_FAILED);
  }, [from, to, shown, setup]);

  // The bars add up the same amounts as the totals line, of the rows the search leaves. After a
  // keystroke they follow the narrowed list (the key does not wait for them); a new reply's rows and
  // their chart are drawn together.
  const latest = useMemo(() => ({ rows, shown }), [rows, shown]);
  const deferred = useDeferredValue(latest);
  const charted = deferred.rows === rows ? deferred.shown : shown;
  const chart = useMemo(() => {
    if (!setup.chart || !from || !to || !spansDays(from, to)) return undefined;
    return chartOf(charted, setup.chart, setup.amount, { from, to });
  }, [setup, from, to, charted]);

  const bar: ListToolsBarProps = { query, onQuery: setQuery, totals, onExport, exportDisabled: shown.length === 0 };
  return { query, setQuery, shown, bar, chart };
}
