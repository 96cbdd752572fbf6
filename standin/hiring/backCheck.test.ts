// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../testing'

/**
 * Follows the background check through both ways of paying: the balance, which answers the records
 * at once, and a channel, where the result waits for the payment notice. Each case signs in an
 * employer and reads balance and bills back through the same API a client uses, so a charge is
 * checked by its visible effect. This person has records in the court table. The last group covers
 * the phone reveal, which also leaves a bill when it is paid from the balance.
 */
const LISTED = { name: '张某', idcard: '44010619800315002X' }

/**
 * Adds helpers to the signed-in session: `notify` plays the payment channel reporting an order as
 * paid, while `balance` and `bills` ask the server afresh on each call.
 */
async function employer() {
  const u = await signedIn('Employer', '13800138000')
  const notify = (no: string) => u.s.app.inject({ method: 'POST', url: '/__pay/notify', payload: { out_trade_no: no } })
  const balance = async () => (await u.call('uBalance')).data.gz_money as string
  const bills = async () => (await u.call('uBill', { page: '1', pageSize: '10' })).data as Record<string, string>[]
  return { ...u, notify, balance, bills }
}

describe('stand-in background check', () => {
  it('by balance: charges the price once per paid request with one bill and answers the records', async () => {
    const { call, balance, bills } = await employer()
    // The price is answered in yuan, 20, though it is kept as 2000 fen.
    expect(await call('backSearchMoney', { name: 'backSearch' })).toMatchObject({ status: 200, data: 20 })
    expect(await call('bdYepay', { ...LISTED, gz_pay_password: '123456' })).toMatchObject({ msg: '请先设置支付密码' })
    await call('uSetP', { used_password: '', new_password: '123456', new_password2: '123456' })
    expect(await call('bdYepay', { ...LISTED, gz_pay_password: '111111' })).toMatchObject({ msg: '支付密码错误' })
    expect(await call('bdYepay', { name: '', idcard: LISTED.idcard, gz_pay_password: '123456' })).toMatchObject({
      status: 201,
    })
    // None of the refusals above, from missing password to blank name, may have taken money.
    expect(await balance()).toBe('200.00')

    const paid = await call('bdYepay', { ...LISTED, gz_pay_password: '123456' })
    expect(paid).toMatchObject({
      status: 200,
      data: { amendsData: { code: 1, data: { count: 2 } }, brokeData: { code: 1, data: { count: 1 } } },
    })
    // Row indexes count from 1, so the second pair of the lawsuit carries 2.
    expect(paid.data.amendsData.data.list[0]).toContainEqual({ index: 2, title: '案由', des: '劳务合同纠纷' })
    expect(await balance()).toBe('180.00')
    expect((await bills())[0]).toMatchObject({ bill_status: '背景筛查', status_type: '出', gz_current: '20.00' })

    // A person without records is a successful answer too, with code 0 and an empty list, and
    // costs the same: 180.00 becomes 160.00.
    const clean = await call('bdYepay', { name: '李四', idcard: '110101199001011234', gz_pay_password: '123456' })
    expect(clean).toMatchObject({ status: 200, data: { amendsData: { code: 0, data: { count: 0, list: [] } } } })
    expect(await balance()).toBe('160.00')
  })

  it('refuses a balance that does not cover the price, moving nothing', async () => {
    const { call, state, balance, bills } = await employer()
    await call('uSetP', { used_password: '', new_password: '123456', new_password2: '123456' })
    // One fen short of the price: 1999 against 2000.
    state().employers[0].balance = 19.99
    expect(await call('bdYepay', { ...LISTED, gz_pay_password: '123456' })).toMatchObject({ msg: '余额不足' })
    expect(await balance()).toBe('19.99')
    // The account starts with one bill, so a length of 1 means the refusal added none.
    expect(await bills()).toHaveLength(1)
  })

  it('by channel: the result waits for the payment, then answers as often as asked at no charge', async () => {
    const { call, notify, balance } = await employer()
    // No check exists yet, which is a different refusal from the unpaid order further down.
    expect(await call('bdWzResult')).toMatchObject({ status: 201 })
    const order = await call('bdWxpay', LISTED)
    expect(order).toMatchObject({ status: 200, data: { total_amount: '20.00' } })
    expect(await call('bdWzResult')).toMatchObject({ status: 201, msg: '支付结果确认中，请稍后重试' })
    // The lookup runs when this notice arrives; until then the check has no result to answer.
    await notify(order.data.out_trade_no)
    const first = await call('bdWzResult')
    expect(first).toMatchObject({ status: 200, data: { brokeData: { code: 1, data: { count: 1 } } } })
    expect(await call('bdWzResult')).toEqual(first)
    // Channel money does not pass through the balance, so it stays at its starting value.
    expect(await balance()).toBe('200.00')
  })
})

