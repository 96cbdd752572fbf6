/*
 * Covers the payment rules in two layers: the pure row, way and failure texts, and a whole payment
 * driven through useNativePay. The platform runtime and the HTTP post are mocked, so each test
 * decides how the channel list, the order request and the payment end. What is then compared is
 * which of these calls happened, with what arguments, which alert was shown and whether the
 * success step ran. The order matters throughout: channels, order, payment, alert, next step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ServerReply } from '../shell/http'
import { failureAlert, payWayRows, wayAt, type ChannelOrder } from './nativePay'
import { useNativePay } from './useNativePay'
import { reply } from '@/testing'

/**
 * Created through vi.hoisted because the mock factories below run before the imports, when
 * ordinary constants are not yet initialised.
 */
const rt = vi.hoisted(() => ({
  paymentChannels: vi.fn(),
  requestPayment: vi.fn(),
  alert: vi.fn(),
  webViewAlert: vi.fn(),
}))
const http = vi.hoisted(() => ({ post: vi.fn() }))
vi.mock('../platform', () => ({ runtime: rt }))
vi.mock('../shell/http', () => http)

const channels = (...ids: string[]) => ids.map((id) => ({ id, description: id }))

/**
 * Builds an order with working defaults that a test can override; steps records each run of
 * onSuccess, so an empty list proves the screen did not move on.
 */
function order(over: Partial<ChannelOrder> = {}) {
  const steps: string[] = []
  const o: ChannelOrder = {
    endpoints: { wxpay: 'payWx', alipay: 'payAli' },
    body: () => ({ contract_id: '9', coup_id: '', integral: 2, total_amount: '10560.00' }),
    failure: 'comma',
    onSuccess: () => {
      steps.push('next')
    },
    ...over,
  }
  return { o, steps }
}

describe('pay ways', () => {
  it('lists WeChat Pay, Alipay and, where the balance pays, the balance, in this order', () => {
    expect(payWayRows(false).map((r) => [r.id, r.text])).toEqual([
      ['1', '微信支付'],
      ['2', '支付宝'],
    ])
    expect(payWayRows(true).map((r) => [r.id, r.text])).toEqual([
      ['1', '微信支付'],
      ['2', '支付宝'],
      ['3', '余额支付'],
    ])
  })

  // An index outside the rows, such as -1, falls back to WeChat Pay.
  it.each([
    [0, 'wxpay'],
    [1, 'alipay'],
    [2, 'yuepay'],
    [-1, 'wxpay'],
  ] as const)('row %i pays by %s', (i, way) => expect(wayAt(i)).toBe(way))

  // The reply's status plays no part in the text. "plain" drops the msg, while "comma" keeps its
  // comma even when the msg is empty, null or absent, or there is no reply.
  it.each([
    ['plain', { status: 201, msg: '订单已支付' }, '支付失败'],
    ['comma', { status: 201, msg: '订单已支付' }, '支付失败,订单已支付'],
    ['comma', { status: 201, msg: '' }, '支付失败,'],
    ['comma', { status: 200, msg: null }, '支付失败,'],
    ['comma', { status: 200 }, '支付失败,'],
    ['comma', undefined, '支付失败,'],
  ] as const)('failure text %s for %j is %j', (kind, r, want) =>
    expect(failureAlert(kind, r as ServerReply | undefined)).toBe(want),
  )
})

