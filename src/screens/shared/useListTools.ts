// Search, status filter, totals, export and the daily chart of one list, over the rows it has
// already received. The rows are prepared once per reply (folded texts, outcomes, amounts in paise),
// so a keystroke only scans strings and adds integers.
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';

import { csvFileName, csvText, type CsvColumn } from '../../core/csv';
import { dailyBuckets, spansDays } from '../../core/days';
import { dayLabel } from '../../ui/dayLabel';
import {
  prepareTotals,
  rupeesText,
  totalsLines,
  type PreparedTotals,
  type TotalsSetup,
  type TotalsWords,
} from '../../core/money';
import { matchPositions, searchIndex, type SearchIndex } from '../../core/search';
import type { QueryStatus } from '../../core/useServiceQuery';
import { textsOf, useTexts, type Translate } from '../../i18n';
import { listTexts } from '../../i18n/texts/lists';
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

/**
 * One list's tools, its words in the language shown; keep it at module level or memoised on the
 * screen's texts (`useMemo(() => setupOf(t), [t])`): it is read once per reply and language.
 */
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

type ListWords = Translate<typeof listTexts>;

/** The totals line of a list that has no reply to add up: no figure stands in for the missing one. */
const notLoaded = (t: ListWords) => ['—', t('lists.notLoaded')];
const LOADING = ['—'] as const;
/** The filter that keeps every row. */
export const ALL = 'all';

/** The words of the totals lines that no setup gives. */
export function totalsWords(t: ListWords): TotalsWords {
  return { other: t('lists.other'), entries: (count) => t('lists.entries', { count }) };
}

function chartOf<T>(rows: readonly T[], chart: ChartSetup<T>, range: ShownRange, t: ListWords): DailyChartProps {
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
    title: t('lists.chartTitle', {
      from: dayLabel(buckets[0]?.day ?? ''),
      to: dayLabel(buckets[buckets.length - 1]?.day ?? ''),
    }),
    legend: chart.series.length > 1 ? chart.series.map(({ label, color }) => ({ label, color })) : [],
    bars: buckets.map((b) => {
      const split =
        chart.series.length > 1
          ? `; ${chart.series.map((s) => `${s.label} ₹${rupeesText(b.parts[s.key])}`).join(', ')}`
          : '';
      return {
        key: b.day,
        label: String(Number(b.day.slice(8))),
        description: `${dayLabel(b.day)}: ₹${rupeesText(b.total)}, ${t('lists.entries', { count: b.count })}${split}`,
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
  const t = useTexts(listTexts);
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
    () =>
      load === 'ready'
        ? totalsLines(setup, prepared, positions, totalsWords(t))
        : load === 'failed'
          ? notLoaded(t)
          : LOADING,
    [load, setup, prepared, positions, t],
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
    if (!ok) showToast(textsOf(listTexts)('lists.exportFailed'));
  }, [from, to, shown, setup]);

  // The bars add up the rows the search and the filter leave. After a keystroke they follow the
  // narrowed list (the key does not wait for them); a new reply's rows and their chart are drawn together.
  const latest = useMemo(() => ({ rows, shown }), [rows, shown]);
  const deferred = useDeferredValue(latest);
  const charted = deferred.rows === rows ? deferred.shown : shown;
  const chart = useMemo(() => {
    if (!setup.chart || !from || !to || !spansDays(from, to)) return undefined;
    return chartOf(charted, setup.chart, { from, to }, t);
  }, [setup, from, to, charted, t]);

  const groups = setup.outcomes?.groups;
  const filters = useMemo(
    () =>
      groups ? [{ key: ALL, label: t('lists.all') }, ...groups.map((g) => ({ key: g.key, label: g.chip }))] : undefined,
    [groups, t],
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
