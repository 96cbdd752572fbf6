import { describe, expect, it, vi } from 'vitest'
import { installBrowserBack, type BackWindow } from './browserBack'

/** A history with entries and popstate, as a browser keeps them, and a router-like listener after ours. */
function fakeWindow() {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: '#/' }]
  let index = 0
  const listeners: ((e: PopStateEvent) => void)[] = []
  const routerSaw: string[] = []
  const history = {
    get state() {
      return entries[index].state
    },
    get length() {
      return entries.length
    },
    pushState(state: unknown, _u: string, url: string) {
      entries.splice(index + 1)
      entries.push({ state, url })
      index++
    },
    replaceState(state: unknown, _u: string, url: string) {
      entries[index] = { state, url: url ?? entries[index].url }
    },
    go(delta = 0) {
      rawGo(delta)
    },
    back() {
      this.go(-1)
    },
    forward() {
      this.go(1)
    },
  }
  function rawGo(delta: number) {
    {
      const to = index + delta
      if (!delta || to < 0 || to >= entries.length) return
      index = to
      let stopped = false
      const e = {
        state: entries[index].state,
        stopImmediatePropagation: () => (stopped = true),
      } as unknown as PopStateEvent
      for (const l of [...listeners]) {
        if (stopped) break
        l(e)
      }
    }
  }
  const win: BackWindow = {
    history: history as unknown as History,
    addEventListener: (_t, l) => listeners.push(l),
  }
  const back = installBrowserBack(win)
  // The router marks the first entry as it starts.
  win.history.replaceState({}, '', '#/')
  // The router listens after the runtime, as it does in the app.
  listeners.push(() => routerSaw.push(entries[index].url))
  const here = () => entries[index].url
  // The user's own back button, which the page does not start.
  const userBack = () => rawGo(-1)
  const userForward = () => rawGo(1)
  return { win, back, routerSaw, here, userBack, userForward }
}

describe('browser back button as the back key', () => {
  it.each([
    ['#/userIndex', 'the app hears a back key and the page stays'],
    ['#/login', 'the app hears a back key and the page stays'],
  ])('a step back from %s: %s', (url) => {
    const { win, back, routerSaw, here, userBack } = fakeWindow()
    const pressed = vi.fn()
    back.onBackKey(pressed)
    win.history.pushState({}, '', url)
    userBack()
    expect(pressed).toHaveBeenCalledTimes(1)
    expect(here()).toBe(url)
    expect(routerSaw).toEqual([])
  })

  it('a step back the app asks for reaches the router and is not taken for a key press', () => {
    const { win, back, routerSaw, here } = fakeWindow()
    const pressed = vi.fn()
    back.onBackKey(pressed)
    win.history.pushState({}, '', '#/login')
    expect(back.canGoBack()).toBe(true)
    back.goBack()
    expect([here(), routerSaw, pressed.mock.calls.length]).toEqual(['#/', ['#/'], 0])
    expect(back.canGoBack()).toBe(false)
    win.history.pushState({}, '', '#/sLogin')
    win.history.back()
    expect([here(), pressed.mock.calls.length]).toEqual(['#/', 0])
  })

  it('a step forward and any step without a handler reach the router unchanged', () => {
    const { win, back, routerSaw, here, userBack, userForward } = fakeWindow()
    win.history.pushState({}, '', '#/login')
    userBack()
    expect(here()).toBe('#/')
    userForward()
    expect(routerSaw).toEqual(['#/', '#/login'])
    const pressed = vi.fn()
    const off = back.onBackKey(pressed)
    off()
    userBack()
    expect(pressed).not.toHaveBeenCalled()
  })
})
