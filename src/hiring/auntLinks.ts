// Where the aunt lists lead, and how a list reply becomes cards. The aunt list, the name search and
// the collection open the same profile and background check, each with its own query.
import type { LocationQuery } from 'vue-router'
import type { Outcome } from '../shell/http'
import { queryText } from '../shell/query'
import { text, thumbUrl, type AuntRecord } from './auntCard'

export interface Location {
  path: string
  query: Record<string, string>
}

/** The keys of a coupon carried from the coupon list, in the order the profile gets them. */
const COUPON_KEYS = ['couid', 'cp_type', 'cp_money', 'cp_condition'] as const

/** The city a list shows and asks for: the picker's choice when the route carries one, else the store's. */
export function shownCity(query: LocationQuery, ownDress: string): string {
  return queryText(query.nd) ?? ownDress
}

/** The profile from the aunt list: with a coupon, its keys go along as they came. */
export function listProfile(query: LocationQuery, id: string): Location {
  const workType = queryText(query.workType) ?? ''
  if (queryText(query.couid) === undefined) return { path: '/auntDetail', query: { id, workType } }
  const out: Record<string, string> = { id }
  for (const k of COUPON_KEYS) {
    const v = queryText(query[k])
    if (v !== undefined) out[k] = v
  }
  out.workType = workType
  const apply = queryText(query.apply)
  if (apply !== undefined) out.apply = apply
  return { path: '/auntDetail', query: out }
}

/** The profile from the name search: the aunt's own work type, marked as coming from the search. */
export const searchProfile = (a: AuntRecord): Location => ({
  path: '/auntDetail',
  query: { id: text(a.r_id), workType: text(a.t_name), rkpage: 'search' },
})

/** The profile from the collection, which the profile asks about with work type "1". */
export const collectProfile = (a: AuntRecord): Location => ({
  path: '/auntDetail',
  query: { id: text(a.r_id), workType: '1', rkpage: 'collect' },
})

export const backCheck = (a: AuntRecord): Location => ({
  path: '/backScreen',
  query: { bdName: text(a.u_name), bdIdCard: text(a.idcard) },
})

/** The cards of a 200 reply with thumbnail photos; null for any other status or no reply. */
export function cardsOf(outcome: Outcome<unknown>): AuntRecord[] | null {
  if (outcome.kind !== 'reply' || outcome.reply.status !== 200) return null
  const data = outcome.reply.data
  return Array.isArray(data) ? data.filter(isRecord).map(withThumb) : []
}

/** A list item the card can show: an odd reply may hold null or plain values among the records. */
export const isRecord = (a: unknown): a is AuntRecord => a !== null && typeof a === 'object' && !Array.isArray(a)

export const withThumb = (a: AuntRecord): AuntRecord => (isRecord(a) ? { ...a, img: thumbUrl(a.img) } : a)