describe('stand-in background check: the person asked about', () => {
  const MB = 1024 * 1024
  it.each([
    ['an ID number of letters', { idcard: 'abc' }, '请输入正确的身份证号'],
    ['an ID number of 1 MB', { idcard: '4'.repeat(MB) }, '请输入正确的身份证号'],
    ['an ID number of 17 digits', { idcard: '44010619800315002' }, '请输入正确的身份证号'],
    ['an ID number of 19 characters', { idcard: '44010619800315002X1' }, '请输入正确的身份证号'],
    ['a check character other than X', { idcard: '44010619800315002Y' }, '请输入正确的身份证号'],
    ['an ID number with a letter inside', { idcard: '4401061980031500X2' }, '请输入正确的身份证号'],
    ['a name of 21 characters', { name: '张'.repeat(21) }, '查询姓名不能超过20个字'],
    ['a name of 1 MB', { name: 'x'.repeat(MB) }, '查询姓名不能超过20个字'],
  ])('refuses %s before any payment opens', async (_case, over, msg) => {
    const { call, state, balance } = await employer()
    // With the password set, a refusal of the balance payment can't be put down to a missing one.
    await call('uSetP', { used_password: '', new_password: '123456', new_password2: '123456' })
    const query = { ...LISTED, ...over }
    // Each way of paying has to give the same refusal, as all of them validate the query before
    // doing anything else.
    for (const key of ['bdWxpay', 'bdAlipay'] as const) expect(await call(key, query)).toEqual({ status: 201, msg })
    expect(await call('bdYepay', { ...query, gz_pay_password: '123456' })).toEqual({ status: 201, msg })
    // No order and no stored check may remain, since a stored unpaid check would become the latest
    // one and hide an earlier result.
    expect(state().payOrders.size).toBe(0)
    expect(state().backChecks).toEqual([])
    expect(await balance()).toBe('200.00')
  })

  it('takes a name of 20 characters and a lower-case check character, and looks the person up', async () => {
    const { call, notify } = await employer()
    // The length limit includes 20 itself, and the identity number is upper-cased before it is
    // tested, so a final "x" is accepted and still finds the record.
    const order = await call('bdAlipay', { name: '张'.repeat(20), idcard: LISTED.idcard.toLowerCase() })
    expect(order.status).toBe(200)
    await notify(order.data.out_trade_no)
    expect(await call('bdWzResult')).toMatchObject({ status: 200, data: { amendsData: { data: { count: 2 } } } })
  })
})

describe('balance charges elsewhere leave a bill', () => {
  it('the phone reveal charged to the balance', async () => {
    const { call, state, bills, balance } = await employer()
    // Without points the reveal has to be paid from the balance.
    state().employers[0].points = 0
    // Names the aunt first; the charge requests below carry no id of their own.
    await call('xndh', { ay_user_id: '3' })
    expect(await call('uHadJf', { type: 'phone', putType: 'money' })).toMatchObject({ status: 200 })
    // The repeat succeeds without a second charge: 200.00 less 5.00 once is 195.00, with one
    // outgoing bill.
    expect(await call('uHadJf', { type: 'phone', putType: 'money' })).toMatchObject({ status: 200 })
    expect(await balance()).toBe('195.00')
    // Leaves out the bills that are not outgoing, such as one the account started with.
    const charges = (await bills()).filter((b) => b.status_type === '出')
    expect(charges).toHaveLength(1)
    expect(charges[0]).toMatchObject({ bill_status: '查看阿姨电话', gz_current: '5.00' })
  })
})
