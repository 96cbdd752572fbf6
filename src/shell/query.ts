import type { LocationQueryValue } from 'vue-router'

/** One route query key as text: the first value of a repeated key; undefined when absent. */
export function queryText(v: LocationQueryValue | LocationQueryValue[] | undefined): string | undefined {
  const first = Array.isArray(v) ? v[0] : v
  return first === null || first === undefined ? undefined : first
}
