/*
 * Drives the countdown with fake timers inside a mounted component, which its unmount hook needs.
 * The label, the flag and the number of live timers are what the cases read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useCodeCountdown } from './useCodeCountdown'

function host() {
  // `setup` runs during `mount`, so `c` is assigned before `host` returns.
  let c!: ReturnType<typeof useCodeCountdown>
  const wrapper = mount(
    defineComponent({
      setup() {
        c = useCodeCountdown()
        return () => h('div')
      },
    }),
  )
  return { c, wrapper }
}

describe('code countdown', () => {
  afterEach(() => vi.useRealTimers())

  it('counts 60s down to 0s one step a second and offers a new code a second later', () => {
    vi.useFakeTimers()
    const { c } = host()
    expect([c.label.value, c.counting.value]).toEqual(['获取验证码', false])
    c.start()
    expect(c.label.value).toBe('60s')
    vi.advanceTimersByTime(1000)
    expect(c.label.value).toBe('59s')
    vi.advanceTimersByTime(59000)
    // 60 ticks bring 60 down to 0, which still counts as running; the 61st tick finds 0 and stops.
    expect([c.label.value, c.counting.value]).toEqual(['0s', true])
    vi.advanceTimersByTime(1000)
    expect([c.label.value, c.counting.value]).toEqual(['获取验证码', false])
  })

  it('a second start replaces the running count instead of sharing the label', () => {
    vi.useFakeTimers()
    const { c } = host()
    c.start()
    vi.advanceTimersByTime(10000)
    c.start()
    vi.advanceTimersByTime(1000)
    // After 10 ticks the label was at 50s. The restart sets 60 and one tick gives 59; two live
    // timers would give 58.
    expect(c.label.value).toBe('59s')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('ends with its screen', () => {
    vi.useFakeTimers()
    const { c, wrapper } = host()
    c.start()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
