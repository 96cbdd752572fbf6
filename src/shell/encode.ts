export type Params = Record<string, unknown>

type Pair = [name: string, value: string]

function scalar(value: unknown): string {
  if (value instanceof Date) return value.toISOString()
  return String(value)
}

/**
 * Flattens a record into name/value pairs in key order. Lists name their elements by `listKey`
 * (the index, or nothing for "name[]"), records their fields as name[field]. Absent values are left
 * out; `keepNull` decides whether null gives an empty value or nothing.
 */
function flatten(params: Params, listKey: (index: number) => string, keepNull: boolean): Pair[] {
  const pairs: Pair[] = []
  const visit = (name: string, value: unknown) => {
    if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return
    if (value === null) {
      if (keepNull) pairs.push([name, ''])
      return
    }
    if (Array.isArray(value)) {
      value.forEach((v, i) => visit(`${name}[${listKey(i)}]`, v))
      return
    }
    if (typeof value === 'object' && !(value instanceof Date)) {
      for (const [k, v] of Object.entries(value)) visit(`${name}[${k}]`, v)
      return
    }
    pairs.push([name, scalar(value)])
  }
  for (const [k, v] of Object.entries(params)) visit(k, v)
  return pairs
}

// The form serialiser writes a space as "+", keeps "*" and encodes "~"; the server reads the
// stricter form, with %20, %2A and a bare "~".
const FORM_FIXES: Record<string, string> = { '+': '%20', '*': '%2A', '%7E': '~' }

/**
 * POST body: name=value pairs in key order, UTF-8 percent-encoding with %20 for a space, lists as
 * name[0], name[1] with the brackets encoded, records as name[field]; absent values are left out,
 * null gives "name=", an empty list gives nothing.
 */
export function encodeForm(params: Params): string {
  const form = new URLSearchParams(flatten(params, String, true))
  return form.toString().replace(/\+|\*|%7E/g, (m) => FORM_FIXES[m])
}

// Characters the server expects unencoded in a query.
const KEEP: Record<string, string> = { '%40': '@', '%3A': ':', '%24': '$', '%2C': ',', '%5B': '[', '%5D': ']' }

function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%(40|3A|24|2C|5B|5D)/gi, (m) => KEEP[m.toUpperCase()] ?? m)
    .replace(/%20/g, '+')
}

/** GET query: lists as repeated name[] pairs, absent and null values left out, a space as "+". */
export function encodeQuery(params: Params): string {
  return flatten(params, () => '', false)
    .map(([name, value]) => `${encodeQueryPart(name)}=${encodeQueryPart(value)}`)
    .join('&')
}

/** Appends a query after "?", or after "&" when the address already holds a "?". */
export function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}
