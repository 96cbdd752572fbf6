import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { STEP_MS, useAnchors } from './useAnchors'

/** A scrolling body of the given content height that clamps its offset as a browser does. */
function body(content: number, visible: number) {
  // Writes are logged before clamping: 600.6 is kept as 600.6 while the offset becomes 600.
  let top = 0
  const writes: number[] = []
  const el = {
    scrollHeight: content,
    clientHeight: visible,
    get scrollTop() {
      return top
    },
    set scrollTop(v: number) {
      writes.push(v)
      top = Math.max(0, Math.min(v, content - visible))
    },
  }
  return { el: el as unknown as HTMLElement, writes }
}

const section = (offsetTop: number, offsetHeight: number) => ({ offsetTop, offsetHeight }) as HTMLElement

/**
 * The composable registers an unmount hook, so it has to run inside a component's setup; mount
 * runs setup at once, which fills api before the return.
 */
function anchors(el: HTMLElement, sections: HTMLElement[]) {
  let api!: ReturnType<typeof useAnchors>
  const w = mount(
    defineComponent({
      setup() {
        api = useAnchors(ref(el), () => sections)
        return () => h('div')
      },
    }),
  )
  return { api, w }
}

describe('the paced anchor scroll', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Sections at 0, 300, 600 and 900 of a 1100 body shown 500 high: the last two cannot reach the top.
  const sections = [section(100, 300), section(400, 300), section(700, 300), section(1000, 100)]

  // Section 1 aims at 300 + 10 = 310 in steps of 6.2. Section 3 aims at 910, but the body ends at
  // 1100 - 500 = 600.
  it.each([
    ['a section that reaches the top', 1, 310],
    ['a section that cannot reach the top', 3, 600],
  ])('scrolling down to %s ends, and leaves the page alone after', (_case, i, end) => {
    const { el, writes } = body(1100, 500)
    const { api } = anchors(el, sections)
    api.goTo(i)
    vi.advanceTimersByTime(STEP_MS * 60)
    expect(el.scrollTop).toBe(end)
    // The user scrolls up: nothing pulls the page back.
    el.scrollTop = 50
    // Counted after the test's own write of 50, so one further write by the timer fails the case.
    const before = writes.length
    vi.advanceTimersByTime(STEP_MS * 100)
    expect(writes.length).toBe(before)
    expect(el.scrollTop).toBe(50)
  })

  it('scrolls back up to the first section', () => {
    const { el } = body(1100, 500)
    el.scrollTop = 600
    const { api } = anchors(el, sections)
    api.goTo(0)
    // Upward steps shrink with the distance left, 12.8 at first and little more than 1 near the
    // end, so this takes about 127 ticks.
    vi.advanceTimersByTime(STEP_MS * 2000)
    expect(el.scrollTop).toBe(10)
  })

  it('stops when the screen goes', () => {
    const { el, writes } = body(1100, 500)
    const { api, w } = anchors(el, sections)
    api.goTo(1)
    // Three ticks reach only about 18.6 of 310, so the interval is still running at the unmount.
    vi.advanceTimersByTime(STEP_MS * 3)
    w.unmount()
    const before = writes.length
    vi.advanceTimersByTime(STEP_MS * 100)
    expect(writes.length).toBe(before)
  })
})
