// What the wallet screens read from the server's replies; odd or missing fields become empty text.
import type { ServerReply } from '../shell/http'
import { text } from '../shell/text'

type Rec = Record<string, unknown>
const rec = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {})

export type Role = 'Employer' | 'aunt'

/** The balance as shown: the server's text on 200, "0.00" on any other status. */
export function balanceText(reply: ServerReply, role: Role): string {
  if (reply.status !== 200) return '0.00'
  return text(rec(reply.data)[role === 'Employer' ? 'gz_money' : 'ba_money'])
}

export interface BankCardInfo {
  bk_opening_bank: string
  bk_code: string
}

export function bankCardOf(reply: ServerReply): BankCardInfo {
  const d = rec(reply.data)
  return { bk_opening_bank: text(d.bk_opening_bank), bk_code: text(d.bk_code) }
}

export interface BillRecord {
  id: string
  bill_status: string
  time: string
  amount: string
  status_type: string
}

const BILL_FIELDS = {
  Employer: { id: 'gzba_id', time: 'gz_oper_time', amount: 'gz_current' },
  aunt: { id: 'ayba_id', time: 'ba_oper_time', amount: 'ba_current' },
} as const

export function billRecordOf(row: unknown, role: Role): BillRecord {
  const r = rec(row)
  const f = BILL_FIELDS[role]
  return {
    id: text(r[f.id]),
    bill_status: text(r.bill_status),
    time: text(r[f.time]),
    amount: text(r[f.amount]),
    status_type: text(r.status_type),
  }
}

/** The amount at the right of a bill row: signed and coloured by direction, none for another value. */
export function billAmount(b: Pick<BillRecord, 'amount' | 'status_type'>): { text: string; tone: 'out' | 'in' } | null {
  if (b.status_type === '出') return { text: '-' + b.amount, tone: 'out' }
  if (b.status_type === '入') return { text: '+' + b.amount, tone: 'in' }
  return null
}

export interface BillDetailMsg {
  /** the amount line: "-" and the money for money out, the money alone otherwise */
  amount: string
  rows: { title: string; content: string }[]
}

export function billDetailOf(reply: ServerReply): BillDetailMsg {
  if (reply.status !== 200) return { amount: '', rows: [] }
  const money = text(reply.money)
  const rows = Array.isArray(reply.data)
    ? reply.data.map((r) => ({ title: text(rec(r).title), content: text(rec(r).content) }))
    : []
  return { amount: text(reply.type) === '出' ? '-' + money : money, rows }
}
