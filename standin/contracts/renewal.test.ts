// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { endpoints, type ApiKey } from '../../src/shell/endpoints'
import { orderForm, send, signInAs, signedIn, type Body } from '../testing'
import type { Standin } from '../server'

/**
 * Employer 1 and aunt 1 on one stand-in. Order 101 is theirs, confirmed and not yet begun, 4000 a
 * month; the employer has a password, 5000 on her balance, and coupon 9 (100 off, no minimum) for a
 * matron's order, which any renewal of 101 may take.
 */
async function renewing() {
  const { s, call } = await signedIn('Employer', '13800138000')
  const aunt = (await signInAs(s, 'aunt', '13700137000')).token
  const employer = (key: ApiKey, body: Body = {}) => call(key, body)
  const asAunt = (key: ApiKey, body: Body = {}) =>
    send(s, aunt, endpoints[key].method === 'GET' ? 'GET' : 'POST', endpoints[key].path, body)
  const me = () => s.state().employers.find((u) => u.id === 1)!
  const order = (t_id: number) => s.state().contracts.find((c) => c.t_id === t_id)!
  // Coupon 9 copies coupon 1, keeping its owner, work type and dates, and changes only the id,
  // amount, minimum and remark.
  const base = s.state().coupons.find((c) => c.coup_id === 1)!
  s.state().coupons.push({ ...base, coup_id: 9, cp_money: 100, cp_condition: 0, cp_remarks: '续签立减券' })
  me().balance = 5000
  await employer('uSetP', { used_password: '', new_password: '123456', new_password2: '123456' })
  // Confirms the renewal, which each test does before paying it. The check inside makes a failed
  // setup stop here instead of showing up later as a wrong payment answer.
  const confirm = async (t_id: number) =>
    expect(await employer('uConRwpayAdd', { t_id: String(t_id), baby_id: ['1'], ma_id: '1' })).toMatchObject({
      status: 200,
    })
  const notify = (s: Standin) => async (no: string) =>
    (
      await s.app.inject({
        method: 'POST',
        url: '/__pay/notify',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'out_trade_no=' + no,
      })
    ).statusCode
  return { s, employer, asAunt, me, order, confirm, notify: notify(s) }
}

type Renewing = Awaited<ReturnType<typeof renewing>>

/**
 * The balance request names its coupon coup_id and the channel request coupon_id, so an override
 * must use the matching key. is_integral '1' spends points and '2' does not; the money of 0.01
 * matches no price expected here.
 */
const byBalance = (t_id: number, over: Body = {}) => ({
  contract_id: String(t_id),
  coup_id: '',
  money: '0.01',
  gz_pay_password: '123456',
  is_integral: '2',
  ...over,
})
const byChannel = (t_id: number, over: Body = {}) => ({
  contract_id: String(t_id),
  coupon_id: '',
  is_integral: '2',
  money: '0.01',
  ...over,
})
/** WeChat Pay shares the order payment's address; the renewal's request is told by `is_integral`. */
const CHANNELS = { wxpay: 'payWx', alipay: 'uXqAli' } as const

/** An order whose renewal was confirmed stops running: cancelled, or ended by an accepted termination. */
const ENDINGS: [string, number, (r: Renewing) => Promise<void>][] = [
  [
    'cancelled',
    7,
    async ({ employer }) => {
      expect(await employer('uQxht', { t_id: '101' })).toMatchObject({ status: 200 })
    },
  ],
  [
    'ended by a termination the aunt accepted',
    5,
    async ({ employer, asAunt }) => {
      // Three requests in this order: the employer's uConf, the employer's wish to end the order
      // with a reason, and the aunt's acceptance. Each must answer 200, so a broken step fails
      // here.
      expect(await employer('uConf', { id: '101' })).toMatchObject({ status: 200 })
      expect(await employer('uStopConf', { id: '101', termination: '家中有变' })).toMatchObject({ status: 200 })
      expect(await asAunt('sjszzht', { t_id: '101' })).toMatchObject({ status: 200 })
    },
  ],
]

