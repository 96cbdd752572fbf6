/*
 * Drives the order payment through the functions it returns, with the http, toast and platform
 * modules replaced by mocks and the native pay helper left real. `answer` sets the replies by key,
 * `open` builds the page on them and waits for its loads, and `posted` reads back the bodies sent.
 * The cases run from the amount with coupon and points, through the balance way and its gates, to
 * the channel way. The mocks are shared, so `answer` has to run before `start`, and a case needing
 * a different reply sets it after `answer`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { usePayPage } from './usePayPage'
import type { Query } from './orderForm'
import { reply } from '@/testing'

/**
 * Vitest lifts `vi.mock` above the imports, so the objects its factories return have to be created
 * in `vi.hoisted` to exist by then.
 */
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
 * Amounts are numbers here while the page expects text, which also exercises the conversion. The
 * total of 12000 and the 100 usable points are the base of the sums below.
 */
const VIEW = {
  co_code: 'TS1',
  u_name: '王秀兰',
  emp_time: 3,
  t_name: '月嫂',
  co_per_diem: 153,
  monthly_salary: 4000,
  m_name: '林晓雯',
  baby_name: ['林小满'],
  total_moeny: 12000,
  integral: { integral: 100, available: 100 },
  couponset: 1,
}

/**
 * What a case changes: `view` is laid over VIEW, `password` is the status of the password check,
 * and `balance` and `pay` replace whole replies.
 */
interface Server {
  view?: unknown
  password?: number
  balance?: unknown
  pay?: unknown
}

function answer(server: Server = {}) {
  // A key not named here gets no reply, as if the request had failed. Spreading an undefined
  // `view` adds nothing.
  http.get.mockImplementation(async (key: string) =>
    key === 'uPay' ? reply({ status: 200, data: { ...VIEW, ...(server.view as object) } }) : { kind: 'none' },
  )
  http.post.mockImplementation(async (key: string) => {
    if (key === 'uPayP') return reply({ status: server.password ?? 200 })
    // 20000 covers the 12000 order, so the balance gate opens unless a case says otherwise.
    if (key === 'uBalance') return reply(server.balance ?? { status: 200, data: { gz_money: '20000.00' } })
    if (key === 'payBan' || key === 'payWx' || key === 'payAli')
      return reply(server.pay ?? { status: 200, msg: '支付成功' })
    return { kind: 'none' }
  })
}

async function open(query: Query, server?: Server) {
  answer(server)
  const go = vi.fn()
  const page = usePayPage({ id: '1001', workType: '月嫂', auntId: '1', ...query }, go)
  page.start()
  await vi.waitFor(() => expect(page.s.view).not.toBeNull())
  // The view may be in before the two posts have settled; one more timer turn lets the password
  // state and the balance land too.
  await new Promise((r) => setTimeout(r, 0))
  return { page, go }
}

const posted = (key: string) => http.post.mock.calls.filter((c) => c[0] === key).map((c) => c[1])

// Clearing drops the recorded calls but not a mock's behaviour, so the platform answers are set
// anew; otherwise a rejected payment would leak into the next case.
beforeEach(() => {
  vi.clearAllMocks()
  rt.paymentChannels.mockResolvedValue([{ id: 'alipay' }, { id: 'wxpay' }])
  rt.requestPayment.mockResolvedValue(undefined)
  rt.alert.mockResolvedValue(undefined)
})

