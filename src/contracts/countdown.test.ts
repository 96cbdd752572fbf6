/*
 * Checks the countdown in two steps: turning the server's field into seconds and a text, then the
 * ticking itself. The ticking runs on fake timers, which must be in place before `start` so that
 * its timer is a fake one, and which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { countdownSeconds, formatSeconds } from './countdown'
import { useCountdown } from './useCountdown'

describe('the confirmation countdown', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    // hours are taken modulo a day
    [25 * 3600, '01:00:00'],
  ])('%i seconds read %s', (t, shown) => expect(formatSeconds(t)).toBe(shown))

  // NaN has the type number, so a type check alone would let it through.
  it.each([
    [3725, 3725],
    ['3725', 3725],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('Count_down %j counts from %j', (v, n) => expect(countdownSeconds(v)).toBe(n))
})

describe('the running countdown', () => {
  afterEach(() => vi.useRealTimers())

  it('ticks once a second, stops below zero keeping 00:00:00, and starts nothing for an odd value', () => {
    vi.useFakeTimers()
    const c = useCountdown()
    c.start('2')
    expect(c.shown.value).toBe('00:00:02')
    vi.advanceTimersByTime(1000)
    expect(c.shown.value).toBe('00:00:01')
    // Five seconds run past the end: the value reaches 0, the next tick falls below it and stops,
    // and the last text stays.
    vi.advanceTimersByTime(5000)
    expect(c.shown.value).toBe('00:00:00')
    // No timer left proves that the ticking ended and not merely that the text stopped changing.
    expect(vi.getTimerCount()).toBe(0)

    const odd = useCountdown()
    odd.start('soon')
    expect(odd.shown.value).toBe('')
    expect(vi.getTimerCount()).toBe(0)
    // countdownSeconds accepts -1 as a number, so it is `start` that has to turn it down.
    odd.start(-1)
    expect(odd.shown.value).toBe('')
  })
})
