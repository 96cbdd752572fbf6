// Where the contract's next step leads: the order form, with the keys the hire started with.
import type { LocationQuery, RouteLocationRaw } from 'vue-router'
import { queryText } from '../shell/query'

const listEntries = ['collect', 'search']

const first = (query: LocationQuery, key: string): string | undefined => queryText(query[key])

/** the bar shows only for a hire, that is with an aunt named */
export function showsNextStep(query: LocationQuery): boolean {
  const id = first(query, 'id')
  return id !== undefined && id !== ''
}

export function nextStep(query: LocationQuery): RouteLocationRaw {
  const keep = (keys: string[]) => {
    const out: Record<string, string> = {}
    for (const k of keys) {
      const v = first(query, k)
      if (v !== undefined) out[k] = v
    }
    return out
  }
  const rkpage = first(query, 'rkpage')
  // A hire from the favourites or the name search carries no terms; the order form asks for them.
  if (rkpage !== undefined && listEntries.includes(rkpage))
    return { path: '/ctracttPage', query: keep(['id', 'rkpage']) }
  return { path: '/ctracttPage', query: keep(['id', 'price', 'support', 'workType']) }
}
