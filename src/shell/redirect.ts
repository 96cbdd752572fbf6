// The `redirect` a sign-out leaves on the start screen: the path of the screen the user was on.

/**
 * From the shown address (the hash without "#"): the start screen already carrying a redirect keeps
 * that first one, so later sign-outs do not nest it; and the path is decoded once, since the router
 * encodes the query value again.
 */
export function redirectOf(shown: string): string {
  const path = shown || '/'
  const at = path.indexOf('?')
  if ((at < 0 ? path : path.slice(0, at)) === '/' && at >= 0) {
    const first = new URLSearchParams(path.slice(at + 1)).get('redirect')
    if (first !== null) return first
  }
  try {
    // Only what the router will encode again; escaped separators stay as they are.
    return decodeURI(path)
  } catch {
    return path
  }
}
