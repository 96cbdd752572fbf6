// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ApiKey } from '../../src/shell/endpoints'
import { orderForm, signedIn, type Body } from '../testing'

/**
 * Signs one employer in and binds call to that employer's token, unless a third argument replaces
 * it. me() searches the state each time, so it shows points and balance as they stand after the
 * latest request.
 */
async function employer(phone = '13800138000') {
  const { s, token, call: byKey } = await signedIn('Employer', phone)
  const call = (key: ApiKey, params: Body = {}, as = token) => byKey(key, params, { as })
  const me = () => s.state().employers.find((u) => u.phone === phone)!
  return { s, token, call, me }
}

type Call = Awaited<ReturnType<typeof employer>>['call']

/** Aunt 1 is a self-operated matron at 4000 a month: three months cost 12000. */
async function order(call: Call): Promise<string> {
  const r = await call('uConAdd', orderForm())
  expect(r.status).toBe(200)
  return String(r.contract_id)
}

/**
 * A payment with neither coupon nor points, since only integral '1' spends points. The total of
 * 0.01 matches no amount expected below, so a handler that used it would fail these tests.
 */
const pay = (id: string, over: Record<string, string> = {}) => ({
  contract_id: id,
  coup_id: '',
  integral: '2',
  total_amount: '0.01',
  ...over,
})

describe('stand-in order payment', () => {
  it('offers the order it priced itself, with the points usable on it', async () => {
    const { call } = await employer()
    const id = await order(call)
    const view = await call('uPay', { id, work_type: '月嫂' })
    // The order costs 12000 and 40 points are held, so the smaller of the two, 40, is available.
    expect(view).toMatchObject({
      status: 200,
      data: {
        u_name: '王秀兰',
        emp_time: 3,
        t_name: '月嫂',
        monthly_salary: 4000,
        m_name: '林晓雯',
        baby_name: ['林小满'],
        total_moeny: 12000,
        integral: { integral: 40, available: 40 },
        couponset: 1,
      },
    })
    expect(await call('uBalance')).toMatchObject({ status: 200, data: { gz_money: '200.00' }, gz_money: '200.00' })
  })

  it("refuses another employer's order everywhere", async () => {
    const first = await employer()
    const id = await order(first.call)
    const other = await employer('13900139000')
    // The view and all three ways to pay go through payable first, so payBan reports the missing
    // order before it looks at any password.
    for (const [key, params] of [
      ['uPay', { id }],
      ['payWx', pay(id)],
      ['payAli', pay(id)],
      ['payBan', { ...pay(id), gz_pay_password: '123456' }],
    ] as const)
      expect(await other.call(key, params)).toMatchObject({ status: 201, msg: '订单不存在' })
  })

  it.each([
    ['no coupon', {}, '12000.00', 40],
    ['500 off', { coup_id: '1' }, '11500.00', 40],
    ['500 off and the points', { coup_id: '1', integral: '1' }, '11460.00', 0],
    ['9折 for a self-operated aunt', { coup_id: '2' }, '10800.00', 40],
  ])('prices a channel order with %s itself, whatever total is sent', async (_, over, amount, pointsLeft) => {
    // From 12000 the first coupon takes 500 and leaves 11500, the 40 points then leave 11460, and
    // 9折 keeps nine tenths, 10800.
    const { s, call, me } = await employer()
    const id = await order(call)
    const r = await call('payWx', pay(id, over))
    expect(r).toMatchObject({ status: 200, data: { channel: 'wxpay', total_amount: amount } })
    // nothing changes until the channel reports the payment
    expect(me().points).toBe(40)
    const notify = () =>
      s.app.inject({
        method: 'POST',
        url: '/__pay/notify',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'out_trade_no=' + r.data.out_trade_no,
      })
    await notify()
    // A repeated notification must spend nothing more. The balance stays at 200 because channel
    // money does not pass through it.
    await notify()
    expect([me().points, me().balance]).toEqual([pointsLeft, 200])
    expect((await call('payAli', pay(id))).msg).toBe('订单已支付')
  })

  it.each([
    ['an unknown coupon', '99', '优惠券不存在'],
    ['a used coupon', '4', '优惠券已使用'],
    ['an expired coupon', '5', '优惠券已过期'],
    ['a coupon of another work type', '6', '此优惠券不适用于当前订单'],
    ['a coupon whose minimum is above the order', '3', '当前订单价格不满足此满减优惠'],
  ])('refuses %s', async (_, coup_id, msg) => {
    const { call } = await employer()
    const id = await order(call)
    expect(await call('payAli', pay(id, { coup_id }))).toMatchObject({ status: 201, msg })
  })

  it('pays from the balance only with the password and enough money, and moves it by the amount', async () => {
    const { s, call, me } = await employer()
    const id = await order(call)
    const ban = (password: string, over: Record<string, string> = {}) =>
      call('payBan', { ...pay(id, over), gz_pay_password: password })
    // No password is set yet, and that is reported before the balance, although 200 would not
    // cover the order either.
    expect(await ban('123456')).toMatchObject({ status: 201, msg: '请先设置支付密码' })
    await call('uSetP', { used_password: '', new_password: '123456', new_password2: '123456' })
    expect(await ban('654321')).toMatchObject({ status: 201, msg: '支付密码错误' })
    // With the right password it is the balance that fails: 200 held against 12000.
    expect(await ban('123456')).toMatchObject({ status: 201, msg: '余额不足' })
    me().balance = 12000.5
    // 12000 less the 500 coupon and the 40 points is 11460, and 12000.5 - 11460 leaves 540.5, so
    // the half yuan survives the move.
    expect(await ban('123456', { coup_id: '1', integral: '1' })).toMatchObject({ status: 200 })
    expect([me().balance, me().points]).toEqual([540.5, 0])
    expect(s.state().coupons.find((c) => c.coup_id === 1)?.used).toBe(true)
    expect(s.state().contracts.find((c) => String(c.t_id) === id)).toMatchObject({ paid: true, co_cont_status: 1 })
    // The status is still 1 after payment, so it is the paid flag that makes payable refuse the
    // second attempt.
    expect(await ban('123456')).toMatchObject({ status: 201, msg: '订单已支付' })
    const log = JSON.stringify((await s.app.inject({ method: 'GET', url: '/__standin/requests' })).json())
    // The request log must hold neither the right password nor the wrong one.
    expect(log).not.toMatch(/654321|123456/)
  })

  it("lists the caller's coupons in every state, and from a payment those of the order", async () => {
    const { call } = await employer()
    const all = (await call('uCoupon')).data
    expect(new Set(all.map((c: { type: string }) => c.type))).toEqual(new Set(['未使用', '已使用', '过期']))
    expect(new Set(all.map((c: { cp_type: number }) => c.cp_type))).toEqual(new Set([1, 2]))
    // With type '1' the list is narrowed by work type and by the aunt's scope, not by state: used
    // coupon 4 and expired coupon 5 stay, while coupon 6, of another work type, drops out.
    const forOrder = (await call('uCoupon', { type: '1', work_type: '月嫂', ayId: '1' })).data
    expect(forOrder.map((c: { coup_id: number }) => c.coup_id)).toEqual([1, 2, 3, 4, 5])
    const other = await employer('13900139000')
    expect((await other.call('uCoupon')).data).toEqual([])
  })
})

