// The service's date text: year, month and day without leading zeros, joined by "-", in local time.
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

export function today(): string {
  return dateText(new Date());
}
