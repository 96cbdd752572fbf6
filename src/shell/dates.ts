// The server's date form: year, month and day joined by "-", without leading zeros ("2024-3-7").

export function serverDate(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

/** The calendar date of a server date text, or null when the text is not one. */
export function parseServerDate(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim()) : null
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  // 2024-2-30 rolls over into March: not a date.
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null
}

/** Whether a day lies before today, comparing calendar days only. */
export function isBeforeToday(day: Date, now: Date = new Date()): boolean {
  const a = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime()
  const b = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  return a < b
}
