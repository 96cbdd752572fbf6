/*
 * Checks the renewal payment against mocked http, toast and platform modules, from loading the
 * contract to the bodies posted by the channel and balance ways. `open` sets the replies, starts
 * the page and waits for its loads, after which a case toggles points or pays and compares what
 * was posted, shown and opened. The last case needs no page: it tests that the coupon list's
 * answer leads back with the query this page reads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useRewalPage } from './useRewalPage'
import { chooseCoupon, RENEWAL } from './couponList'
import type { Query } from './orderForm'
import { reply } from '@/testing'

const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const toasts = vi.hoisted(() => ({ toast: vi.fn() }))
const rt = vi.hoisted(() => ({
  paymentChannels: vi.fn(),
  requestPayment: vi.fn(),
  alert: vi.fn(),
  webViewAlert: vi.fn(),
}))
vi.mock('../shell/http', () => http)
vi.mock('../shell/toast', () => toasts)
vi.mock('../platform', () => ({ runtime: rt }))

/**
 * Points are a plain number here, not the record with held and usable points that an order
 * carries.
 */
const VIEW = { co_code: 'TS1', type: '月嫂', per_diem: 230, monthly_salary: 6000, total_moeny: 6000, integral: 100 }

function answer(server: { view?: object; password?: number; balance?: object } = {}) {
  http.get.mockImplementation(async () => reply({ status: 200, data: { ...VIEW, ...server.view } }))
  http.post.mockImplementation(async (key: string) => {
    if (key === 'uPayP') return reply({ status: server.password ?? 200 })
    // The balance sits at the top of this reply, not under `data`.
    if (key === 'uBalance') return reply(server.balance ?? { status: 200, gz_money: '9000.00' })
    return reply({ status: 200, msg: '支付成功', out_trade_no: 'x' })
  })
}

async function open(query: Query = {}, server?: Parameters<typeof answer>[0]) {
  answer(server)
  const go = vi.fn()
  const page = useRewalPage({ id: '101', ...query }, go)
  page.start()
  await vi.waitFor(() => expect(page.s.view).not.toBeNull())
  // Gives the password and balance replies a turn to land after the view.
  await new Promise((r) => setTimeout(r, 0))
  return { page, go }
}

const posted = (key: string) => http.post.mock.calls.filter((c) => c[0] === key).map((c) => c[1])

beforeEach(() => {
  vi.clearAllMocks()
  rt.paymentChannels.mockResolvedValue([{ id: 'alipay' }, { id: 'wxpay' }])
  rt.requestPayment.mockResolvedValue(undefined)
  rt.alert.mockResolvedValue(undefined)
})

describe('the renewal payment', () => {
  // Points lower just the posted money: 6000 - 100 = 5900, while the amount on screen stays 6000.
  it('posts the amount less the usable points by WeChat Pay while still showing the whole amount', async () => {
    const { page, go } = await open()
    expect(http.get).toHaveBeenCalledWith('uConRwpay', { t_id: '101' })
    page.togglePoints()
    await page.payNow()
    expect(page.amount.value).toBe('6000')
    expect(posted('uXqWx')).toEqual([{ contract_id: '101', coupon_id: '', is_integral: 1, money: '5900' }])
    // the channel by its id, never by its place in the list
    expect(rt.requestPayment.mock.calls[0][0]).toEqual({ id: 'wxpay' })
    expect(rt.alert).toHaveBeenCalledWith('支付成功！')
    expect(go).toHaveBeenCalledWith({ path: '/caipsPage/', query: { id: '101' } })
  })

  // 8.8折 is 88% of the total: 6000 × 0.88 = 5280. Unlike points, a coupon does change the amount
  // shown.
  it('applies a coupon that came back from the list through the order payment rule', async () => {
    const { page } = await open({ couid: '3', cp_type: '1', cp_money: '8.8' })
    expect(page.couponText).toBe('8.8折')
    expect(page.amount.value).toBe('5280')
  })

  // 99 points are refused where the 100 of the first case are accepted, and the toggle stays off.
  // The missing password then stops the balance way before the keypad opens.
  it('answers the points toggle without usable points, and keeps the balance way to its gates', async () => {
    const { page } = await open({}, { view: { integral: 99 }, password: 201 })
    page.togglePoints()
    expect(toasts.toast).toHaveBeenCalledWith('暂无可用积分', 1500)
    expect(page.s.pointsOn).toBe(false)
    page.pay.picked.value = 2
    await page.payNow()
    expect(toasts.toast).toHaveBeenCalledWith('您还没有设置支付密码', 2000)
    expect(page.keypad.showMmk).toBe(false)
  })

  it('pays from the balance once while the payment is out', async () => {
    const { page, go } = await open()
    page.pay.picked.value = 2
    await page.payNow()
    expect(page.keypad.showMmk).toBe(true)
    // Both calls start in the same turn, so the second has to be turned away before the first
    // one's post has answered.
    await Promise.all([page.payFromBalance('123456'), page.payFromBalance('123456')])
    // The balance way names the coupon `coup_id`, whereas the WeChat Pay body above says
    // `coupon_id`.
    expect(posted('uXqYe')).toEqual([
      { contract_id: '101', coup_id: '', money: '6000', gz_pay_password: '123456', is_integral: 2 },
    ])
    expect(go).toHaveBeenCalledWith({ path: '/caipsPage/', query: { id: '101' } })
    expect(toasts.toast).toHaveBeenCalledWith('支付成功', 1500)
  })

  // `orderid` returns as `id` and the coupon's numbers become text; its minimum of 5000 is not
  // carried along.
  it('gets its coupon back from the coupon list on its own keys', () => {
    const coupon = { coup_id: 3, cp_type: 1, cp_money: 8.8, cp_condition: 5000, t_name: '月嫂' }
    expect(chooseCoupon(coupon, { orderid: '101', workType: '月嫂', pType: RENEWAL, allMoney: '' })).toEqual({
      kind: 'go',
      location: { path: '/rewalPage', query: { id: '101', couid: '3', cp_type: '1', cp_money: '8.8' } },
    })
  })
})