describe('channel payment', () => {
  beforeEach(() => {
    // Clearing forgets the recorded calls but keeps implementations, so the defaults below are set
    // again to undo what an earlier test installed.
    vi.clearAllMocks()
    rt.paymentChannels.mockResolvedValue(channels('wxpay', 'alipay'))
    rt.requestPayment.mockResolvedValue(undefined)
    rt.alert.mockResolvedValue(undefined)
    http.post.mockResolvedValue(reply({ status: 200, data: { out_trade_no: 'T1' } }))
  })

  it('takes the channel by its id whatever the runtime order, and hands the whole reply over unchanged', async () => {
    // The list is reversed, so picking by position would hand over the Alipay channel and fail the
    // check below.
    rt.paymentChannels.mockResolvedValue(channels('alipay', 'wxpay'))
    const body = { status: 200, msg: '下单成功', data: { out_trade_no: 'T1' } }
    http.post.mockResolvedValue(reply(body))
    const pay = useNativePay(true)
    const { o, steps } = order()
    await pay.payBtn({ order: o })
    expect(http.post).toHaveBeenCalledWith('payWx', {
      contract_id: '9',
      coup_id: '',
      integral: 2,
      total_amount: '10560.00',
    })
    expect(rt.requestPayment).toHaveBeenCalledWith({ id: 'wxpay', description: 'wxpay' }, body)
    expect(rt.alert).toHaveBeenCalledWith('支付成功！')
    expect(steps).toEqual(['next'])

    // The same instance pays again, which also shows that the first payment released it; index 1
    // now selects the Alipay endpoint and channel.
    pay.picked.value = 1
    await pay.payBtn({ order: o })
    expect(http.post).toHaveBeenLastCalledWith('payAli', expect.anything())
    expect(rt.requestPayment.mock.calls[1][0].id).toBe('alipay')
  })

  it('goes on only after the success alert is dismissed', async () => {
    // The promise executor runs as soon as the promise is built, so dismiss is assigned before it
    // is called.
    let dismiss!: () => void
    rt.alert.mockReturnValue(new Promise<void>((r) => (dismiss = r)))
    const pay = useNativePay(false)
    const { o, steps } = order()
    const done = pay.payBtn({ order: o })
    await vi.waitFor(() => expect(rt.alert).toHaveBeenCalled())
    // The alert is still open here, so the next step must not have run yet.
    expect(steps).toEqual([])
    dismiss()
    await done
    expect(steps).toEqual(['next'])
  })

  it('a refused order still goes to the runtime, and its failure shows the reply message', async () => {
    // A 201 still arrives as an outcome of kind "reply", so the order is handed on; the runtime's
    // rejection, not the status, leads to the failure alert.
    const body = { status: 201, msg: '合同不存在' }
    http.post.mockResolvedValue(reply(body))
    rt.requestPayment.mockRejectedValue(new Error('invalid order'))
    const { o, steps } = order()
    await useNativePay(true).payBtn({ order: o })
    expect(rt.requestPayment).toHaveBeenCalledWith(expect.objectContaining({ id: 'wxpay' }), body)
    expect(rt.alert).toHaveBeenCalledWith('支付失败,合同不存在')
    expect(steps).toEqual([])
  })

  it('a channel list that fails shows the web view alert with its message and posts nothing', async () => {
    // The rejection is a plain object rather than an Error, and its message must still reach the
    // alert.
    rt.paymentChannels.mockRejectedValue({ code: 8, message: '未安装支付模块' })
    await useNativePay(false).payBtn({ order: order().o })
    expect(rt.webViewAlert).toHaveBeenCalledWith('获取支付通道失败：未安装支付模块')
    expect(http.post).not.toHaveBeenCalled()
    expect(rt.requestPayment).not.toHaveBeenCalled()
  })

  // Each row gives payWithoutChannel, the runtime's outcome, the channels requestPayment should
  // receive and the expected alerts. Null stands for paying without a channel.
  it.each([
    ['refuses: nothing posted', false, 'failure', [], ['支付失败']],
    ['pays without a channel: the runtime fails it', true, 'failure', [null], ['支付失败,']],
    ['pays without a channel: the runtime pays', true, 'success', [null], ['支付成功！']],
  ] as const)('a runtime without the chosen channel %s', async (_case, payWithoutChannel, outcome, asked, alerts) => {
    rt.paymentChannels.mockResolvedValue(channels('alipay'))
    http.post.mockResolvedValue(reply({ status: 200, msg: '' }))
    if (outcome === 'failure') rt.requestPayment.mockRejectedValue(new Error('no channel'))
    const { o } = order({ failure: payWithoutChannel ? 'comma' : 'plain', payWithoutChannel })
    await useNativePay(false).payBtn({ order: o })
    // An empty asked list also means no order was posted, since the missing channel ends the
    // payment before the request.
    expect(http.post.mock.calls.map((c) => c[0])).toEqual(asked.length ? ['payWx'] : [])
    expect(rt.requestPayment.mock.calls.map((c) => c[0])).toEqual(asked)
    expect(rt.alert.mock.calls.map((c) => c[0])).toEqual(alerts)
  })

  // Without a reply there is no statement to pay, so the payment ends silently, but busy must drop
  // again or later taps would be ignored.
  it.each([{ kind: 'none' }, { kind: 'failure', httpStatus: 500 }])(
    'an order request ending in %j shows nothing and never calls the runtime',
    async (outcome) => {
      http.post.mockResolvedValue(outcome)
      const pay = useNativePay(false)
      await pay.payBtn({ order: order().o })
      expect(rt.requestPayment).not.toHaveBeenCalled()
      expect(rt.alert).not.toHaveBeenCalled()
      expect(pay.busy.value).toBe(false)
    },
  )

  it('ignores taps while the order request or the payment is out, then takes the next one', async () => {
    let answer!: (v: unknown) => void
    // The order request stays pending until answer is called, which holds the first payment open
    // while the second tap arrives.
    http.post.mockReturnValueOnce(new Promise((r) => (answer = r)))
    let settle!: () => void
    rt.requestPayment.mockReturnValueOnce(new Promise<void>((r) => (settle = r)))
    const pay = useNativePay(false)
    const { o } = order()
    const first = pay.payBtn({ order: o })
    await pay.payBtn({ order: o })
    await vi.waitFor(() => expect(http.post).toHaveBeenCalledOnce())
    answer(reply({ status: 200 }))
    await vi.waitFor(() => expect(rt.requestPayment).toHaveBeenCalledOnce())
    // This tap comes in the next waiting phase: the order is answered, but the runtime payment is
    // still out.
    await pay.payBtn({ order: o })
    settle()
    await first
    expect(http.post).toHaveBeenCalledOnce()
    expect(rt.requestPayment).toHaveBeenCalledOnce()
    // With the first payment finished, a new tap goes through and brings the posts to two.
    await pay.payBtn({ order: o })
    expect(http.post).toHaveBeenCalledTimes(2)
  })

  it('the balance row runs the screen balance steps once and never lists channels', async () => {
    const balance = vi.fn()
    const pay = useNativePay(true)
    // Index 2 is the balance row, which is handled by the callback instead of a channel order.
    pay.picked.value = 2
    await pay.payBtn({ order: order().o, balance })
    expect(balance).toHaveBeenCalledOnce()
    expect(rt.paymentChannels).not.toHaveBeenCalled()
    expect(http.post).not.toHaveBeenCalled()
  })
})
