import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import BackScreen from './BackScreen.vue'
import { buildApi } from '../shell/endpoints'
import { routerAt, scriptedWire } from '@/testing'

const rt = vi.hoisted(() => ({
  paymentChannels: vi.fn(),
  requestPayment: vi.fn(),
  alert: vi.fn(),
  webViewAlert: vi.fn(),
}))
vi.mock('../platform', () => ({ runtime: rt }))
vi.mock('../shell/toast', () => ({ toast: vi.fn() }))

const IDCARD = '44010619800315002X'

const tap = (w: VueWrapper, text: string) =>
  w
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')

/** Opens the check for a passed-in aunt, ticks the agreement and brings up the pay ways at 20 元. */
async function toPayWays() {
  setActivePinia(createPinia())
  const wire = scriptedWire()
  const router = await routerAt({ path: '/backScreen', query: { bdName: '王秀兰', bdIdCard: IDCARD } })
  const w = mount(BackScreen, { global: { plugins: [router], stubs: { TopReturn: true } } })
  await flushPromises()
  for (const c of wire.splice(0)) c.answer({ status: 200, data: { gz_money: 0 } })
  await w.get('[data-testid=bd-agree]').trigger('click')
  await tap(w, '立即查询')
  await flushPromises()
  wire.shift()!.answer({ status: 200, data: 20 })
  await flushPromises()
  return { w, wire }
}

beforeEach(() => {
  vi.clearAllMocks()
  rt.alert.mockResolvedValue(undefined)
})

describe('the background check paid by a channel', () => {
  it.each([
    ['listed', ['alipay', 'wxpay'], 'fail', '订单已失效', 'wxpay', '支付失败,订单已失效'],
    ['listed, a refusal without msg', ['wxpay'], 'fail', '', 'wxpay', '支付失败,'],
    ['missing, the runtime fails it', ['alipay'], 'fail', '', null, '支付失败,'],
    ['missing, the runtime pays', ['alipay'], 'pay', '下单成功', null, '支付成功！'],
  ] as const)('with the WeChat Pay channel %s', async (_case, ids, outcome, msg, channel, alert) => {
    rt.paymentChannels.mockResolvedValue(ids.map((id) => ({ id, description: id })))
    if (outcome === 'fail') rt.requestPayment.mockRejectedValue(new Error('支付失败'))
    else rt.requestPayment.mockResolvedValue(undefined)
    const { w, wire } = await toPayWays()
    await tap(w, '立即支付')
    await flushPromises()

    // the order is posted whatever the list held: the name, then the real number
    expect(wire.map((c) => [c.method, c.body])).toEqual([['POST', 'name=%E7%8E%8B%E7%A7%80%E5%85%B0&idcard=' + IDCARD]])
    const order = { status: 201, msg }
    wire.shift()!.answer(order)
    await flushPromises()
    expect(rt.requestPayment.mock.calls).toEqual([[channel && { id: channel, description: channel }, order]])
    expect(rt.alert.mock.calls).toEqual([[alert]])
    // only a payment that went through asks for the result
    expect(wire.map((c) => c.url)).toEqual(outcome === 'pay' ? [buildApi('https://srv.example').bdWzResult] : [])
  })
})
