// The order form's rules: the daily wage, the order record as posted, the checks before it goes,
// and the queries of its detours.
import { isBeforeToday, parseServerDate } from '../shell/dates'
import { withoutEmpty } from '../shell/query'
import { REPEAT_TAP } from '../shell/guard'

export const SHORT_TERM = '短期月嫂'

export const LENGTHS = Array.from({ length: 12 }, (_, i) => ({ text: `${i + 1}个月`, id: String(i + 1) }))

/** A month counts 26 working days; a short-term matron's wage already is a day's. */
export function perDiem(salary: unknown, workType: string): string {
  const n = Number(salary)
  if (salary === '' || salary === null || salary === undefined || !Number.isFinite(n)) return ''
  return workType === SHORT_TERM ? String(salary) : String(Math.trunc(n / 26))
}

export const isDayCount = (text: string): boolean => /^[1-9][0-9]*$/.test(text)

export interface OrderState {
  workTime: string
  houseTime: string
  salary: string
  per_diem: string
  Bond: string
  a_id: string
  type_id: string
  workDress: string
  ma_id: string
  babyIds: string[]
  is_default: string
  default_money: string
  work_type: string
}

/** The order record, fields in the order the server reads them. */
export function contractForm(s: OrderState): Record<string, unknown> {
  const row = LENGTHS.find((l) => l.text === s.workTime)
  return {
    emp_time: row ? row.id : s.workTime,
    monthly_salary: s.salary,
    co_per_diem: s.per_diem,
    co_ensure_money: s.Bond,
    timeof: s.houseTime,
    ay_id: s.a_id,
    type_id: s.type_id,
    ma_id: s.ma_id,
    baby_id: s.babyIds.length ? [...s.babyIds] : '',
    address: s.workDress,
    is_default: s.is_default,
    default_money: s.default_money,
    work_type: s.work_type,
  }
}

/** The first reason the order cannot go yet, or null. */
export function submitProblem(s: OrderState, busy: boolean, now: Date = new Date()): string | null {
  // A missing length is as incomplete as a missing date: the server cannot price the order without it.
  if (!s.houseTime || s.salary === '' || !s.workTime) return '请填写订单信息'
  if (!s.ma_id && !s.babyIds.length) return '请先添加护理对象'
  const day = parseServerDate(s.houseTime)
  if (!day || isBeforeToday(day, now)) return '请选择正确的上户时间'
  if (!s.workDress) return '请添加工作地址'
  if (busy) return REPEAT_TAP
  return null
}

/** Ticking a baby appends her; ticking her again takes her out. Order of ticking is kept. */
export function toggleBaby(ids: string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]
}

export type Query = Record<string, string>

const COUPON_KEYS = ['couid', 'cp_type', 'cp_money', 'cp_condition', 'apply'] as const

function pick(q: Query, keys: readonly string[]): Query {
  return withoutEmpty(Object.fromEntries(keys.map((k) => [k, q[k] ?? ''])))
}

export interface FormContext {
  query: Query
  auntId: string
  salary: string
  workType: string
  support: string
  houseTime: string
  workDress: string
}

/**
 * Every key the form was opened with goes through a detour and comes back, so the form reopens
 * as it was: the hire's aunt, price, type, coupon, start date, address and renewal.
 */
export function detourQuery(c: FormContext, extra: Query): Query {
  return withoutEmpty({
    id: c.auntId,
    price: c.salary,
    workType: c.workType,
    support: c.support,
    houseTime: c.houseTime,
    address: c.workDress,
    ...pick(c.query, COUPON_KEYS),
    ...pick(c.query, ['rkpage', 'xqConId']),
    ...extra,
  })
}

export function payQuery(c: FormContext, contractId: string, renewal: boolean): Query {
  const q: Query = { id: contractId, workType: c.workType }
  if (!renewal) q.auntId = c.auntId
  if (c.query.couid) Object.assign(q, pick(c.query, COUPON_KEYS))
  return q
}
