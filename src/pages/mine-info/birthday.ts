/** A day as year-month-day, four digits, two, two, in local time. */
export function dayText(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`
}

/** The date picker's columns (year, month, day) for a time in ms: where the picker starts. */
export function pickerColumnsOf(ms: number): string[] {
  return dayText(new Date(ms)).split('-')
}