describe('stand-in money moves once', () => {
  // One test below fakes Date; without this its shifted clock would carry over into later tests.
  afterEach(() => vi.useRealTimers())

  // Two unpaid orders of one employer, so that they compete for the same coupon and points. notify
  // returns just the status code: 200 when the payment is accepted, 409 when its money is owed
  // back.
  async function twoOrders() {
    const e = await employer()
    const notify = async (no: string) =>
      (
        await e.s.app.inject({
          method: 'POST',
          url: '/__pay/notify',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: 'out_trade_no=' + no,
        })
      ).statusCode
    return { ...e, first: await order(e.call), second: await order(e.call), notify }
  }

  it("keeps a coupon and points set aside for one order's open channel payment from paying another", async () => {
    const { s, call, me, first, second, notify } = await twoOrders()
    const held = await call('payWx', pay(first, { coup_id: '1', integral: '1' }))
    expect(held.data.total_amount).toBe('11460.00')
    expect(await call('payAli', pay(second, { coup_id: '1' }))).toMatchObject({
      status: 201,
      msg: '优惠券正在其他订单中使用',
    })
    // The first payment holds all 40 points, so the second order is refused rather than priced
    // without them.
    expect(await call('payWx', pay(second, { integral: '1' }))).toMatchObject({ status: 201, msg: '暂无可用积分' })
    await call('uSetP', { used_password: '', new_password: '123456', new_password2: '123456' })
    // More than the order costs, so the refusal below cannot come from a lack of money.
    me().balance = 20000
    expect(await call('payBan', { ...pay(second, { coup_id: '1' }), gz_pay_password: '123456' })).toMatchObject({
      status: 201,
      msg: '优惠券正在其他订单中使用',
    })
    // Points set aside still count as owned, so the view shows 40 held and 0 available until the
    // payment settles.
    expect((await call('uPay', { id: second })).data.integral).toEqual({ integral: 40, available: 0 })
    expect(await notify(held.data.out_trade_no)).toBe(200)
    expect([me().points, s.state().coupons.find((c) => c.coup_id === 1)?.used]).toEqual([0, true])
  })

  it('frees what an expired channel payment set aside, and owes back its late money', async () => {
    const { s, call, me, first, second, notify } = await twoOrders()
    // Contracts in the starting state may already be paid, so the final check is made against this
    // list.
    const paidAtStart = s
      .state()
      .contracts.filter((c) => c.paid)
      .map((c) => String(c.t_id))
    // Only Date is faked. Real timers keep running, so the awaited requests still complete.
    vi.useFakeTimers({ toFake: ['Date'] })
    const late = await call('payWx', pay(first, { coup_id: '1' }))
    // Thirty-one minutes outlasts the first statement, which frees its coupon for the second
    // order.
    vi.setSystemTime(Date.now() + 31 * 60 * 1000)
    const other = await call('payWx', pay(second, { coup_id: '1' }))
    expect(other).toMatchObject({ status: 200, data: { total_amount: '11500.00' } })
    expect(await notify(late.data.out_trade_no)).toBe(409)
    expect(await notify(other.data.out_trade_no)).toBe(200)
    expect(
      s
        .state()
        .contracts.filter((c) => c.paid)
        .map((c) => String(c.t_id)),
    ).toEqual([...paidAtStart, second])
    // The late 11500.00 is recorded as 1150000 fen owed, and the first order stays unpaid.
    expect(s.state().refunds).toMatchObject([{ out_trade_no: late.data.out_trade_no, amountFen: 1150000 }])
    expect(me().points).toBe(40)
  })

  it('fails a settlement whose points were spent meanwhile, as a failed payment owed back', async () => {
    const { s, call, me, first, notify } = await twoOrders()
    const st = await call('payWx', pay(first, { integral: '1' }))
    await call('xndh', { ay_user_id: '2' })
    // Setting points aside does not stop this purchase, which takes 5 of the 40. The payment needs
    // all 40, so its recheck fails with 35 left, and 12000 - 40 = 11960 is owed back.
    expect(await call('uHadJf', { type: 'phone', putType: 'integral' })).toMatchObject({ status: 200 })
    expect(await notify(st.data.out_trade_no)).toBe(409)
    expect(s.state().contracts.find((c) => String(c.t_id) === first)?.paid).toBe(false)
    expect(me().points).toBe(35)
    expect(s.state().refunds).toMatchObject([{ out_trade_no: st.data.out_trade_no, amountFen: 1196000 }])
  })

  it('gives an order one open channel payment: the same statement again, or the earlier one closed', async () => {
    const { s, call, first, notify } = await twoOrders()
    const wx = await call('payWx', pay(first))
    // The same channel and the same terms give back the open statement instead of a second one.
    expect((await call('payWx', pay(first))).data.out_trade_no).toBe(wx.data.out_trade_no)
    // Choosing the other channel closes the WeChat statement, so money arriving on it is answered
    // 409 and owed back, while the Alipay statement pays the order.
    const ali = await call('payAli', pay(first))
    expect(ali.data.out_trade_no).not.toBe(wx.data.out_trade_no)
    expect(await notify(wx.data.out_trade_no)).toBe(409)
    expect(await notify(ali.data.out_trade_no)).toBe(200)
    // Repeating a settled notification is answered 200 again and adds no refund.
    expect(await notify(ali.data.out_trade_no)).toBe(200)
    expect(s.state().refunds.map((r) => r.out_trade_no)).toEqual([wx.data.out_trade_no])
  })

  it('refuses a channel notification for an order the balance already paid, and owes it back', async () => {
    const { s, call, me, first, notify } = await twoOrders()
    const wx = await call('payWx', pay(first))
    await call('uSetP', { used_password: '', new_password: '123456', new_password2: '123456' })
    me().balance = 20000
    // payBan closes the order's open channel payment before it settles, so the WeChat statement
    // can no longer buy anything.
    expect(await call('payBan', { ...pay(first), gz_pay_password: '123456' })).toMatchObject({ status: 200 })
    expect(await notify(wx.data.out_trade_no)).toBe(409)
    // 20000 - 12000 = 8000. The owed channel money goes to the refunds list, not onto the balance,
    // and the bills show a single charge.
    expect(me().balance).toBe(8000)
    const charged = s.state().bills.filter((b) => b.dir === '出')
    expect(charged).toMatchObject([{ what: '订单支付', fen: 1200000 }])
    expect(s.state().refunds).toMatchObject([{ out_trade_no: wx.data.out_trade_no, amountFen: 1200000 }])
  })
})
