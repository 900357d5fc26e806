// Formatted by hand: Angular's date formatting would land in the app's start-up code.

const two = (n: number) => String(n).padStart(2, '0');

/** English (United States) short date: month/day/two-digit year, no leading zeros (3/5/20). */
export function shortUsDate(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${two(date.getFullYear() % 100)}`;
}

/** "dd/MM/yyyy". */
export function dayMonthYear(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "HH:mm", 24-hour clock. */
export function hoursMinutes(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}
