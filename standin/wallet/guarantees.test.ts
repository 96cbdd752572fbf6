import { describe, expect, it } from 'vitest'
import { signedIn } from '../testing'
import type { Standin } from '../server'

/**
 * The phone decides which seeded account signs in, and the expectations rest on that account's
 * starting data. AUNT is user 1, with no policy and no compensation tier; COVERED_AUNT is aunt 3,
 * with a 500 yuan tier and an order in service.
 */
const AUNT = '13700137000'
const COVERED_AUNT = '13700137003'
const EMPLOYER = '13800138000'
const UNVERIFIED_EMPLOYER = '13900139000'

/**
 * Gives back the raw HTTP response, so that tests can tell a settled order (200) from a closed one
 * (409). The order number goes into the form body as it stands, which suits numbers without
 * reserved characters.
 */
const notify = (s: Standin, no: string) =>
  s.app.inject({
    method: 'POST',
    url: '/__pay/notify',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: 'out_trade_no=' + no,
  })

describe('stand-in: staff insurance', () => {
  it('puts a paid policy under review once, and refuses a second purchase meanwhile', async () => {
    const { s, call } = await signedIn('aunt', AUNT)
    expect((await call('sPer')).insuran_status).toBe(1)
    const wx = await call('sWbuySafe', { money: '299' })
    const ali = await call('sAbuySafe', { money: '299' })
    expect(wx).toMatchObject({ status: 200, data: { channel: 'wxpay', total_amount: '299.00' } })
    expect(ali.data.channel).toBe('alipay')
    // the purpose has one open payment: the Alipay order closed the WeChat Pay one
    expect((await notify(s, wx.data.out_trade_no)).statusCode).toBe(409)
    // Paying the order still open runs its `onPaid`, which sets the status to 2 and writes the
    // bill.
    expect((await notify(s, ali.data.out_trade_no)).statusCode).toBe(200)
    expect((await call('sPer')).insuran_status).toBe(2)
    // Matching against an array also fixes its length, so this proves that the closed WeChat Pay
    // order left no bill of its own. The premium of 299 yuan is money out, hence -29900 fen.
    expect(s.state().guaranteeBills).toMatchObject([{ role: 'aunt', userId: 1, amountFen: -29900 }])
    // Status 2 is tested before the general cover check, so the message speaks of the review and
    // not of the one-policy limit.
    expect(await call('sWbuySafe', { money: '299' })).toMatchObject({ status: 201, msg: '保险审核中' })
  })

  it('takes an expired policy as none: a new one can be bought', async () => {
    const { s, call } = await signedIn('Employer', EMPLOYER)
    // Written straight into the state under the `role:userId` key that the purchase reads.
    // Statuses 1 and 3 are the two that leave a user free to buy.
    s.state().insurance.set('Employer:1', 3)
    expect((await call('uWbuySafe', { money: '299' })).status).toBe(200)
  })

  // The rows follow the order of the checks in the purchase: amount, verification, existing cover.
  // The last row needs an employer whose seeded status is none of 1, 2 and 3.
  it.each([
    ['an amount other than the premium', 'aunt', AUNT, 'sWbuySafe', '1', '保费金额有误'],
    ['an employer not verified', 'Employer', UNVERIFIED_EMPLOYER, 'uAbuySafe', '299', '请先进行实名认证'],
    ['a second policy while one runs', 'Employer', EMPLOYER, 'uAbuySafe', '299', '本保险限投一份，多投无效'],
  ] as const)('refuses %s and opens no payment', async (_name, role, phone, key, money, msg) => {
    const { s, call } = await signedIn(role, phone)
    expect(await call(key, { money })).toMatchObject({ status: 201, msg })
    // All refusals must come before the payment order is opened, or a user could pay for something
    // already refused.
    expect(s.state().payOrders.size).toBe(0)
  })
})

