// The stand-in's one clock for texts. The service and its users are in China, so every time it writes
// (bills, orders, points, chat, care records, postings, leave) is on China's clock (UTC+8, no
// daylight saving), whatever the zone of the machine it runs on. Calendar days (a start date, a day
// of leave) are kept as dates at local midnight whose year, month and day are the day meant, the way
// `parseServerDate` reads them; "today" is China's today in that same form.

const CHINA_OFFSET_MS = 8 * 3_600_000

/** The forms the server writes: "Y-M-D" without leading zeros, "YYYY-MM-DD" with them, and a clock. */
export type TimeForm =
  'Y-M-D' | 'YYYY-MM-DD' | 'Y-M-D HH:mm' | 'Y-M-D HH:mm:ss' | 'YYYY-MM-DD HH:mm' | 'YYYY-MM-DD HH:mm:ss'

interface Fields {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

const two = (n: number) => String(n).padStart(2, '0')

function write(f: Fields, form: TimeForm): string {
  return form.replace(/YYYY|MM|M|DD|D|HH|mm|ss|Y/g, (token) => {
    switch (token) {
      case 'YYYY':
      case 'Y':
        return String(f.year)
      case 'MM':
        return two(f.month)
      case 'M':
        return String(f.month)
      case 'DD':
        return two(f.day)
      case 'D':
        return String(f.day)
      case 'HH':
        return two(f.hour)
      case 'mm':
        return two(f.minute)
      default:
        return two(f.second)
    }
  })
}

/** A moment on China's clock, as text in one of the server's forms. */
export function timeText(at: number | Date = Date.now(), form: TimeForm = 'YYYY-MM-DD HH:mm:ss'): string {
  const d = new Date(+at + CHINA_OFFSET_MS)
  return write(
    {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      hour: d.getUTCHours(),
      minute: d.getUTCMinutes(),
      second: d.getUTCSeconds(),
    },
    form,
  )
}

/** A calendar day as text: its own year, month and day, in a date form. */
export function dayText(day: Date, form: 'Y-M-D' | 'YYYY-MM-DD' = 'Y-M-D'): string {
  return write(
    { year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate(), hour: 0, minute: 0, second: 0 },
    form,
  )
}

/** The calendar day `days` after `day` (before it, when negative). */
export const plusDays = (day: Date, days: number): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + days)

/** China's today as a calendar day. */
export function chinaToday(now: number | Date = Date.now()): Date {
  const d = new Date(+now + CHINA_OFFSET_MS)
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate())
}

/** The moment a China clock shows the given time on a calendar day. */
export function chinaMoment(day: Date, hour = 0, minute = 0, second = 0): number {
  return Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, second) - CHINA_OFFSET_MS
}
