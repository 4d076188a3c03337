// The title bar of a date-bounded list with its calendar, and the From/To bar the calendar shows and hides.
import { useCallback } from 'react';

import { dateText } from '../../core/dates';
import { DateRangeFilter } from '../../ui/DateRangeFilter';
import { TitleHeader } from '../../ui/TitleHeader';
import type { useDateRangeList } from './useDateRangeList';

export function RangeHeader({ title, range }: { title: string; range: ReturnType<typeof useDateRangeList> }) {
  const toggle = range.toggleBar;
  const onCalendar = useCallback(() => toggle(), [toggle]);
  return (
    <>
      <TitleHeader screenName={title} showCalender handlePressed={onCalendar} />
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
