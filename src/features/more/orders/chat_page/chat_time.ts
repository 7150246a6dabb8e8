/** A message's time in the reader's locale: the date (year, month, day) and the hour and minute. */
export function chatTimeText(timestamp: number, locale: string): string {
  const when = new Date(timestamp);
  if (Number.isNaN(when.getTime())) return '';
  const date = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' });
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' });
  return `${date.format(when)} ${time.format(when)}`;
}
