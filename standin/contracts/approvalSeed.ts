// What the employer finds waiting to be answered: two leave applications of the aunt serving her
// short-term order, and the records that approvals and renewals leave behind.
import { chinaMoment, chinaToday, dayText, plusDays, timeText } from '../time'
import { auntCatalogue } from '../hiring/catalogue'
import type { LeaveApplication } from '../work/types'

/** The employer's answer to the work period of a contract: released, or refused with why. */
export interface WageAnswer {
  answer: 'agreed' | 'refused'
  at: number
  /** in fen, what the release paid the aunt */
  paidFen?: number
  reason?: string
  img?: string[]
}

/** An aunt's rating of the employer of one contract. */
export interface EmployerRating {
  t_id: number
  employerId: number
  score: number
  content: string
  at: number
}

/** A renewal of one more month, priced by the server when the employer confirmed it. */
export interface Renewal {
  t_id: number
  employerId: number
  monthly_salary: number
  per_diem: number
  ma_id: number | null
  baby_ids: number[]
  /** the day the renewed month ends */
  co_work_time_end: string
  amountFen: number
  created: number
  paid: boolean
}

/**
 * The short-term order (107) of employer 1, served by catalogue aunt 3 for the last eight days. The
 * first application covers days already served, so its days always fall in a year the calendar offers.
 */
export const LEAVE_CONTRACT = 107
const LEAVE_AUNT = 3

const dayFrom = (today: Date, days: number) => dayText(plusDays(today, days))

export function seedPendingLeaves(today = chinaToday()): Map<number, LeaveApplication[]> {
  const name = auntCatalogue().find((a) => a.r_id === LEAVE_AUNT)?.u_name ?? ''
  const filed = timeText(chinaMoment(plusDays(today, -4), 20, 15), 'Y-M-D HH:mm')
  const leave = (zj_id: number, from: number, to: number): LeaveApplication => ({
    zj_id,
    ay_user_id: LEAVE_AUNT,
    u_username: name,
    type: 1,
    start_time: dayFrom(today, from),
    end_time: dayFrom(today, to),
    day_num: to - from + 1,
    create_time: filed,
    status: 0,
  })
  return new Map([[LEAVE_CONTRACT, [leave(51, -3, -2), leave(52, 5, 5)]]])
}
