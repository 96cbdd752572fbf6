import qs from 'qs'

export type Params = Record<string, unknown>

/**
 * POST body: name=value pairs in key order, UTF-8 percent-encoding with %20 for a space, lists as
 * name[0], name[1] with the brackets encoded, records as name[field]; absent values are left out,
 * null gives "name=", an empty list gives nothing.
 */
export function encodeForm(params: Params): string {
  return qs.stringify(params, { arrayFormat: 'indices', format: 'RFC3986', strictNullHandling: false })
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
  return qs.stringify(params, {
    arrayFormat: 'brackets',
    skipNulls: true,
    encoder: (str, defaultEncoder, _charset, type) =>
      type === 'key' || type === 'value' ? encodeQueryPart(String(str)) : defaultEncoder(str),
  })
}

/** Appends a query after "?", or after "&" when the address already holds a "?". */
export function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}
