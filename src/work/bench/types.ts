// The workbench replies as its screens read them. A reader never throws: absent or odd fields become
// empty text, empty lists or defaults. Server field names are kept as the server sends them.
import { names, record as rec, records, text } from '../../shell/text'

/** The aunt's own id from her centre data (`sPer`), "" when the reply has none. */
export const readAuntId = (reply: unknown): string => text(rec(reply).ay_id)

/** Whether `aZy` marks the signed-in aunt as self-operated; read without a status test. */
export const readSelfOperated = (reply: unknown): boolean => text(rec(reply).is_support) === '1'

/** One order-taking setting as the list shows it. */
export interface ReceiptRow {
  id: string
  t_name: string
  price: string
  company: string
  address: string
}

/** `data` of `sReceiptList`; rows without an id cannot be edited and are left out. */
export function readReceiptList(data: unknown): ReceiptRow[] {
  return records(data)
    .map((r) => ({
      id: text(r.id),
      t_name: text(r.t_name),
      price: text(r.price),
      company: text(r.company),
      address: text(r.address),
    }))
    .filter((r) => r.id !== '')
}

export interface WorkTypeOption {
  id: string
  t_name: string
}

/** `data` of `sWorkType`, in reply order. */
export function readWorkTypes(data: unknown): WorkTypeOption[] {
  return records(data)
    .map((e) => ({ id: text(e.id), t_name: text(e.t_name) }))
    .filter((t) => t.t_name !== '')
}

/** What `sReceiptEditInfo` fills the edit form with. */
export interface ReceiptInfo {
  t_name: string
  address: string
  price: string
  /** as loaded: "1", "2", or "" for null */
  couponset: string
  labels: string[]
}

/** The whole reply of `sReceiptEditInfo`: the labels travel at its top level as `labe_name`. */
export function readReceiptInfo(reply: unknown): ReceiptInfo {
  const r = rec(reply)
  const d = rec(r.data)
  return {
    t_name: text(d.t_name),
    address: text(d.address),
    price: text(d.price),
    couponset: text(d.couponset),
    labels: names(r.labe_name),
  }
}

/** The running contract of `sWorkDes`. */
export interface WorkSummary {
  co_code: string
  co_work_time_start: string
  co_work_time_end: string
  t_cont_id: string
  go_to_work: string
  vacation_nums: string
}

export function readWorkSummary(data: unknown): WorkSummary {
  const d = rec(data)
  return {
    co_code: text(d.co_code),
    co_work_time_start: text(d.co_work_time_start),
    co_work_time_end: text(d.co_work_time_end),
    t_cont_id: text(d.t_cont_id),
    go_to_work: text(d.go_to_work) || '0',
    vacation_nums: text(d.vacation_nums) || '0',
  }
}

/** One leave application as the records list it, in the server's own words. */
export interface LeaveRecord {
  ay_name: string
  status: string
  type: string
  start_time: string
  end_time: string
  day_num: string
}

export function readLeaveRecords(data: unknown): LeaveRecord[] {
  return records(data).map((r) => ({
    ay_name: text(r.ay_name),
    status: text(r.status),
    type: text(r.type),
    start_time: text(r.start_time),
    end_time: text(r.end_time),
    day_num: text(r.day_num),
  }))
}

/** The order-taking status of `sJobStatus`, told by its top-level `msg`: null when it is neither word. */
export function readJobOpen(reply: unknown): boolean | null {
  const msg = text(rec(reply).msg)
  return msg === '打开' ? true : msg === '关闭' ? false : null
}