describe('order payment', () => {
  // The order of the two posts follows from `start` calling its loaders one after another without
  // waiting.
  it('asks for the order, the password state and the balance at once, in this order', async () => {
    await open({})
    expect(http.get).toHaveBeenCalledWith('uPay', { id: '1001', work_type: '月嫂' })
    expect(http.post.mock.calls.map((c) => c[0])).toEqual(['uPayP', 'uBalance'])
  })

  // The sums on 12000: 500 off leaves 11500, and 8.8折 means paying 88%, so 10560. Kind 4 has no
  // label and lowers nothing, yet its id is still posted.
  it.each([
    [
      'a carried amount off',
      { couid: '5', cp_type: '2', cp_money: '500', cp_condition: '10000' },
      '500元',
      '11500',
      '5',
    ],
    ['a carried discount', { couid: '6', cp_type: '1', cp_money: '8.8' }, '8.8折', '10560', '6'],
    ['a coupon of another kind', { couid: '8', cp_type: '4', cp_money: '5' }, '', '12000', '8'],
  ])('%s shows %j and makes the amount %s', async (_, q, label, due, couid) => {
    const { page } = await open(q)
    expect([page.s.couponText, page.amount.value]).toEqual([label, due])
    await page.payNow()
    expect(posted('payWx')).toEqual([{ contract_id: '1001', coup_id: couid, integral: 2, total_amount: due }])
  })

  // A minimum of 13000 against a total of 12000 removes the coupon, its id included. The 100
  // points then give 11900, and the three toggles end switched on, hence `integral: 1`.
  it('drops a carried coupon whose minimum is above the total, and points then count alone', async () => {
    const { page } = await open({ couid: '5', cp_type: '2', cp_money: '500', cp_condition: '13000' })
    expect(toasts.toast).toHaveBeenCalledWith('当前订单价格不满足此满减优惠')
    expect([page.s.couponText, page.amount.value]).toEqual(['', '12000'])
    page.togglePoints()
    expect(page.amount.value).toBe('11900')
    page.togglePoints()
    expect(page.amount.value).toBe('12000')
    page.togglePoints()
    await page.payNow()
    expect(posted('payWx')[0]).toMatchObject({ coup_id: '', integral: 1, total_amount: '11900' })
  })

  // A record with zero points keeps its row but refuses the toggle, while no record hides the row
  // as well. With `couponset` 2 both rows are hidden though the points are still held.
  it.each([
    ['no points record', { integral: null, couponset: 1 }, true, false, '暂无可用积分'],
    ['points held below one', { integral: { integral: 0, available: 0 }, couponset: 1 }, true, true, '可用积分不足'],
    ['coupons not offered', { couponset: 2 }, false, false, ''],
  ])('%s: coupon row %s, points row %s', async (_, view, couponRow, pointsRow, refusal) => {
    const { page } = await open({ couid: '5', cp_type: '2', cp_money: '500' }, { view })
    expect([page.s.showCoupon, page.s.showPoints]).toEqual([couponRow, pointsRow])
    // the carried coupon lowers the amount whatever the rows show
    expect(page.amount.value).toBe('11500')
    page.togglePoints()
    // The last row expects no refusal: VIEW's 100 points are still there, so the toggle goes
    // through without a toast.
    if (refusal) expect(toasts.toast).toHaveBeenLastCalledWith(refusal)
  })

  it('an order the server will not offer says why and cannot be paid', async () => {
    answer()
    // Replaces the reply `answer` has just set. The view stays null, the amount stays empty, and
    // payNow turns back on that.
    http.get.mockResolvedValue(reply({ status: 201, msg: '订单已支付' }))
    const page = usePayPage({ id: '1001' }, vi.fn())
    page.start()
    await vi.waitFor(() => expect(toasts.toast).toHaveBeenCalledWith('订单已支付'))
    await page.payNow()
    expect(rt.paymentChannels).not.toHaveBeenCalled()
  })

  // `allMoney` is the order's total and not the amount due, since a coupon's minimum is measured
  // against the total.
  it('opens the coupon list with the order and its total', async () => {
    const { page, go } = await open({})
    page.openCoupons()
    expect(go).toHaveBeenCalledWith({
      path: '/couponPage',
      query: { type: '1', orderid: '1001', workType: '月嫂', allMoney: '12000', auntId: '1' },
    })
  })
})

