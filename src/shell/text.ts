/**
 * A prop, query value or reply field as text. Absent, null and records read as empty, never as
 * "undefined" or "[object Object]"; a repeated query key reads as its first value.
 */
export function text(v: unknown): string {
  if (Array.isArray(v)) return text(v[0])
  if (v === null || v === undefined || typeof v === 'object') return ''
  return String(v)
}

/** A reply field as a record: anything that is not a plain object reads as an empty one. */
export function record(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

/** A reply field as a list of records: a non-list reads as empty, non-record items are dropped. */
export function records(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? v.filter((x) => x && typeof x === 'object' && !Array.isArray(x)) : []
}
