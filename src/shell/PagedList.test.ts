/*
 * Drives the paged list together with the real `usePager`, over a script of page outcomes. The
 * host component's `send` takes the next outcome and notes the page asked for, so the tests
 * compare requests with what is drawn. Timers are faked, and the tests advance them by hand to let
 * the list's delayed work run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { Outcome } from './http'
import PagedList from './PagedList.vue'
import { usePager, type PageRecord } from './usePager'

type Row = { id: number }

/** A screen with one paged list over scripted pages; `sent` records each request's page. */
function screen(pages: Outcome<Row[]>[]) {
  const sent: unknown[] = []
  const Host = defineComponent({
    setup() {
      const pager = usePager<PageRecord, Row>({
        record: { page: '' },
        send: async (r) => {
          // The page value is noted at the moment of the call; keeping the record itself would
          // show later changes to it.
          sent.push(r.page)
          // Each request uses up one scripted outcome; once the script is empty, further requests
          // get a successful page with no rows.
          return pages.shift() ?? { kind: 'reply', reply: { status: 200, data: [] } }
        },
      })
      return () =>
        h(PagedList, { pager, height: 600 }, { default: () => pager.items.map((r) => h('p', { class: 'row' }, r.id)) })
    },
  })
  const w = mount(Host, { attachTo: document.body })
  return { w, sent }
}
/**
 * `page(3)` answers with ids 1, 2 and 3.
 */
const page = (n: number, status = 200): Outcome<Row[]> => ({
  kind: 'reply',
  reply: { status, data: Array.from({ length: n }, (_, i) => ({ id: i + 1 })) },
})

// Faked before each test mounts its screen, so timers set during mounting are under the test's
// control as well.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // The screens are mounted into the document's body, so whatever a failed test leaves there is
  // removed before the next one.
  document.body.replaceChildren()
})

describe('PagedList', () => {
  // No rows give the empty text, three rows give neither text, and seven rows give the closing
  // line.
  it.each([
    { n: 0, tip: '亲,暂无相关数据哦~', end: false },
    { n: 3, tip: '', end: false },
    { n: 7, tip: '', end: true },
  ])('asks page 1 when shown; $n rows end with the right texts', async ({ n, tip, end }) => {
    const { w, sent } = screen([page(n)])
    await flushPromises()
    expect(sent).toEqual([1])
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.findAll('.row')).toHaveLength(n)
    expect(w.find('.paged-list__empty').exists() ? w.find('.paged-list__empty').text() : '').toBe(tip)
    expect(w.text().includes('暂无更多数据哦')).toBe(end)
    w.unmount()
  })

  it('shows the error line for a failed page and asks that page again when it is tapped', async () => {
    const { w, sent } = screen([{ kind: 'none' }, page(4)])
    await flushPromises()
    await vi.advanceTimersByTimeAsync(3000)
    const retry = w.find('.van-list__error-text')
    expect(retry.text()).toBe('加载失败，点击重新加载')
    await retry.trigger('click')
    await vi.advanceTimersByTimeAsync(3000)
    // The failed page does not move the pager on: the retry asks for page 1 again, not page 2.
    expect(sent).toEqual([1, 1])
    expect(w.findAll('.row')).toHaveLength(4)
    expect(w.find('.van-list__error-text').exists()).toBe(false)
    w.unmount()
  })

  it('offers the way back to the top only beyond 1000 px', async () => {
    const { w } = screen([page(3)])
    const box = w.find('.paged-list')
    for (const [y, shown] of [
      [1000, false],
      [1001, true],
    ] as const) {
      ;(box.element as HTMLElement).scrollTop = y
      // The position is set before the event is fired, so the handler reads the new value. 1000 is
      // still too near the top, and 1001 is the first position that shows the button.
      await box.trigger('scroll')
      expect(w.find('.paged-list__top').exists()).toBe(shown)
    }
    await w.find('.paged-list__top').trigger('click')
    expect((box.element as HTMLElement).scrollTop).toBe(0)
    expect(w.find('.paged-list__top').exists()).toBe(false)
    w.unmount()
  })
})
