// A browser has no back key, and its back button moves the history before the page hears of it.
// Every history entry is marked with its depth, so that a step back the app did not ask for can be
// told from a step forward, undone, and handed to the app as a press of the back key. A step back
// out of the app's first entry leaves the page, and nothing can map that.

const DEPTH = '__tamsoraDepth'

export interface BackWindow {
  history: History
  addEventListener(type: 'popstate', listener: (e: PopStateEvent) => void, options: { capture: boolean }): void
}

function depthOf(state: unknown): number | null {
  if (!state || typeof state !== 'object') return null
  const d = (state as Record<string, unknown>)[DEPTH]
  return typeof d === 'number' ? d : null
}

function mark(state: unknown, depth: number): unknown {
  if (state !== null && state !== undefined && typeof state !== 'object') return state
  return { ...(state as object | null), [DEPTH]: depth }
}

export function installBrowserBack(win: BackWindow) {
  const h = win.history
  const push = h.pushState.bind(h)
  const replace = h.replaceState.bind(h)
  const go = h.go.bind(h)
  let depth = depthOf(h.state) ?? 0
  let handler: (() => void) | null = null
  // The depth a traversal started by the page itself will land on; that one reaches the router.
  let expected: number | null = null
  let restoring = false

  h.pushState = (state, unused, url) => {
    depth++
    expected = null
    push(mark(state, depth), unused, url)
  }
  h.replaceState = (state, unused, url) => replace(mark(state, depth), unused, url)
  h.go = (delta?: number) => {
    if (delta) expected = depth + delta
    go(delta)
  }
  h.back = () => h.go(-1)
  h.forward = () => h.go(1)

  win.addEventListener(
    'popstate',
    (e) => {
      const to = depthOf(e.state)
      if (restoring) {
        // the undo of a back press has landed: the app never saw either move
        restoring = false
        e.stopImmediatePropagation()
        if (to !== null) depth = to
        handler?.()
        return
      }
      if (to !== null && to === expected) {
        expected = null
        depth = to
        return
      }
      if (handler && to !== null && to < depth) {
        e.stopImmediatePropagation()
        restoring = true
        go(depth - to)
        return
      }
      if (to !== null) depth = to
    },
    { capture: true },
  )

  return {
    onBackKey(cb: () => void): () => void {
      handler = cb
      return () => {
        if (handler === cb) handler = null
      }
    },
    canGoBack: () => depth > 0,
    goBack: () => h.go(-1),
  }
}
