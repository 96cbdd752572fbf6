// Dates travel to the server as year-month-day without leading zeros ("2027-1-5").

export function serverDate(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

/** Reads "2027-1-5" or "2027-01-05" as a local calendar day; null for anything else. */
export function parseServerDate(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(text ?? '').trim())
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? d : null
}

/** Whether a day lies before today, comparing calendar days only. */
export function isBeforeToday(day: Date, now: Date = new Date()): boolean {
  const a = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime()
  const b = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  return a < b
}
