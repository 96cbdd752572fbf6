/** Server or caller values as screen text: absent or null print as empty text, never "undefined". */
export function asText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}
