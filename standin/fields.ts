// The one reader of request fields. The app sends a field either as one value or, for the fields
// that hold several (photos, labels, ids), as a list in brackets (img[0], img[1] in a form, id[] in a
// query), which qs reads as an array; past the server's list limit qs reads such a list as a record.
// Whatever arrives in another shape than its field takes is refused, never guessed at: a list where
// one value belongs would otherwise be read as any one of its items, and a record as no value at all.
import type { Params } from './handler'

/** A field sent in a shape its operation does not take; the server answers it with `message`. */
export class FieldRefusal extends Error {}

const isText = (v: unknown): v is string | number | boolean =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean'

/** A field that holds one value, as text: empty when it is absent. A list or a record is refused. */
export function field(params: Params, name: string): string {
  const v: unknown = params[name]
  if (v === undefined || v === null) return ''
  if (!isText(v)) throw new FieldRefusal(`参数 ${name} 只能有一个值`)
  return String(v)
}

/** A field a person typed, as text without the blanks around it. */
export const typedField = (params: Params, name: string): string => field(params, name).trim()

/**
 * A field that holds a list, as its texts in order: empty when it is absent or sent empty (the app
 * sends an empty list as an empty value). One value, a record, or a list of anything but texts is
 * refused.
 */
export function listField(params: Params, name: string): string[] {
  const v: unknown = params[name]
  if (v === undefined || v === null || v === '') return []
  if (!Array.isArray(v) || !v.every(isText)) throw new FieldRefusal(`参数 ${name} 须为列表`)
  return v.map(String)
}

/** Whether the request carries the field at all, in any shape. */
export const hasField = (params: Params, name: string): boolean => params[name] !== undefined
