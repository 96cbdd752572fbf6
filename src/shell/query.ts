import type { LocationQueryValue } from 'vue-router'

/** One route query key as text: the first value of a repeated key; undefined when absent. */
export function queryText(v: LocationQueryValue | LocationQueryValue[] | undefined): string | undefined {
  const first = Array.isArray(v) ? v[0] : v
  return first === null || first === undefined ? undefined : first
}

/** Every key of a route query as text, a repeated key as its first value and an absent one as ''. */
export function queryTexts(query: Record<string, LocationQueryValue | LocationQueryValue[] | undefined>) {
  return Object.fromEntries(Object.entries(query).map(([k, v]) => [k, queryText(v) ?? '']))
}

/** The keys that hold a value; an empty key is left out of a request or a location. */
export function withoutEmpty(q: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(q).filter(([, v]) => v !== ''))
}
