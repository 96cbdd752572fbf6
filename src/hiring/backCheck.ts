// Rules of the paid background check: the masked number, the form's checks, which prices can be
// paid, the balance gate, and the result read from a reply.
import { text } from '../shell/text'

/** The first six characters stay; every later one shows as "*". */
export function idCardMask(idcard: string): string {
  return idcard.slice(0, 6) + '*'.repeat(Math.max(0, idcard.length - 6))
}

/** The refusal of "立即查询", in its order, or '' when the price may be asked. */
export function queryRefusal(name: string, idcard: string, agreed: boolean): string {
  if (!name) return '查询姓名为必填'
  if (!idcard) return '查询身份证号为必填'
  if (!agreed) return '请先确认查询协议'
  return ''
}

/** A price above zero, or zero given as a number; zero as text, a negative or a non-number is not payable. */
export function payablePrice(price: unknown): boolean {
  if (price === 0) return true
  if (typeof price !== 'number' && typeof price !== 'string') return false
  return typeof price === 'string' && price.trim() === '' ? false : Number(price) > 0
}

/** What the balance way does: send the user to set a password, refuse a short balance, or open the keypad. */
export function balanceGate(
  pwd: 'unanswered' | 'set' | 'none',
  balance: number,
  price: unknown,
): 'setPwd' | 'short' | 'keypad' {
  if (pwd === 'none') return 'setPwd'
  if (balance === 0 || balance < Number(price)) return 'short'
  return 'keypad'
}

export interface RecordRow {
  title: string
  des: string
}

export interface ResultPart {
  records: RecordRow[][]
  count: string
}

type Rec = Record<string, unknown>
const rec = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {})
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/** One part of a result, or null when its code is not 1 and the shown part stays as it was. */
export function resultPart(part: unknown): ResultPart | null {
  const p = rec(part)
  if (Number(p.code) !== 1) return null
  const d = rec(p.data)
  return {
    records: list(d.list).map((r) => list(r).map((row) => ({ title: text(rec(row).title), des: text(rec(row).des) }))),
    count: text(d.count),
  }
}

export function resultOf(data: unknown): { amends: ResultPart | null; broke: ResultPart | null } {
  const d = rec(data)
  return { amends: resultPart(d.amendsData), broke: resultPart(d.brokeData) }
}
