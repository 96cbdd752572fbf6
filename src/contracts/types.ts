// The contract replies the order screens read, in the server's own field names. A reply is unknown
// until read here; a reader never throws on an odd reply: absent or null fields read as empty
// text, empty lists or defaults.
import { record, records, text } from '../shell/text'
import type { Address } from './OrderAddress.vue'
import { isRated, isRenewable, type CardFacts } from './contractStatus'

/** The aunt of an order as `uConInfo` and `uConRw` both give her (`ay_data`). */
export interface OrderAunt {
  /** her work type's name (`t_name`) */
  jobName: string
  auntId: string
  typeId: string
  name: string
  /** 1 when self-operated (renewals only) */
  isSupport: string
  /** monthly wage (renewals only) */
  wages: string
}

export function orderAuntFrom(ayData: unknown): OrderAunt {
  const a = record(ayData)
  return {
    jobName: text(a.t_name),
    auntId: text(a.ay_id),
    typeId: text(a.type_id),
    name: text(a.u_name),
    isSupport: text(a.is_support),
    wages: text(a.wages),
  }
}

export interface Baby {
  baby_id: string
  baby_name: string
}

/** The employer's household and service address as the order replies give it (`gz_data`). */
export interface OrderHousehold {
  babies: Baby[]
  mother: { m_id: string; m_name: string } | null
  employerName: string
  address: string
}

export function householdFrom(gzData: unknown): OrderHousehold {
  const g = record(gzData)
  const ma = g.ma && typeof g.ma === 'object' ? record(g.ma) : null
  return {
    babies: records(g.baby_data).map((b) => ({ baby_id: text(b.baby_id), baby_name: text(b.baby_name) })),
    mother: ma ? { m_id: text(ma.m_id), m_name: text(ma.m_name) } : null,
    employerName: text(g.gz_name),
    address: text(g.address),
  }
}

/** One work type the aunt can be hired for, as the type picker lists it. */
export interface WorkTypeRow {
  text: string
  price: string
  id: string
}

/** The aunt's terms from her profile reply (`uAnutDetail`): support, deposit and work types. */
export interface AuntTerms {
  isSupport: string
  isDefault: string
  defaultMoney: string
  types: WorkTypeRow[]
}

export function auntTermsFrom(reply: unknown): AuntTerms {
  const r = record(reply)
  const h = record(r.header)
  return {
    isSupport: text(h.is_support),
    isDefault: text(h.is_default),
    defaultMoney: text(h.default_money),
    types: records(r.ayWorkType).map((t) => ({ text: text(t.t_name), price: text(t.price), id: text(t.id) })),
  }
}

/** The employer's service addresses (`uDress`), records only. */
export const addressesFrom = (data: unknown): Address[] => records(data) as Address[]

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/** `co_cont_status` as the lists compare it: a JSON number, else null. */
const statusOf = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null)

/** A date field that may not be there yet: null or absent stays null, anything else is text. */
const maybeText = (v: unknown): string | null => (v === null || v === undefined ? null : text(v))

/** One order in the employer's list (`uAgreeList`). */
export interface EmployerContract {
  id: string
  co_code: string
  co_cont_status: number | null
  co_status: string
  u_username: string
  u_id_number: string
  total_moeny: string
  timeof: string
  /** null until the service has begun */
  co_work_time_start: string | null
  co_work_time_end: string | null
  /** `is_xqht`, set on every record as it is read */
  is_xqht: boolean
  rated: boolean
}

export function readEmployerContract(v: unknown): EmployerContract {
  const r = record(v)
  return {
    id: text(r.id),
    co_code: text(r.co_code),
    co_cont_status: statusOf(r.co_cont_status),
    co_status: text(r.co_status),
    u_username: text(r.u_username),
    u_id_number: text(r.u_id_number),
    total_moeny: text(r.total_moeny),
    timeof: text(r.timeof),
    co_work_time_start: maybeText(r.co_work_time_start),
    co_work_time_end: maybeText(r.co_work_time_end),
    is_xqht: isRenewable(r.renewal),
    rated: isRated(r.comment_id),
  }
}

/** One order in the aunt's list (`sAgreeList`); every aunt action names it by `t_id`. */
export interface AuntContract {
  t_id: string
  id: string
  co_code: string
  co_cont_status: number | null
  gz_name: string
  id_number: string
  monthly_salary: string
  timeof: string
  co_work_time_start: string | null
  co_work_time_end: string | null
  rated: boolean
}

export function readAuntContract(v: unknown): AuntContract {
  const r = record(v)
  return {
    t_id: text(r.t_id),
    id: text(r.id),
    co_code: text(r.co_code),
    co_cont_status: statusOf(r.co_cont_status),
    gz_name: text(r.gz_name),
    id_number: text(r.id_number),
    monthly_salary: text(r.monthly_salary),
    timeof: text(r.timeof),
    co_work_time_start: maybeText(r.co_work_time_start),
    co_work_time_end: maybeText(r.co_work_time_end),
    rated: isRated(r.comment_id),
  }
}

/** A list reply's `data`, each record read; anything but a list reads as no orders. */
export const readEmployerContracts = (data: unknown): EmployerContract[] => listOf(data).map(readEmployerContract)
export const readAuntContracts = (data: unknown): AuntContract[] => listOf(data).map(readAuntContract)

/** What of a list record decides its buttons. */
export const factsOf = (c: EmployerContract | AuntContract): CardFacts => ({
  status: c.co_cont_status,
  renewable: 'is_xqht' in c ? c.is_xqht : false,
  rated: c.rated,
})

/** An employer's request to end a running contract, as the aunt receives it (`szzhtdes`). */
export interface TerminationNotice {
  t_id: string
  co_code: string
  go_to_work: string
  wages: string
  signing_time: string
  emp_time: string
  monthly_salary: string
}

export function readTerminationNotice(v: unknown): TerminationNotice {
  const r = record(v)
  return {
    t_id: text(r.t_id),
    co_code: text(r.co_code),
    go_to_work: text(r.go_to_work),
    wages: text(r.wages),
    signing_time: text(r.signing_time),
    emp_time: text(r.emp_time),
    monthly_salary: text(r.monthly_salary),
  }
}

/** The order and its deposit as the aunt's deposit payment shows it (`sPayBzj`). */
export interface DepositView {
  co_code: string
  gz_name: string
  emp_time: string
  type_name: string
  co_per_diem: string
  monthly_salary: string
  cons_period: string
  baby: string[]
  m_name: string
  /** yuan */
  co_ensure_money: string
}

export function readDepositView(v: unknown): DepositView {
  const r = record(v)
  return {
    co_code: text(r.co_code),
    gz_name: text(r.gz_name),
    emp_time: text(r.emp_time),
    type_name: text(r.type_name),
    co_per_diem: text(r.co_per_diem),
    monthly_salary: text(r.monthly_salary),
    cons_period: text(r.cons_period),
    baby: listOf(r.baby).map(text),
    m_name: text(r.m_name),
    co_ensure_money: text(r.co_ensure_money),
  }
}

/** The confirmation countdown's reply (`sDjs`): the raw `Count_down` and the payment time. */
export function readCountdown(v: unknown): { Count_down: unknown; pay_time: string } {
  const r = record(v)
  return { Count_down: r.Count_down, pay_time: text(r.pay_time) }
}
