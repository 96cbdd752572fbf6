// The employer's answers to the aunt's work: the work periods waiting for their wages and the leave
// applications waiting for an answer, read from their replies.
import { records, text } from '../shell/text'

export interface WagePeriod {
  id: string
  m_id: string
  co_code: string
  co_work_time_start: string
  co_work_time_end: string
  go_to_work: string
  /** days of leave; "0" when the server sent none */
  rest_days: string
}

export function readWagePeriods(data: unknown): WagePeriod[] {
  return records(data).map((r) => ({
    id: text(r.id),
    m_id: text(r.m_id),
    co_code: text(r.co_code),
    co_work_time_start: text(r.co_work_time_start),
    co_work_time_end: text(r.co_work_time_end),
    go_to_work: text(r.go_to_work),
    rest_days: r.rest_days === null || r.rest_days === undefined ? '0' : text(r.rest_days),
  }))
}

export interface LeaveRequest {
  zj_id: string
  u_username: string
  create_time: string
  start_time: string
  end_time: string
}

export function readLeaveRequests(data: unknown): LeaveRequest[] {
  return records(data).map((r) => ({
    zj_id: text(r.zj_id),
    u_username: text(r.u_username),
    create_time: text(r.create_time),
    start_time: text(r.start_time),
    end_time: text(r.end_time),
  }))
}
