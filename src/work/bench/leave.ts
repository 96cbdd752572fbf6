// The leave form's rules: the leave types, the day count and what an application sends.
import { serverDate } from '../../shell/dates'

export const LEAVE_TYPES = ['休假'] as const
const TYPE_CODES: Readonly<Record<string, 1 | 2>> = { 休假: 1, 带薪休假: 2 }
export const leaveTypeCode = (t: string): 1 | 2 | undefined => TYPE_CODES[t]

export const INVALID_LEAVE = '无效的休假时间'
export const LEAVE_MISSING = '休假信息不能为空'

const dayNumber = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000

/**
 * The calendar dates from the first to the last day, both included. Counted on the dates alone: a
 * span of local time crossing a clock change is not a whole number of 24-hour days.
 */
export function dayCount(first: Date, last: Date): number | typeof INVALID_LEAVE {
  const n = dayNumber(last) - dayNumber(first)
  return n < 0 ? INVALID_LEAVE : n + 1
}

export interface LeaveForm {
  type: string
  first: Date | null
  last: Date | null
}

/** The application to post, or the toast that stops it. The day count is not tested: the server decides. */
export function leaveRequest(
  f: LeaveForm,
): { start_time: string; end_time: string; type: 1 | 2 } | { refused: typeof LEAVE_MISSING } {
  const type = leaveTypeCode(f.type)
  if (!f.first || !f.last || !type) return { refused: LEAVE_MISSING }
  return { start_time: serverDate(f.first), end_time: serverDate(f.last), type }
}