describe('stand-in: no-show compensation', () => {
  it('keeps the switch and the tier apart, accepts only offered tiers and shows the tier on her card', async () => {
    const { s, call } = await signedIn('aunt', AUNT)
    expect((await call('spfInfo')).data.map((t: { type_money: string }) => t.type_money)).toEqual([
      '300',
      '500',
      '1000',
      '2000',
    ])
    expect((await call('spfcx')).data).toEqual({ default_status: 2, default_put_money: '0' })
    // An empty `money` turns the switch on without choosing a tier, so the tier stays '0'. The
    // status is sent both as a number and as text in this test, and both forms have to work.
    expect(await call('spfAccept', { status: 1, money: '' })).toMatchObject({ status: 200, msg: '已开启违约金' })
    expect((await call('spfcx')).data).toEqual({ default_status: 1, default_put_money: '0' })
    // 750 lies between two offered tiers but is not one of the four, so it is refused and not
    // rounded.
    expect(await call('spfAccept', { status: '1', money: '750' })).toMatchObject({ status: 201 })
    expect((await call('spfAccept', { status: '1', money: '1000' })).status).toBe(200)
    expect((await call('spfcx')).data).toEqual({ default_status: 1, default_put_money: '1000' })
    expect(s.state().catalogue.find((a) => a.r_id === 1)).toMatchObject({ is_default: 1, default_money: 1000 })
    // once her orders are over she may take the guarantee back
    for (const c of s.state().contracts) if (c.auntId === 1) c.co_cont_status = 4
    // Switching off also clears the tier to 0, unlike status 1 with empty `money`, which leaves
    // the tier as it was.
    await call('spfAccept', { status: 2, money: '' })
    expect(s.state().catalogue.find((a) => a.r_id === 1)).toMatchObject({ is_default: 2, default_money: 0 })
    expect((await call('sBzjRule', { type: 'default' })).data.length).toBeGreaterThan(0)
  })

  it('holds the tier while her order is in service: it may rise, not fall or be switched off', async () => {
    // aunt 3 keeps 500 yuan and serves order 107
    const { call } = await signedIn('aunt', COVERED_AUNT)
    const choice = async () => (await call('spfcx')).data
    // 300 is an offered tier, so the refusal comes from the open order alone: 300 is below the 500
    // she keeps.
    expect(await call('spfAccept', { status: '1', money: '300' })).toEqual({
      status: 201,
      msg: '存在未完成的订单，违约金档次不可降低',
    })
    expect(await call('spfAccept', { status: 2, money: '' })).toEqual({
      status: 201,
      msg: '存在未完成的订单，不能关闭违约金',
    })
    // Read again after both refusals to show that neither changed half of the pair.
    expect(await choice()).toEqual({ default_status: 1, default_put_money: '500' })
    expect((await call('spfAccept', { status: '1', money: '1000' })).status).toBe(200)
    // Sending the switch again without a tier does not count as lowering it: 1000 is still there
    // afterwards.
    expect((await call('spfAccept', { status: 1, money: '' })).status).toBe(200)
    expect(await choice()).toEqual({ default_status: 1, default_put_money: '1000' })
  })

  // A paid order holds the tier in statuses 1, 2, 3 and 8 and releases it in 4, 5, 6, 7 and 10.
  // Status 1 appears twice because payment decides there: the same status without payment holds
  // nothing.
  it.each([
    ['paid and waiting for her', 1, true, false],
    ['confirmed', 2, true, false],
    ['in service', 3, true, false],
    ['with a termination asked', 8, true, false],
    ['an order form not yet paid', 1, false, true],
    ['finished', 4, true, true],
    ['ended abnormally', 5, true, true],
    ['refused', 6, true, true],
    ['refunded', 7, true, true],
    ['refunded after the time ran out', 10, true, true],
  ])(
    'with an order %s (status %i, paid %s), lowering and switching off are allowed: %s',
    async (_n, status, paid, allowed) => {
      const { s, call } = await signedIn('aunt', COVERED_AUNT)
      const order = s.state().contracts.find((c) => c.t_id === 107)!
      // `paidAt` is filled in for the unpaid row too, so there the outcome has to follow from
      // `paid`.
      Object.assign(order, { co_cont_status: status, paid, paidAt: Date.now() })
      // Both requests run in one session: where lowering is allowed, the switch-off starts from
      // 300, otherwise still from 500.
      expect((await call('spfAccept', { status: '1', money: '300' })).status).toBe(allowed ? 200 : 201)
      expect((await call('spfAccept', { status: 2, money: '' })).status).toBe(allowed ? 200 : 201)
    },
  )

  it('pages her own account movements, newest first, and answers 201 past the end', async () => {
    const covered = await signedIn('aunt', COVERED_AUNT)
    const page = await covered.call('spfRecord', { page: 1, pageSize: '10' })
    // Three movements fit on a page of ten, so page 2 is already past the end and answers 201.
    expect(page.data.map((r: { type: number }) => r.type)).toEqual([2, 1, 2])
    expect((await covered.call('spfRecord', { page: 2, pageSize: '10' })).status).toBe(201)
    const other = await signedIn('aunt', AUNT)
    expect(await other.call('spfRecord', { page: 1, pageSize: '10' })).toMatchObject({ status: 201, data: [] })
  })
})

