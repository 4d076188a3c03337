// The From/To bar with "GO" of the date-bounded lists. (Placeholder: being built.)
export interface DateRangeFilterProps {
  fromDate: Date;
  toDate: Date;
  onFromChange: (date: Date) => void;
  onToChange: (date: Date) => void;
  onGo: () => void;
}

export function DateRangeFilter(_props: DateRangeFilterProps) {
  return null;
}
