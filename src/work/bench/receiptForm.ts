// The order-taking setting forms: what each row holds, what goes to the server and in which order,
// and the unsaved form that travels through the labels picker and back.
import { codeTable } from '../../shell/codeTable'
import type { WorkTypeOption } from './types'

export const ACCEPT = '接受'
export const REFUSE = '不接受'
export const COUPON_CHOICES = [
  { text: ACCEPT, id: '1' },
  { text: REFUSE, id: '2' },
] as const

/** A loaded `couponset`: only 2 refuses; 1, null and anything else accept. */
export const couponText = (loaded: string): string => (loaded === '2' ? REFUSE : ACCEPT)
export const couponValue = (shown: string): 1 | 2 => (shown === REFUSE ? 2 : 1)

/** The edit form's own work-type ids; a type outside the table is sent as empty text. */
const editTypeIdOf = codeTable({ 月嫂: 1, 育儿嫂: 2, 催乳师: 3, 小儿推拿: 4 })
export const editTypeId = (t_name: string): number | '' => editTypeIdOf(t_name) ?? ''

/** The add form takes the id of the server's work type of that text; none chosen sends empty text. */
export function addTypeId(types: readonly WorkTypeOption[], shown: string): string {
  return types.find((t) => t.t_name === shown)?.id ?? ''
}

/** What the rows of either form hold. */
export interface ReceiptDraft {
  /** the shown work type */
  t_name: string
  price: string
  /** the kept city */
  address: string
  /** the shown coupon choice, "接受" or "不接受" */
  coupon: string
  labels: string[]
  /** the add form's return mark ("index" in the set-up chain) */
  rky: string
}

export const emptyDraft = (): ReceiptDraft => ({
  t_name: '',
  price: '',
  address: '',
  coupon: ACCEPT,
  labels: [],
  rky: '',
})

// The add form has always sent an empty text when no label was chosen; the edit form sends back the
// list it loaded, which the form encoding leaves out altogether when it is empty.
const addLabels = (labels: readonly string[]): string | string[] => (labels.length ? [...labels] : '')

/** `sAddReceipt`, fields in their order; nothing is checked here, the server answers. */
export function addRequest(d: ReceiptDraft, types: readonly WorkTypeOption[]) {
  return {
    type_work_id: addTypeId(types, d.t_name),
    price: d.price,
    address: d.address,
    couponset: couponValue(d.coupon),
    label_name: addLabels(d.labels),
  }
}

/** `sReceiptEdit`, fields in their order. */
export function editRequest(id: string, d: ReceiptDraft) {
  return {
    id,
    type_work_id: editTypeId(d.t_name),
    address: d.address,
    price: d.price,
    couponset: couponValue(d.coupon),
    label_name: [...d.labels],
  }
}

/** Where the add form gives way after the server's 200. */
export const afterAdd = (rky: string): string => (rky === 'index' ? '/sUserIndex' : '/receiptList')

/** The unsaved form as the labels picker carries it (its labels travel on their own). */
export function draftText(d: ReceiptDraft): string {
  const { t_name, price, address, coupon, rky } = d
  return JSON.stringify({ t_name, price, address, coupon, rky })
}

/** The unsaved form handed back by the picker; fields it does not hold keep the form's defaults. */
export function readDraft(raw: string, labels: readonly string[]): ReceiptDraft {
  const d = emptyDraft()
  let v: unknown
  try {
    v = JSON.parse(raw)
  } catch {
    v = null
  }
  const r = v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  const str = (x: unknown) => (typeof x === 'string' ? x : '')
  return {
    t_name: str(r.t_name),
    price: str(r.price),
    address: str(r.address),
    coupon: str(r.coupon) === REFUSE ? REFUSE : d.coupon,
    labels: [...labels],
    rky: str(r.rky),
  }
}