describe('a renewal is paid only while its order runs', () => {
  it.each(ENDINGS)('refuses the balance payment once the order was %s', async (_, status, end) => {
    const r = await renewing()
    await r.confirm(101)
    await end(r)
    // 7 after a cancellation, 5 after an accepted termination. Without this check the refusals
    // below could have another cause.
    expect(r.order(101).co_cont_status).toBe(status)
    // Read after the order has ended, because a cancellation itself puts money back on the
    // balance.
    const balance = r.me().balance
    expect(await r.employer('uXqYe', byBalance(101))).toMatchObject({ status: 201, msg: '当前订单不能续签' })
    expect(r.me().balance).toBe(balance)
    expect(r.s.state().bills.filter((b) => b.what === '续签订单')).toEqual([])
    // A paid renewal would have raised emp_time from 1 to 2.
    expect(r.order(101).emp_time).toBe(1)
    expect(await r.employer('uConRwpay', { t_id: '101' })).toMatchObject({ status: 201 })
  })

  // Crosses the two endings with both channels into four cases. The status number is left out, as
  // the balance test above already checks it.
  it.each(ENDINGS.flatMap((e) => (['wxpay', 'alipay'] as const).map((ch) => [e[0], ch, e[2]] as const)))(
    'owes back a channel payment notified after the order was %s (%s), and opens no new one',
    async (_, channel, end) => {
      const r = await renewing()
      await r.confirm(101)
      const opened = await r.employer(CHANNELS[channel], byChannel(101))
      expect(opened).toMatchObject({ status: 200, data: { channel, total_amount: '4000.00' } })
      // The order ends between the opening of the payment and its notification, so the refusal has
      // to be made when the money comes.
      await end(r)
      expect(await r.notify(opened.data.out_trade_no)).toBe(409)
      expect(r.order(101).emp_time).toBe(1)
      // The 4000.00 taken by the channel is owed back as 400000 fen.
      expect(r.s.state().refunds).toMatchObject([{ out_trade_no: opened.data.out_trade_no, amountFen: 400000 }])
      expect(await r.employer(CHANNELS[channel], byChannel(101))).toMatchObject({ status: 201 })
    },
  )

  it('gives a paid renewal back with the order when the order is cancelled before it begins', async () => {
    const r = await renewing()
    await r.confirm(101)
    expect(await r.employer('uXqYe', byBalance(101))).toMatchObject({ status: 200 })
    // The renewal cost 4000 of the 5000.
    expect(r.me().balance).toBe(1000)
    expect(await r.employer('uQxht', { t_id: '101' })).toMatchObject({ status: 200 })
    // the order's 4000 and the renewal's 4000
    expect(r.me().balance).toBe(9000)
    // A second cancellation is refused and must not pay the same 8000 out again.
    expect(await r.employer('uQxht', { t_id: '101' })).toMatchObject({ status: 201 })
    expect(r.me().balance).toBe(9000)
  })
})

