/*
 * Presses the back key against a fake runtime whose canGoBack answer is fixed, and checks which of
 * quit, background and goBack were called. Fake timers also control Date.now, so both the quit
 * mark's timer and its age check follow the simulated clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackKey } from './startup'

function setup(frag: string, canBack: boolean) {
  const rt = {
    canGoBack: vi.fn(() => Promise.resolve(canBack)),
    goBack: vi.fn(),
    quit: vi.fn(),
    background: vi.fn(),
  }
  const state = { frag }
  const press = createBackKey(rt, () => state.frag)
  const did = () =>
    (['quit', 'background', 'goBack'] as const).filter((op) => rt[op].mock.calls.length > 0).join(',') || 'nothing'
  return { rt, press, did, state }
}

describe('back key', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['#/', true, 'quit'],
    ['#/', false, 'quit'],
    ['#/userIndex', true, 'background'],
    ['#/sUserIndex', true, 'background'],
    ['#/login', true, 'goBack'],
    ['#/userIndex?x=1', true, 'goBack'],
    ['#/sLogin', false, 'nothing'],
    ['#/userIndex', false, 'nothing'],
  ])('on %s with history %s: %s', async (frag, canBack, want) => {
    const { press, did } = setup(frag, canBack)
    await press()
    expect(did()).toBe(want)
  })

  it('reads the fragment once the runtime has answered', async () => {
    const { press, did, state } = setup('#/login', true)
    const pressed = press()
    // The press is still waiting for canGoBack here, so the new fragment decides and the result is
    // quit rather than goBack.
    state.frag = '#/'
    await pressed
    expect(did()).toBe('quit')
  })

  // The mark is cleared after 1000 ms: at 999 it still stands and the press quits; at 1001 it is
  // gone, so that press sets a new one and a third, 500 ms later, quits.
  it.each([
    ['a second press within 1000 ms quits', 999, 'quit'],
    ['a second press after the mark has gone only sets it again', 1001, 'nothing'],
  ])('without history: %s', async (_name, gap, want) => {
    const { press, did } = setup('#/login', false)
    await press()
    expect(did()).toBe('nothing')
    await vi.advanceTimersByTimeAsync(gap)
    await press()
    expect(did()).toBe(want)
    if (want === 'nothing') {
      await vi.advanceTimersByTimeAsync(500)
      await press()
      expect(did()).toBe('quit')
    }
  })
})
