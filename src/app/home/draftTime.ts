const MONTHS = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
] as const;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * "31 ديسمبر، 08:05 ص": the day, month and time of `savedAt` in the device's own clock, as
 * `toLocaleString('ar', { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' })`
 * writes it. Written out rather than asked of Intl: the first date format a page makes loads the
 * locale's calendar data, a long task on a phone, in the home screen's render.
 */
export function draftTime(savedAt: number): string {
  const date = new Date(savedAt);
  const hours = date.getHours();
  const clock = `${twoDigits(hours % 12 || 12)}:${twoDigits(date.getMinutes())}`;
  return `${date.getDate()} ${MONTHS[date.getMonth()]}، ${clock} ${hours < 12 ? 'ص' : 'م'}`;
}