describe('stand-in: points and referrals', () => {
  it('records the points a grab spends, newest first, with the earned total and the balance', async () => {
    const { call } = await signedIn('aunt', AUNT)
    expect((await call('sJobApply', { re_id: 1, gzid: 1 })).status).toBe(200)
    const page = await call('sInterR', { pageSize: '10', current: 1 })
    // `total_score` counts points earned and does not fall with spending; `avai_score` is what is
    // left after the grab took 2.
    expect(page).toMatchObject({ status: 200, total_score: 10, avai_score: 2 })
    expect(page.data[0]).toMatchObject({ integral: '-2' })
    // In these rows the `phone` field carries the reason for the movement, not a telephone number.
    expect(page.data[0].phone).toMatch(/^抢单：/)
    // A page past the end has no rows but still reports the balance.
    expect(await call('sInterR', { pageSize: '10', current: 2 })).toMatchObject({ status: 201, avai_score: 2 })
  })

  it('records the points a phone reveal spends', async () => {
    const { call } = await signedIn('Employer', EMPLOYER)
    await call('xndh', { ay_user_id: 3 })
    expect((await call('uHadJf', { type: 'phone' })).msg).toBe('扣除积分成功')
    const page = await call('uInterR', { pageSize: '10', current: 1 })
    // Earned 40, spent 5, so 35 remain while the total stays at 40.
    expect(page.data[0]).toMatchObject({ phone: '查看阿姨电话', integral: '-5' })
    expect(page).toMatchObject({ total_score: 40, avai_score: 35 })
  })

  // The three totals differ in type as well as value: text with two decimals, the number 0, and
  // null where there is no account. An empty list is still status 200 here, unlike the paged
  // lists.
  it.each([
    ['rows and their total', 'Employer', EMPLOYER, '380.00', 2],
    ['an account with nothing earned yet as 0', 'aunt', AUNT, 0, 0],
    ['no account as null', 'aunt', COVERED_AUNT, null, 0],
  ] as const)('reports income: %s', async (_name, role, phone, total, rows) => {
    const { call } = await signedIn(role, phone)
    const r = await call(role === 'aunt' ? 'sGetShareSy' : 'uGetShareSy')
    expect(r).toMatchObject({ status: 200, total_revenue: total })
    expect(r.data).toHaveLength(rows)
  })

  it('gives each role its poster fields with a QR picture it serves itself', async () => {
    const { s, call } = await signedIn('aunt', AUNT)
    const card = await call('sGetShareCode')
    expect(card).toMatchObject({ status: 200, u_name: '王秀兰', phone: AUNT })
    // `imgPath` must be an absolute URL, since `new URL` with one argument throws on a relative
    // one. Only its path is requested, in process, so no network is needed.
    const qr = await s.app.inject({ method: 'GET', url: new URL(card.imgPath).pathname })
    expect(qr.headers['content-type']).toContain('image/svg+xml')
    const employer = await signedIn('Employer', EMPLOYER)
    expect(await employer.call('uGetShareCode')).toMatchObject({ gz_username: '林女士', phone: EMPLOYER })
    expect((await employer.call('uGetShareRule')).data).toContain('\r\n')
  })
})
