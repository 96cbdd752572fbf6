// A contract's days: the approved leave and the days worked, as the calendar, the details and the
// wage approval count them. Day texts are "YYYY-MM-DD", as the calendar compares them.
import { parseServerDate } from '../../src/shell/dates'
import { endOf } from './lifecycle'
import type { Contract } from './contract'
import type { State } from '../state'
import { leavesOf } from '../work/benchLeave'
import type { LeaveApplication } from '../work/types'
import { chinaToday, dayText, plusDays } from '../time'

const day = (d: Date) => dayText(d, 'YYYY-MM-DD')

/** Every day of an application, first to last. */
function daysOf(l: LeaveApplication): Date[] {
  const a = parseServerDate(l.start_time)
  const b = parseServerDate(l.end_time)
  const out: Date[] = []
  if (!a || !b) return out
  // bounded, so a malformed application can never spin
  for (let d = a; d <= b && out.length < 400; d = plusDays(d, 1)) out.push(d)
  return out
}

/** The approved days off of a contract. */
export function leaveDays(state: State, c: Contract): string[] {
  const days = leavesOf(state, c.t_id)
    .filter((l) => l.status === 1)
    .flatMap(daysOf)
    .map(day)
  return [...new Set(days)].sort()
}

/** The days served so far: from the actual start to today or the end of service, less the days off. */
export function workDays(state: State, c: Contract, today = chinaToday()): string[] {
  const start = parseServerDate(c.co_work_time_start)
  const end = parseServerDate(endOf(c))
  if (!start || !end) return []
  const last = plusDays(end, -1) < today ? plusDays(end, -1) : today
  const off = new Set(leaveDays(state, c))
  const out: string[] = []
  for (let d = start; d <= last; d = plusDays(d, 1)) if (!off.has(day(d))) out.push(day(d))
  return out
}

/** Both lists within one year. */
export function attendanceOf(state: State, c: Contract, year: number, today = chinaToday()) {
  const inYear = (day: string) => day.startsWith(`${year}-`)
  return { vacation: leaveDays(state, c).filter(inYear), go_to_work: workDays(state, c, today).filter(inYear) }
}
