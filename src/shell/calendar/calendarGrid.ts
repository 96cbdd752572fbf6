// The attendance calendar's rules: the twelve month grids of a year with each day's mark, the list
// of years offered, and where the back mark leads for each role.
import { record, text } from '../text'

export type Mark = '' | 'leave' | 'work'

export interface MonthGrid {
  month: number
  /** empty cells before the first day: its weekday, Sunday 0 */
  blanks: number
  days: { day: number; mark: Mark }[]
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]
const two = (n: number) => String(n).padStart(2, '0')

export const isLeapYear = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0

export const monthLength = (y: number, month: number) => (month === 2 && isLeapYear(y) ? 29 : MONTH_DAYS[month - 1])

/** "2000-03-01": the day texts the server lists. */
export const dayText = (y: number, month: number, day: number) => `${y}-${two(month)}-${two(day)}`

/** The year's twelve grids; a day in both lists shows the work mark. */
export function buildYear(y: number, leave: readonly string[] = [], work: readonly string[] = []): MonthGrid[] {
  const off = new Set(leave)
  const on = new Set(work)
  return Array.from({ length: 12 }, (_, i) => {
    const month = i + 1
    const days = Array.from({ length: monthLength(y, month) }, (_, k) => {
      const t = dayText(y, month, k + 1)
      const mark: Mark = on.has(t) ? 'work' : off.has(t) ? 'leave' : ''
      return { day: k + 1, mark }
    })
    // set through setFullYear so years below 100 are not read as 19xx
    const first = new Date(2000, 0, 1)
    first.setFullYear(y, i, 1)
    return { month, blanks: first.getDay(), days }
  })
}

const dayList = (v: unknown): string[] => (Array.isArray(v) ? v.map(text).filter(Boolean) : [])

/** The reply's days: `vacation` and `go_to_work`, each none when empty, null or absent. */
export function readAttendance(data: unknown): { leave: string[]; work: string[] } {
  const d = record(data)
  return { leave: dayList(d.vacation), work: dayList(d.go_to_work) }
}

/** The picker's years: 2000 to the current year. */
export function yearsUpTo(current: number): string[] {
  const out: string[] = []
  for (let y = 2000; y <= current; y++) out.push(String(y))
  return out
}

export type BackTarget = { path: string; query: Record<string, string> } | null

/** The back mark's target by role; any other role goes nowhere. */
export function calendarBack(role: string, cStatus: string, pType: string): BackTarget {
  if (role === 'Employer') return { path: '/myContract', query: { cStatus } }
  if (role === 'aunt') return pType ? { path: '/jobSub', query: {} } : { path: '/sMyContract', query: { cStatus } }
  return null
}

/** The attendance operation of a role, or null when the role has none. */
export const attendanceKey = (role: string) => (role === 'Employer' ? 'attendR' : role === 'aunt' ? 'sattendR' : null)
