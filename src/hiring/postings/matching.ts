// The matching screen's rules: the page a re-match asks for, and what it shows when it is mounted.
import type { AuntRecord } from '../auntCard'

export const MATCH_WAIT = 3000
export const NO_MATCH = '暂无满足需求的阿姨，请到推荐中选择'
export const NO_RECOMMEND = '暂无满足需求的阿姨'

/** The next page of matches: one on, and back to the first past the last (none known counts as 0). */
export function nextPage(page: number, allPage: number | null): number {
  const next = page + 1
  return (allPage ?? 0) < next ? 1 : next
}

/** The stored match list, when the store holds one (an empty list counts). */
export const storedList = (v: unknown): AuntRecord[] | null =>
  Array.isArray(v) ? (v.filter((a) => a !== null && typeof a === 'object') as AuntRecord[]) : null

/** The result the demand form handed over with the route change. */
export function handedOver(state: unknown): AuntRecord[] {
  const list = state && typeof state === 'object' ? (state as Record<string, unknown>).msgList : undefined
  return storedList(list) ?? []
}