describe('balance payment', () => {
  // The minimum of 8000 is met, so the coupon survives loading; the query is then handed on as it
  // came in, with `pType` added.
  it('without a password goes to set one, carrying the whole payment query, and opens no keypad', async () => {
    const { page, go } = await open(
      { couid: '5', cp_type: '2', cp_money: '500', cp_condition: '8000', apply: '1' },
      { password: 201 },
    )
    // 2 is the balance way; a case further down uses 1 for Alipay, and those that pick nothing
    // post to WeChat Pay.
    page.pay.picked.value = 2
    await page.payNow()
    expect(toasts.toast).toHaveBeenCalledWith('您还没有设置支付密码', 2000)
    expect(go).toHaveBeenCalledWith({
      path: '/setPwd',
      query: {
        id: '1001',
        workType: '月嫂',
        auntId: '1',
        couid: '5',
        cp_type: '2',
        cp_money: '500',
        cp_condition: '8000',
        apply: '1',
        pType: 'upay',
      },
    })
    expect(page.keypad.showMmk).toBe(false)
    expect(rt.paymentChannels).not.toHaveBeenCalled()
  })

  // The first balance is one cent short of 12000; the second reply is not a 200 and counts as
  // zero. The password is set in both, so the balance gate is the one that stops them.
  it.each([
    ['a balance below the amount', { status: 200, data: { gz_money: '11999.99' } }],
    ['a refused balance check', { status: 201, msg: '无余额' }],
  ])('%s stops at "余额不足"', async (_, balance) => {
    const { page } = await open({}, { balance })
    page.pay.picked.value = 2
    await page.payNow()
    expect(toasts.toast).toHaveBeenCalledWith('余额不足', 2000)
    expect(page.keypad.showMmk).toBe(false)
  })

  it('posts the typed password with the order in field order and opens the progress screen', async () => {
    const { page, go } = await open({ couid: '5', cp_type: '2', cp_money: '500' })
    page.pay.picked.value = 2
    await page.payNow()
    expect(page.keypad.showMmk).toBe(true)
    await page.payFromBalance('123456')
    const [body] = posted('payBan')
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(['contract_id', 'coup_id', 'total_amount', 'gz_pay_password', 'integral'])
    expect(body).toEqual({
      contract_id: '1001',
      coup_id: '5',
      total_amount: '11500',
      gz_pay_password: '123456',
      integral: 2,
    })
    expect(go).toHaveBeenCalledWith({ path: '/caipsPage/', query: { id: '1001' } })
    expect(toasts.toast).toHaveBeenCalledWith('支付成功')
  })

  it('a refused password shows the reply and stays', async () => {
    const { page, go } = await open({}, { pay: { status: 201, msg: '支付密码错误' } })
    // Called without payNow before it, so neither gate takes part and the reply alone decides.
    await page.payFromBalance('000000')
    expect(toasts.toast).toHaveBeenCalledWith('支付密码错误')
    expect(go).not.toHaveBeenCalled()
  })

  it('ignores "完成" and "立即支付" while a balance payment is out', async () => {
    const { page } = await open({})
    let settle!: (v: unknown) => void
    // Set after `open`, or one of the page's own loading posts would use up the single pending
    // reply. The promise stays open until `settle` is called, which keeps the first payment out
    // during the two further taps.
    http.post.mockImplementationOnce(() => new Promise((r) => (settle = r)))
    const first = page.payFromBalance('123456')
    await page.payFromBalance('123456')
    await page.payNow()
    settle(reply({ status: 200, msg: '支付成功' }))
    await first
    expect(posted('payBan')).toHaveLength(1)
    expect(posted('payWx')).toHaveLength(0)
  })
})

describe('channel payment', () => {
  it('does nothing before the order has loaded', async () => {
    answer()
    // No reply at all, unlike the refused order above: nothing is shown and the amount stays
    // empty.
    http.get.mockResolvedValue({ kind: 'none' })
    const page = usePayPage({ id: '1001' }, vi.fn())
    page.start()
    await page.payNow()
    expect(rt.paymentChannels).not.toHaveBeenCalled()
  })

  // The payment post succeeds but the platform call rejects. The text ends in its comma because
  // the reply has no message to follow it.
  it('a failed payment whose reply has no message shows "支付失败," and stays', async () => {
    const { page, go } = await open({}, { pay: { status: 200, data: {} } })
    rt.requestPayment.mockRejectedValue(new Error('cancel'))
    page.pay.picked.value = 1
    await page.payNow()
    expect(http.post).toHaveBeenCalledWith('payAli', expect.anything())
    expect(rt.requestPayment.mock.calls[0][0]).toEqual({ id: 'alipay' })
    expect(rt.alert).toHaveBeenCalledWith('支付失败,')
    expect(go).not.toHaveBeenCalled()
  })
})
