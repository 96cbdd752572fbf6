/**
 * A prop, query value or reply field as text. Absent, null and records read as empty, never as
 * "undefined" or "[object Object]"; a repeated query key reads as its first value.
 */
export function text(v: unknown): string {
  if (Array.isArray(v)) return text(v[0])
  if (v === null || v === undefined || typeof v === 'object') return ''
  return String(v)
}
