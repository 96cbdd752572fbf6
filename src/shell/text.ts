/**
 * A prop, query value or reply field as text. Absent, null and records read as empty, never as
 * "undefined" or "[object Object]"; a repeated query key reads as its first value.
 */
export function text(v: unknown): string {
  if (Array.isArray(v)) return text(v[0])
  if (v === null || v === undefined || typeof v === 'object') return ''
  return String(v)
}

/** Whether a reply field is a plain object (not null, not a list). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** A reply field as a record: anything that is not a plain object reads as an empty one. */
export function record(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {}
}

/** A reply field as a list of records: a non-list reads as empty, non-record items are dropped. */
export function records(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? v.filter(isRecord) : []
}

/** A reply field as a list of names: a non-list reads as empty, empty or non-text items are dropped. */
export function names(v: unknown): string[] {
  return Array.isArray(v) ? v.map(text).filter((n) => n !== '') : []
}
