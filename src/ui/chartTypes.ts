/** One bar of the daily chart; the screen computes every value and text. */
export interface ChartBar {
  key: string;
  /** The short label under the bar ("19"). */
  label: string;
  /** Everything about the day, read out and shown when the bar is touched ("19 Dec: ₹548.00, 2 entries"). */
  description: string;
  /** Stacked from the bottom; any unit, the same for every bar. */
  parts: readonly { value: number; color: string }[];
}

export interface ChartLegendItem {
  label: string;
  color: string;
}
