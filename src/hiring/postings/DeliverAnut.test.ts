/*
 * Mounts the applicants screen against a scripted wire and drives it through its tabs and card
 * buttons. Requests collect in `wire` in the order they are sent and wait there for the test's
 * answer, so a test can reply late, out of order or with a refusal. `open` sets up a new store,
 * wire and router before mounting, then lets the first request go out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Tabs } from 'vant'
import DeliverAnut from './DeliverAnut.vue'
import { routerAt, scriptedWire, type WireCall } from '@/testing'

/**
 * vi.mock is moved above the imports, and vi.hoisted moves this array up with it, so the mocked
 * toast can reach it.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('../../shell/toast', () => ({ toast: (m: string) => toasts.push(m) }))

/**
 * r_id is d_id plus 10, so the two ids cannot be mixed up: applicant 6 has r_id 16, and the
 * decline below must send 6.
 */
const applicant = (d_id: number, name: string) => ({ r_id: d_id + 10, d_id, u_name: name, t_name: '月嫂', img: '' })
let wire: WireCall[]

async function open(query: Record<string, string>) {
  setActivePinia(createPinia())
  wire = scriptedWire()
  const router = await routerAt({ path: '/deliverAnut', query })
  const wrapper = mount(DeliverAnut, { global: { plugins: [router], stubs: { TopReturn: true } } })
  await flushPromises()
  return wrapper
}

const asked = () => wire.map((c) => Object.fromEntries(new URL(c.url).searchParams))

// Emptied in place, because the mocked toast keeps pushing to this same array.
beforeEach(() => (toasts.length = 0))
afterEach(() => vi.restoreAllMocks())

describe('the applicants of a posting', () => {
  it('a swipe to a tab loads it as a tap does, and only the last reply fills the list', async () => {
    const wrapper = await open({ id: '31' })
    // the posting first, then the tab's status
    expect(wire.map((c) => new URL(c.url).search)).toEqual(['?id=31&status=1'])
    const tabs = wrapper.findComponent(Tabs)
    // A swipe only reports the change.
    tabs.vm.$emit('change', 1)
    await flushPromises()
    // Tab index 1 is the second entry of APPLICANT_TABS, whose status is 2.
    expect(asked().at(-1)).toEqual({ id: '31', status: '2' })
    // A tap on the shown tab loads it again.
    tabs.vm.$emit('clickTab', { name: 1 })
    await flushPromises()
    expect(asked()).toHaveLength(3)
    // The newest request is answered first. The replies to the swipe and the first load come later
    // and must not replace its list.
    wire[2].answer({ status: 200, data: [applicant(5, '王秀兰')] })
    wire[1].answer({ status: 200, data: [applicant(6, '李桂芳')] })
    wire[0].answer({ status: 200, data: [applicant(7, '赵春梅')] })
    await flushPromises()
    expect(wrapper.findAll('.aunt-card__name').map((n) => n.text())).toEqual(['王秀兰'])
  })

  it('without a posting nothing is asked at first; a tap asks with the status alone', async () => {
    const wrapper = await open({})
    expect(wire).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无相关数据')
    wrapper.findComponent(Tabs).vm.$emit('clickTab', { name: 0 })
    await flushPromises()
    expect(asked()).toEqual([{ status: '1' }])
  })

  it('暂无意向 takes the applicant out once the server agrees, and keeps her when it refuses', async () => {
    const wrapper = await open({ id: '31' })
    wire[0].answer({ status: 200, data: [applicant(5, '王秀兰'), applicant(6, '李桂芳')] })
    await flushPromises()
    const decline = (k: number) => {
      const card = wrapper.findAll('.aunt-card')[k]
      return card
        .findAll('button')
        .find((b) => b.text() === '暂无意向')!
        .trigger('click')
    }
    await decline(1)
    expect(asked().at(-1)).toEqual({ id: '6', recruit_id: '31' })
    wire.at(-1)!.answer({ status: 201, msg: '投递不存在' })
    await flushPromises()
    expect(wrapper.findAll('.aunt-card')).toHaveLength(2)
    await decline(1)
    wire.at(-1)!.answer({ status: 200, msg: '操作成功' })
    await flushPromises()
    // A single entry: the refusal's message did not go through the mocked toast.
    expect(toasts).toEqual(['操作成功'])
    expect(wrapper.findAll('.aunt-card__name').map((n) => n.text())).toEqual(['王秀兰'])
  })
})
