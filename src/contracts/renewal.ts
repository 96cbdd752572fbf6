// The renewal's rules: the form read from the order it renews, the payment's view, and the amount
// due through the same fen-based rule as the order payment.
import { record, records, text } from '../shell/text'
import { amountDue, type Coupon } from './payAmount'

export interface RenewalForm {
  t_id: string
  a_id: string
  type_id: string
  conEnd: string
  job_name: string
  u_name: string
  salary: string
  per_diem: string
  gz_name: string
  workDress: string
  baby_name: { baby_id: string; baby_name: string }[]
  m_name: { m_id: string; m_name: string } | null
}

/** The integer part of the monthly wage over 26; empty while the wage is not a number. */
export function perDiemOf(salary: string): string {
  const n = Number(salary)
  return salary === '' || !Number.isFinite(n) ? '' : String(Math.trunc(n / 26))
}

/** The form from the `uConRw` reply, whatever its status; what it lacks stays empty. */
export function readRenewalForm(t_id: string, reply: unknown): RenewalForm {
  const r = record(reply)
  const ay = record(r.ay_data)
  const gz = record(r.gz_data)
  const ma = record(gz.ma)
  const salary = text(ay.monthly_salary)
  return {
    t_id,
    a_id: text(ay.ay_user_id),
    type_id: text(ay.type_id),
    conEnd: text(ay.co_work_time_end),
    job_name: text(ay.t_name),
    u_name: text(ay.u_name),
    salary,
    per_diem: perDiemOf(salary),
    gz_name: text(gz.gz_name),
    workDress: text(ay.address),
    baby_name: records(gz.baby_data).map((b) => ({ baby_id: text(b.baby_id), baby_name: text(b.baby_name) })),
    m_name: text(ma.m_id) === '' ? null : { m_id: text(ma.m_id), m_name: text(ma.m_name) },
  }
}

/** What "确定" posts: every baby and the mother when there is one. */
export function renewalBody(f: RenewalForm) {
  return {
    t_id: f.t_id,
    co_work_time_end: f.conEnd,
    monthly_salary: f.salary,
    ay_user_id: f.a_id,
    per_diem: f.per_diem,
    ma_id: f.m_name?.m_id ?? '',
    baby_id: f.baby_name.length ? f.baby_name.map((b) => b.baby_id) : '',
  }
}

export interface RenewalView {
  co_code: string
  u_name: string
  emp_time: string
  type: string
  per_diem: string
  monthly_salary: string
  m_name: string
  baby_name: string[]
  total_moeny: string
  /** the points usable: 100 or more, else 0 */
  points: number
}

export const MIN_POINTS = 100

export function readRenewalView(data: unknown): RenewalView {
  const d = record(data)
  const points = Number(d.integral)
  return {
    co_code: text(d.co_code),
    u_name: text(d.u_name),
    emp_time: text(d.emp_time),
    type: text(d.type),
    per_diem: text(d.per_diem),
    monthly_salary: text(d.monthly_salary),
    m_name: text(d.m_name),
    baby_name: Array.isArray(d.baby_name) ? d.baby_name.map(text) : [],
    total_moeny: text(d.total_moeny),
    points: d.integral !== '' && d.integral !== null && points >= MIN_POINTS ? points : 0,
  }
}

/** The amount due: the monthly wage, or the total after a chosen coupon. Points do not change it. */
export function renewalDue(v: RenewalView, coupon: Coupon): string {
  return amountDue({ total: coupon.couid ? v.total_moeny : v.monthly_salary, coupon, available: 0, pointsOn: false })
}

/** The amount posted: the amount due, less the usable points with the toggle on. */
export function renewalMoney(v: RenewalView, coupon: Coupon, pointsOn: boolean): string {
  const total = coupon.couid ? v.total_moeny : v.monthly_salary
  return amountDue({ total, coupon, available: v.points, pointsOn })
}
