/*
 * Mounts the matching screen with fake timers and a scripted wire to check where its aunts come
 * from: the list handed over with the route change, the stored list, or a re-match request. `open`
 * prepares these sources before it mounts, since the screen chooses between them at that moment.
 * The tests then move the clock by hand to pass the wait and answer requests through `wire`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import MatchPage from './MatchPage.vue'
import { useStore } from '../../shell/store'
import { scriptedWire, type WireCall } from '@/testing'

const aunt = (id: number) => ({ ay_user_id: id, u_name: `阿姨${id}`, price: 9000, company: '26天', img: '' })

let router: Router
let wire: WireCall[]

async function open(query: Record<string, string>, msgList?: unknown[], stored?: unknown[]) {
  setActivePinia(createPinia())
  const store = useStore()
  if (stored) store.setPalist({ pAuntList: stored })
  wire = scriptedWire()
  router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)', component: { render: () => h('div') } }],
  })
  // A first stop at '/' makes the arrival at /matchPage a real route change, the kind that can
  // carry state.
  await router.push('/')
  await router.push({ path: '/matchPage', query, state: msgList ? { msgList: msgList as never } : {} })
  // The memory history keeps the state the route change carried where the screen reads it.
  vi.spyOn(window.history, 'state', 'get').mockReturnValue(msgList ? { msgList } : null)
  const wrapper = mount(MatchPage, { global: { plugins: [router], stubs: { TopReturn: true } } })
  await flushPromises()
  return { wrapper, store }
}

const names = (w: ReturnType<typeof mount>) => w.findAll('.aunt-card__name').map((n) => n.text())
const layer = (w: ReturnType<typeof mount>) => w.find('[data-testid="matching"]').exists()

// The fake clock has to be in place before `open` mounts the screen, or its wait would run in real
// time.
beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the matching screen', () => {
  it('arriving from the form with nothing stored: the animation, then the handed-over aunts, stored', async () => {
    const { wrapper, store } = await open({ typeId: '1', workType: '月嫂', isDh: 'dh' }, [aunt(1), aunt(2)])
    expect(layer(wrapper)).toBe(true)
    // The handed-over list is in the store while the animation still covers the screen, not only
    // once it ends.
    expect(store.pAuntList).toEqual([aunt(1), aunt(2)])
    // One millisecond short of MATCH_WAIT the layer must still be there; the single millisecond
    // below completes the 3000 and removes it.
    vi.advanceTimersByTime(2999)
    await flushPromises()
    expect(layer(wrapper)).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(layer(wrapper)).toBe(false)
    expect(names(wrapper)).toEqual(['阿姨1', '阿姨2'])
    expect(wire).toHaveLength(0)
  })

  it('back from a profile: the stored aunts at once, no animation and no request', async () => {
    const { wrapper } = await open({ typeId: '1', workType: '月嫂' }, undefined, [aunt(7)])
    expect(layer(wrapper)).toBe(false)
    expect(names(wrapper)).toEqual(['阿姨7'])
    expect(wire).toHaveLength(0)
  })

  it('re-matches after the wait, page by page up to allPage and round again; an empty result keeps the store', async () => {
    const { wrapper, store } = await open({ typeId: '2', workType: '育儿嫂' }, undefined, [aunt(7)])
    const rematch = async (reply: unknown) => {
      await wrapper
        .findAll('button')
        .find((b) => b.text() === '重新匹配')!
        .trigger('click')
      // The old names go at the tap, before the clock has moved.
      expect(names(wrapper)).toEqual([])
      vi.advanceTimersByTime(3000)
      await flushPromises()
      const call = wire.at(-1)!
      call.answer(reply)
      await flushPromises()
      return new URL(call.url).searchParams
    }
    // No page count is known yet and that counts as 0, so the first re-match asks for page 1.
    const first = await rematch({ status: 200, data: { list: [aunt(3)], allPage: 2 } })
    expect([first.get('id'), first.get('page'), first.get('pageSize')]).toEqual(['2', '1', '10'])
    expect(names(wrapper)).toEqual(['阿姨3'])
    expect((await rematch({ status: 200, data: { list: [aunt(4)], allPage: 2 } })).get('page')).toBe('2')
    expect(store.pAuntList).toEqual([aunt(4)])
    // Page 3 would be past allPage 2, so the count returns to 1. The empty reply shows the
    // no-match text, while the store keeps aunt 4 from the round before.
    expect((await rematch({ status: 200, data: { list: [], allPage: 2 } })).get('page')).toBe('1')
    expect(wrapper.text()).toContain('暂无满足需求的阿姨，请到推荐中选择')
    expect(store.pAuntList).toEqual([aunt(4)])
  })
})
