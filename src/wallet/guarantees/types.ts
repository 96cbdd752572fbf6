// The replies the insurance and compensation screens read, through readers that never throw.
import type { Outcome } from '../../shell/http'
import { records, text } from '../../shell/text'

/** The reply of a completed call, or undefined for a failure or no reply. */
export const replied = (o: Outcome<unknown>) => (o.kind === 'reply' ? o.reply : undefined)

/** `insuran_status` as sent: a number is a state, a text a date; anything else reads as absent. */
export function insuranValue(v: unknown): number | string | null {
  return typeof v === 'number' || typeof v === 'string' ? v : null
}

/** The tier amounts, in the server's order. */
export const tiersOf = (v: unknown): string[] => records(v).map((r) => text(r.type_money))

/** The rule lines: a list of texts. */
export const linesOf = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : [])

export interface DefaultTier {
  default_status: string
  default_put_money: string
}
export function defaultTierOf(v: unknown): DefaultTier {
  const r = v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  return { default_status: text(r.default_status), default_put_money: text(r.default_put_money) }
}

export interface DefaultRecord {
  record_explain: string
  time: string
  money: string
  type: string
}
export const defaultRecordOf = (v: unknown): DefaultRecord => {
  const r = v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  return { record_explain: text(r.record_explain), time: text(r.time), money: text(r.money), type: text(r.type) }
}
