/*
 * Mounts the two bottom bars with a router and checks which tab is marked current, where a tap
 * leads, when the height is emitted and how the unread dot follows local storage. Each test mounts
 * through `bar`, after `beforeEach` has emptied the storage and faked the clock, so the timer a
 * bar starts runs only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { routerAt } from '@/testing'
import UserNav from './UserNav.vue'
import SUserNav from './SUserNav.vue'

/**
 * Leaves the `idx` prop out altogether when none is given, so the undefined row tests a missing
 * prop.
 */
async function bar(component: typeof UserNav, idx?: number | string, path = '/myContract') {
  const router = await routerAt(path)
  const w = mount(component, { props: idx === undefined ? {} : { idx }, global: { plugins: [router] } })
  return { w, router }
}

const selectedNames = (w: Awaited<ReturnType<typeof bar>>['w']) =>
  w.findAll('[aria-current="page"]').map((t) => t.text())

beforeEach(() => {
  localStorage.clear()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('bottom bars', () => {
  // An index counts from 0 and may come as text: '1' marks the second tab. Out-of-range values (4,
  // -1) mark none, and neither does '', although `Number('')` is 0 and would mark the first tab.
  it.each([
    [UserNav, 0, ['首页'], ['首页', '成长记录', '订单', '我的']],
    [UserNav, 2, ['订单'], ['首页', '成长记录', '订单', '我的']],
    [SUserNav, 3, ['我的'], ['抢单', '记录', '工作台', '我的']],
    [SUserNav, '1', ['记录'], ['抢单', '记录', '工作台', '我的']],
    [UserNav, undefined, [], ['首页', '成长记录', '订单', '我的']],
    [UserNav, 4, [], ['首页', '成长记录', '订单', '我的']],
    [UserNav, -1, [], ['首页', '成长记录', '订单', '我的']],
    [SUserNav, '', [], ['抢单', '记录', '工作台', '我的']],
  ])('%o with idx %o highlights %o', async (component, idx, selected, names) => {
    const { w } = await bar(component, idx)
    expect(w.findAll('button').map((b) => b.text())).toEqual(names)
    expect(selectedNames(w)).toEqual(selected)
  })

  // The bar starts on /myContract, which none of these rows expects, so a tap that did nothing
  // would fail.
  it.each([
    [UserNav, 1, '/nurse'],
    [UserNav, 3, '/userCenter'],
    [SUserNav, 0, '/sUserIndex'],
    [SUserNav, 2, '/workCenter'],
  ])('a tab opens its route as a new entry', async (component, tab, route) => {
    const { w, router } = await bar(component)
    await w.findAll('button')[tab].trigger('click')
    // Runs the timers already waiting, once. The poll for the dot keeps coming back, so running
    // timers until none are left would not end.
    await vi.runOnlyPendingTimersAsync()
    expect(router.currentRoute.value.path).toBe(route)
  })

  describe('its height', () => {
    afterEach(() => vi.unstubAllGlobals())

    it('is emitted once, when the bar has been laid out, not during the mount', async () => {
      const observers: { report: () => void; watching: boolean }[] = []
      vi.stubGlobal(
        'ResizeObserver',
        class {
          watching = false
          constructor(private readonly callback: () => void) {
            observers.push(this)
          }
          report() {
            if (this.watching) this.callback()
          }
          observe() {
            this.watching = true
          }
          disconnect() {
            this.watching = false
          }
        },
      )
      const { w } = await bar(UserNav, 0)
      expect(w.emitted('navH')).toBeUndefined()
      observers[0].report()
      // The second report must add nothing: the bar stops watching after the first, so the
      // callback is no longer reached and a single emission remains.
      observers[0].report()
      expect(w.emitted('navH')).toEqual([[0]])
      expect(observers[0].watching).toBe(false)
    })

    it('is emitted at the mount where the browser cannot watch sizes', async () => {
      // With no `ResizeObserver` to wait for, the height has to go out during the mount itself.
      vi.stubGlobal('ResizeObserver', undefined)
      const { w } = await bar(UserNav, 0)
      expect(w.emitted('navH')).toEqual([[0]])
    })
  })

  it('the dot on the third tab follows "haveNew" within 50 ms and only the text "true" shows it', async () => {
    const { w } = await bar(UserNav, 2)
    const dots = () => w.findAll('[data-testid="unread-dot"]')
    expect(dots()).toHaveLength(0)
    // The steps run in order on one mounted bar. The second 'true' brings the dot back, so that
    // removing the key has a dot to clear.
    for (const [value, shown] of [
      ['true', true],
      ['false', false],
      ['TRUE', false],
      ['true', true],
      [null, false],
    ] as const) {
      if (value === null) localStorage.removeItem('haveNew')
      else localStorage.setItem('haveNew', value)
      await vi.advanceTimersByTimeAsync(50)
      expect(dots().length).toBe(shown ? 1 : 0)
      if (shown) expect(w.findAll('button')[2].find('[data-testid="unread-dot"]').exists()).toBe(true)
    }
  })

  it('the watch ends with the bar', async () => {
    const { w } = await bar(SUserNav, 0)
    // The single pending timer is the storage poll; unmounting must clear it, or it would go on
    // running after the bar is gone.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
