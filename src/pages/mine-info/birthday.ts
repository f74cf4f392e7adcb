/** A day as year-month-day, four digits, two, two, in local time. */
export function dayText(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`
}

/** The date picker's columns for a stored birthday, or for the fallback time when it is not a day. */
export function pickerColumnsOf(birthday: unknown, fallbackMs: number): string[] {
  const match = typeof birthday === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday) : null
  if (match) return [match[1]!, match[2]!, match[3]!]
  return dayText(new Date(fallbackMs)).split('-')
}
