import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import UserIndex from './UserIndex.vue'
import { answerByKey, reply, routerAt, type KeyedAnswer } from '@/testing'

const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('../shell/http', () => http)

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  localStorage.clear()
})
afterEach(() => document.body.replaceChildren())

async function home(banner: KeyedAnswer | undefined) {
  answerByKey(http, banner ? { uBanner: banner } : {})
  const router = await routerAt('/userIndex')
  const w = mount(UserIndex, { global: { plugins: [router], stubs: { UserNav: true } }, attachTo: document.body })
  for (let turn = 0; turn < 3; turn++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r))
  }
  return w
}

describe('employer home banner', () => {
  // The carousel and its later slides come a task after what they wait for; the home waits them out.
  it.each<[string, KeyedAnswer | undefined, string[] | null]>([
    [
      'banners with pictures make the slides',
      reply({ status: 200, banner: [{ em_img: 'http://s/b1.png' }, { em_img: 'http://s/b2.png' }] }),
      ['http://s/b1.png', 'http://s/b2.png'],
    ],
    [
      'a single banner makes one slide',
      reply({ status: 200, banner: [{ em_img: 'http://s/b1.png' }] }),
      ['http://s/b1.png'],
    ],
    ['an empty list shows no carousel', reply({ status: 200, banner: [] }), null],
    ['a refusal shows no carousel', reply({ status: 201, banner: [{ em_img: 'http://s/b1.png' }] }), null],
    ['no reply shows no carousel', undefined, null],
  ])('%s', async (_name, banner, slides) => {
    const w = await home(banner)
    const carousel = w.find('[data-testid="banner"]')
    const shown = carousel.exists() && carousel.isVisible()
    expect(shown).toBe(slides !== null)
    if (!slides) return w.unmount()
    expect(carousel.findAll('img').map((i) => i.attributes('src'))).toEqual(slides)
    expect(carousel.findAll('.home-banner__bullet').map((b) => b.attributes('aria-label'))).toEqual(
      slides.map((_, i) => `第${i + 1}张`),
    )
    w.unmount()
  })
})
