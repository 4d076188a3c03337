// Counts in the lists' tools (a day's bar on the chart: "19 Dec: ₹548.00, 2 entries").
export const listTexts = {
  'lists.entries': '{count, plural, one {# entry} other {# entries}}',
} as const;
