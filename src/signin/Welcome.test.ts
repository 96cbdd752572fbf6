import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Welcome from './Welcome.vue'

beforeEach(() =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }),
)
afterEach(() => vi.useRealTimers())

/** The pictures each page shows, page by page, and whether the last page's button is there. */
function drawn(w: ReturnType<typeof mount>) {
  const pages = w.findAll('.welcome__page').map((p) => p.findAll('img:not([data-testid="welcome-start"])').length)
  return { pages, start: w.find('[data-testid="welcome-start"]').exists() }
}

/** The states the pages go through, one timer or frame at a time, until the button is there. */
async function steps(w: ReturnType<typeof mount>) {
  const seen = [drawn(w)]
  for (let i = 0; i < 20 && !seen.at(-1)!.start; i++) {
    await vi.advanceTimersToNextTimerAsync()
    const now = drawn(w)
    if (JSON.stringify(now) !== JSON.stringify(seen.at(-1))) seen.push(now)
  }
  return seen
}

describe('welcome pages', () => {
  it('draw in steps, the first page first, and end with the button that closes them', async () => {
    const w = mount(Welcome)
    expect(await steps(w)).toEqual([
      { pages: [], start: false },
      { pages: [0, 0, 0], start: false },
      { pages: [2, 0, 0], start: false },
      { pages: [2, 2, 0], start: false },
      { pages: [2, 2, 2], start: false },
      { pages: [2, 2, 2], start: true },
    ])
    await w.find('[data-testid="welcome-start"]').trigger('click')
    expect(w.emitted('start')).toHaveLength(1)
  })

  it('stop drawing when they close halfway', async () => {
    const w = mount(Welcome)
    await vi.advanceTimersToNextTimerAsync()
    await vi.advanceTimersToNextTimerAsync()
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
