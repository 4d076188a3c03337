// Search, status filter, totals, export and the daily chart of one list, over the rows it has
// already received. The rows are prepared once per reply (folded texts, outcomes, amounts in paise),
// so a keystroke only scans strings and adds integers.
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';

import { csvFileName, csvText, type CsvColumn } from '../../core/csv';
import { dailyBuckets, spansDays } from '../../core/days';
import { dayLabel } from '../../ui/dayLabel';
import {
  entriesText,
  prepareTotals,
  rupeesText,
  totalsLines,
  type PreparedTotals,
  type TotalsSetup,
} from '../../core/money';
import { matchPositions, searchIndex, type SearchIndex } from '../../core/search';
import type { QueryStatus } from '../../core/useServiceQuery';
import { shareTextFile } from '../../platform/shareFile';
import { preloadChart, type DailyChartProps } from '../../ui/DailyChart';
import type { ListToolsBarProps, NoMatchesProps } from '../../ui/ListToolsBar';
import { showToast } from '../../ui/toast';

export interface ChartSeries {
  key: string;
  label: string;
  color: string;
}

export interface ChartSetup<T> {
  /** The row's date text; rows without a readable day are not charted. */
  day: (row: T) => unknown;
  /** The row's amount in a bar's total. */
  total: (row: T) => unknown;
  /** Stacked parts of each bar, bottom first; one series draws plain bars. */
  series: readonly ChartSeries[];
  /** The row's amount in each series it adds to. */
  partsOf: (row: T) => Record<string, unknown>;
}

/** One list's tools; keep it at module level (or memoised), it is read once per reply. */
export interface ListToolsSetup<T> extends TotalsSetup<T> {
  /** The list's title, naming the exported file and the share sheet. */
  title: string;
  /** The texts a row shows, searched. */
  texts: (row: T) => readonly unknown[];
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
/** The totals line of a list that has no reply to add up: no figure stands in for the missing one. */
export const NOT_LOADED = ['—', 'Could not load'] as const;
const LOADING = ['—'] as const;
/** The filter that keeps every row. */
export const ALL = 'all';

function chartOf<T>(rows: readonly T[], chart: ChartSetup<T>, range: ShownRange): DailyChartProps {
  const keys = chart.series.map((s) => s.key);
  const buckets = dailyBuckets(rows, {
    from: range.from,
    to: range.to,
    dayOf: chart.day,
    amountOf: chart.total,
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
        description: `${dayLabel(b.day)}: ₹${rupeesText(b.total)}, ${entriesText(b.count)}${split}`,
        parts: chart.series.map((s) => ({ value: b.parts[s.key], color: s.color })),
      };
    }),
  };
}

/** The rows the search and the status filter leave, by position, in order. */
export function shownPositions<T>(
  index: SearchIndex<T>,
  prepared: PreparedTotals,
  query: string,
  filter: string,
): number[] {
  const found = matchPositions(index, query);
  const { outcomes } = prepared;
  return filter === ALL || !outcomes ? found : found.filter((i) => outcomes[i] === filter);
}

export function useListTools<T>(
  rows: readonly T[],
  setup: ListToolsSetup<T>,
  range?: ShownRange,
  load: QueryStatus = 'ready',
) {
  const [query, setQuery] = useState('');
  // The chart's drawing is fetched while the list waits for its first reply.
  const charting = setup.chart !== undefined;
  useEffect(() => {
    if (charting) preloadChart();
  }, [charting]);
  const [filter, setFilter] = useState(ALL);
  const index = useMemo(() => searchIndex(rows, setup.texts), [rows, setup]);
  const prepared = useMemo(() => prepareTotals(rows, setup), [rows, setup]);
  const positions = useMemo(() => shownPositions(index, prepared, query, filter), [index, prepared, query, filter]);
  const shown = useMemo(
    () => (positions.length === rows.length ? rows : positions.map((i) => rows[i])),
    [positions, rows],
  );
  const totals = useMemo(
    () => (load === 'ready' ? totalsLines(setup, prepared, positions) : load === 'failed' ? NOT_LOADED : LOADING),
    [load, setup, prepared, positions],
  );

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

  // The bars add up the rows the search and the filter leave. After a keystroke they follow the
  // narrowed list (the key does not wait for them); a new reply's rows and their chart are drawn together.
  const latest = useMemo(() => ({ rows, shown }), [rows, shown]);
  const deferred = useDeferredValue(latest);
  const charted = deferred.rows === rows ? deferred.shown : shown;
  const chart = useMemo(() => {
    if (!setup.chart || !from || !to || !spansDays(from, to)) return undefined;
    return chartOf(charted, setup.chart, { from, to });
  }, [setup, from, to, charted]);

  const groups = setup.outcomes?.groups;
  const filters = useMemo(
    () => (groups ? [{ key: ALL, label: 'All' }, ...groups.map((g) => ({ key: g.key, label: g.chip }))] : undefined),
    [groups],
  );
  const filterLabel = filters?.find((f) => f.key === filter && f.key !== ALL)?.label;
  const clear = useCallback(() => {
    setQuery('');
    setFilter(ALL);
  }, []);
  const noMatches: NoMatchesProps | undefined =
    rows.length > 0 && shown.length === 0 ? { query, filter: filterLabel, onClear: clear } : undefined;

  const bar: ListToolsBarProps = {
    query,
    onQuery: setQuery,
    totals,
    onExport,
    exportDisabled: shown.length === 0,
    filter: filters ? { options: filters, selected: filter, onSelect: setFilter } : undefined,
  };
  return { query, setQuery, shown, bar, chart, noMatches };
}
