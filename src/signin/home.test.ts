/*
 * Checks the rules behind the role choice: the route a role text leads to, the city text an
 * address gives, and how polling for a push id ends. The first two are tables of input and
 * expected output. The poll runs on fake timers, so its ticks pass only when the test advances the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cityOf, pollPushId, roleHome } from './home'

describe('role choice', () => {
  it.each([
    ['aunt', '/sUserIndex'],
    ['Employer', '/userIndex'],
    ['', null],
    ['employer', null],
  ])('role %j goes to %s', (degree, want) => expect(roleHome(degree)).toBe(want))

  it.each([
    [
      'an address with a city',
      { province: '广东省', city: '广州市', district: '', street: '', streetNumber: '' },
      '广州市',
    ],
    ['an address without a city', { province: '广东省' }, ''],
    ['no address', null, null],
  ])('%s', (_name, address, want) => expect(cityOf(address as never)).toBe(want))
})

describe('push id poll', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('goes on through empty and "null" ids, keeps only the real one and stops', () => {
    // Ticks at 100, 200 and 300 ms use up the first three answers; the one at 400 ms gets
    // 'cid-42'. If the interval ran on, 'cid-43' would show as a fifth read.
    const answers = ['', 'null', 'null', 'cid-42', 'cid-43']
    const read = vi.fn(() => answers.shift() ?? 'later')
    const found = vi.fn()
    pollPushId(read, found)
    vi.advanceTimersByTime(300)
    expect(found).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(found.mock.calls).toEqual([['cid-42']])
    vi.advanceTimersByTime(1000)
    expect(read).toHaveBeenCalledTimes(4)
  })
})
