// The title bar of a date-bounded list with its calendar, and the From/To bar the calendar shows and hides.
import { useCallback } from 'react';

import { dateText } from '../../core/dates';
import { useTexts } from '../../i18n';
import { listTexts } from '../../i18n/texts/lists';
import { DateRangeFilter } from '../../ui/DateRangeFilter';
import { Header } from '../../ui/Header';
import type { DateRangeList } from './useDateRangeList';

/**
 * The dates, the bar's visibility and the setters all live in `range`; this component keeps no
 * state. The reply type is `unknown` because the reply is never read here, so a list of any reply
 * can pass its range.
 */
export function RangeHeader({ title, range }: { title: string; range: DateRangeList<unknown> }) {
  const t = useTexts(listTexts);
  const toggle = range.toggleBar;
  // The wrapper drops whatever the press passes, and stays the same function while toggleBar does.
  const onCalendar = useCallback(() => toggle(), [toggle]);
  return (
    <>
      <Header title={title} action={{ icon: 'calendar-outline', label: t('lists.calendar'), onPress: onCalendar }} />
      {range.barShown ? (
        <DateRangeFilter
          fromDate={range.fromDate}
          toDate={range.toDate}
          onFromChange={range.setFromDate}
          onToChange={range.setToDate}
          onGo={range.go}
          formatDate={dateText}
        />
      ) : null}
    </>
  );
}
