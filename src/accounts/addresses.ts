// Service addresses as the list and the form hold them: the default mark, the form record and its
// return context, and the form's mode, all read from the server's records and the route query.
import type { LocationQuery } from 'vue-router'
import { text } from '../shell/text'

export interface AddressRow {
  gz_addr_id: unknown
  gz_addr_name?: unknown
  gz_addr_phone?: unknown
  gz_addr_region?: unknown
  gz_addr_info?: unknown
  gz_addr_default?: unknown
}

/** Flags compare loosely: 1 and "1" both mark the default. */
export const isDefault = (flag: unknown): boolean => text(flag) === '1'

/** The reply's list, keeping only records; anything else reads as no addresses. */
export function addressRows(data: unknown): AddressRow[] {
  if (!Array.isArray(data)) return []
  return data.filter((r): r is AddressRow => !!r && typeof r === 'object' && !Array.isArray(r))
}

/** The id carrying the default mark: the last record flagged 1, or none. */
export function defaultMark(rows: AddressRow[]): string | null {
  let mark: string | null = null
  for (const r of rows) if (isDefault(r.gz_addr_default)) mark = text(r.gz_addr_id)
  return mark
}

/** One line under the name: the region directly followed by the detail. */
export const addressLine = (r: AddressRow): string => text(r.gz_addr_region) + text(r.gz_addr_info)

export interface DressMsg {
  id: string
  userName: string
  phone: string
  dressT: string
  dressDes: string
  default: string
}

export const newDress = (): DressMsg => ({ id: '', userName: '', phone: '', dressT: '', dressDes: '', default: '1' })

/** The edit load fills the form; the form keeps its own id, the one it was opened for. */
export function fillDress(form: DressMsg, record: unknown): void {
  const r = record && typeof record === 'object' ? (record as Record<string, unknown>) : {}
  form.userName = text(r.gz_addr_name)
  form.phone = text(r.gz_addr_phone)
  form.dressT = text(r.gz_addr_region)
  form.dressDes = text(r.gz_addr_info)
  form.default = text(r.gz_addr_default)
}

/** The order form's keys, carried through the address form and handed back to it. */
export const ORDER_KEYS = [
  'id',
  'price',
  'workType',
  'rkpage',
  'support',
  'houseTime',
  'address',
  'couid',
  'cp_type',
  'cp_money',
  'cp_condition',
  'apply',
  'xqConId',
] as const

export type DressInfo = Partial<Record<(typeof ORDER_KEYS)[number], string>>

export const dressInfo = (q: LocationQuery): DressInfo =>
  Object.fromEntries(ORDER_KEYS.map((k) => [k, text(q[k])]).filter(([, v]) => v !== ''))

/** Editing when `pageSx` is present; the header's action is then named by it, else "adz". */
export function formMode(q: LocationQuery): { editing: boolean; pageName: string; id: string } {
  if (q.pageSx === undefined) return { editing: false, pageName: 'adz', id: '' }
  return { editing: true, pageName: text(q.pageSx), id: text(q.dzId) }
}