describe("a renewal's coupon and points", () => {
  it('one coupon lowers only one of two renewals, and is spent when that one settles', async () => {
    const r = await renewing()
    // a second running order of the same aunt
    Object.assign(r.order(102), { co_cont_status: 3 })
    await r.confirm(101)
    await r.confirm(102)
    // 100 off 4000 gives 3900.00. The statement is not yet paid, so coupon 9 is held but not used.
    const first = await r.employer('uXqAli', byChannel(101, { coupon_id: '9' }))
    expect(first).toMatchObject({ status: 200, data: { total_amount: '3900.00' } })
    const held = { status: 201, msg: '优惠券正在其他订单中使用' }
    expect(await r.employer('payWx', byChannel(102, { coupon_id: '9' }))).toMatchObject(held)
    // The balance of 5000 would cover 3900, so it is the coupon that stops this payment, and no
    // money may move.
    expect(await r.employer('uXqYe', byBalance(102, { coup_id: '9' }))).toMatchObject(held)
    expect(r.me().balance).toBe(5000)
    expect(await r.notify(first.data.out_trade_no)).toBe(200)
    expect(r.s.state().coupons.find((c) => c.coup_id === 9)?.used).toBe(true)
    // The message turns from in use to already used, so settling spent the coupon and did not just
    // release it.
    expect(await r.employer('uXqYe', byBalance(102, { coup_id: '9' }))).toMatchObject({
      status: 201,
      msg: '优惠券已使用',
    })
  })

  it("is refused a coupon an order's open payment holds, and the order one a renewal's holds", async () => {
    const r = await renewing()
    await r.confirm(101)
    const made = await r.employer('uConAdd', orderForm())
    const id = String(made.contract_id)
    const orderPay = { contract_id: id, coup_id: '9', integral: '2', total_amount: '0' }
    // Three months at 4000 less 100 is 11900.00, and this open payment now holds coupon 9.
    expect(await r.employer('payWx', orderPay)).toMatchObject({ status: 200, data: { total_amount: '11900.00' } })
    const held = { status: 201, msg: '优惠券正在其他订单中使用' }
    expect(await r.employer('uXqYe', byBalance(101, { coup_id: '9' }))).toMatchObject(held)
    expect(await r.employer('uXqAli', byChannel(101, { coupon_id: '9' }))).toMatchObject(held)
    expect(r.order(101).emp_time).toBe(1)

    // the other way round: the order's payment is replaced by one without the coupon, the renewal takes it
    expect(await r.employer('payAli', { ...orderPay, coup_id: '' })).toMatchObject({ status: 200 })
    // Opening the Alipay payment closed the order's WeChat one, which freed coupon 9 for the
    // renewal.
    expect(await r.employer('uXqAli', byChannel(101, { coupon_id: '9' }))).toMatchObject({ status: 200 })
    // The same request that succeeded earlier is now refused, because the renewal holds the
    // coupon.
    expect(await r.employer('payWx', orderPay)).toMatchObject(held)
  })

  it('frees what its open payment set aside once its order stops running', async () => {
    const r = await renewing()
    await r.confirm(101)
    r.me().points = 150
    // Takes both the coupon and the points, so the cancellation has two things to free.
    expect(await r.employer('uXqAli', byChannel(101, { coupon_id: '9', is_integral: '1' }))).toMatchObject({
      status: 200,
    })
    expect(await r.employer('uQxht', { t_id: '101' })).toMatchObject({ status: 200 })
    const made = await r.employer('uConAdd', orderForm())
    const pay = { contract_id: String(made.contract_id), coup_id: '9', integral: '1', total_amount: '0' }
    // 12000 - 100 - 150 = 11750.00, a price reached only if the coupon and all 150 points are free
    // again.
    expect(await r.employer('payWx', pay)).toMatchObject({ status: 200, data: { total_amount: '11750.00' } })
  })

  it('quotes no points that an open payment holds, and none held by another employer is missed', async () => {
    const r = await renewing()
    await r.confirm(101)
    r.me().points = 150
    // another employer's open payment holds her own points, not these
    const other = (await signInAs(r.s, 'Employer', '13900139000')).token
    const otherMe = r.s.state().employers.find((u) => u.phone === '13900139000')!
    otherMe.points = 150
    // uConAdd accepts only the caller's own care recipients, so this order names baby 2 and no
    // mother.
    const made = await send(
      r.s,
      other,
      'POST',
      endpoints.uConAdd.path,
      orderForm({ emp_time: '1', baby_id: ['2'], ma_id: '' }),
    )
    expect(made).toMatchObject({ status: 200 })
    const otherPay = await send(r.s, other, 'POST', endpoints.payWx.path, {
      contract_id: String(made.contract_id),
      coup_id: '',
      integral: '1',
      total_amount: '0',
    })
    // One month at 4000 less that employer's own 150 points.
    expect(otherPay).toMatchObject({ status: 200, data: { total_amount: '3850.00' } })
    // Both employers have 150 points, and those held for the other one must not lower this figure.
    expect((await r.employer('uConRwpay', { t_id: '101' })).data.integral).toBe(150)

    // her own order's open payment sets all 150 aside
    const mine = await r.employer('uConAdd', orderForm())
    const held = await r.employer('payWx', {
      contract_id: String(mine.contract_id),
      coup_id: '',
      integral: '1',
      total_amount: '0',
    })
    expect(held).toMatchObject({ status: 200, data: { total_amount: '11850.00' } })
    // With no points free the quote is an empty string, not 0.
    expect((await r.employer('uConRwpay', { t_id: '101' })).data.integral).toBe('')
    expect(await r.employer('uXqAli', byChannel(101, { is_integral: '1' }))).toMatchObject({
      status: 201,
      msg: '暂无可用积分',
    })
    // The balance way must refuse just as the channel does, instead of charging the full 4000
    // without the points.
    expect(await r.employer('uXqYe', byBalance(101, { is_integral: '1' }))).toMatchObject({
      status: 201,
      msg: '暂无可用积分',
    })
  })

  it('checks its points again when the money comes, and spends them once with a row in the record', async () => {
    const r = await renewing()
    await r.confirm(101)
    r.me().points = 150
    // Priced with 150 points, which must still be there when the money arrives.
    const stale = await r.employer('uXqAli', byChannel(101, { is_integral: '1' }))
    expect(stale).toMatchObject({ status: 200, data: { total_amount: '3850.00' } })
    // five points go on a phone number meanwhile
    await r.employer('xndh', { ay_user_id: '2' })
    expect(await r.employer('uHadJf', { type: 'phone', putType: 'integral' })).toMatchObject({ status: 200 })
    // Only 145 of the 150 points are left, so the settlement fails as a whole: no month is added,
    // no further points go, and the 3850.00 is owed back as 385000 fen.
    expect(await r.notify(stale.data.out_trade_no)).toBe(409)
    expect([r.order(101).emp_time, r.me().points]).toEqual([1, 145])
    expect(r.s.state().refunds).toMatchObject([{ out_trade_no: stale.data.out_trade_no, amountFen: 385000 }])

    r.me().points = 150
    const paid = await r.employer('uXqAli', byChannel(101, { is_integral: '1' }))
    expect(await r.notify(paid.data.out_trade_no)).toBe(200)
    // The second notification is also answered 200, but emp_time stands at 2, not 3, and the
    // points are taken once.
    expect(await r.notify(paid.data.out_trade_no)).toBe(200)
    expect([r.order(101).emp_time, r.me().points]).toEqual([2, 0])
    // Looks at spending rows only. The failed settlement must leave none, so -150 appears once
    // although two payments were notified.
    const rows = r.s.state().pointsLedger.filter((p) => p.role === 'Employer' && p.userId === 1 && p.integral < 0)
    // the phone number's 5, then the renewal's 150
    expect(rows.map((p) => p.integral)).toEqual([-5, -150])
  })
})
