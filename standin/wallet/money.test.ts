// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../testing'
import type { Role } from '../state'

/**
 * What differs between the roles besides the handler keys: the login phone, the request field for
 * the bank address, and the reply fields for the balance and the bill id. The spellings are those
 * on the wire and have to be sent exactly so.
 */
const PEOPLE: Record<Role, { phone: string; address: string; money: string; id: string }> = {
  Employer: { phone: '13800138000', address: 'bk_cbk_addressode', money: 'gz_money', id: 'gzba_id' },
  aunt: { phone: '13700137000', address: 'bk_address', money: 'ba_money', id: 'ayba_id' },
}
/**
 * Pairs the handler keys of the two roles, so that one test body can run for both.
 */
const K = {
  Employer: {
    balance: 'uBalance',
    wx: 'uReChargeWx',
    ali: 'uReChargeAli',
    put: 'uPut',
    bind: 'uAddBank',
    card: 'uBankList',
    unbind: 'uQuiteBank',
    bills: 'uBill',
    bill: 'uBillDes',
    setPwd: 'uSetP',
  },
  aunt: {
    balance: 'sBalance',
    wx: 'sReChargeWx',
    ali: 'sReChargeAli',
    put: 'sPut',
    bind: 'sAddBank',
    card: 'sBankList',
    unbind: 'sQuiteBank',
    bills: 'sBill',
    bill: 'sBillDes',
    setPwd: 'sSetP',
  },
} as const

/**
 * Signs in and adds helpers that hide the role's field names. `balance` gives yuan as text, so
 * callers convert it before doing sums, and `card` is a complete form that tests spoil one field
 * at a time.
 */
async function user(role: Role) {
  const p = PEOPLE[role]
  const k = K[role]
  const u = await signedIn(role, p.phone)
  // An object payload is sent as JSON, so the notification route has to read that as well as a
  // form body.
  const notify = (no: string) => u.s.app.inject({ method: 'POST', url: '/__pay/notify', payload: { out_trade_no: no } })
  const balance = async () => (await u.call(k.balance)).data[p.money] as string
  const bills = async () => (await u.call(k.bills, { page: '1', pageSize: '10' })).data as Record<string, unknown>[]
  const card = {
    bk_name: '王秀兰',
    bk_opening_bank: '中国工商银行',
    bk_code: '6222020200112233445',
    [p.address]: '广州市天河支行',
  }
  return { ...u, k, p, notify, balance, bills, card }
}

describe.each(['Employer', 'aunt'] as Role[])('stand-in wallet of the %s', (role) => {
  it('credits a top-up once, when the channel reports it paid, with one bill', async () => {
    const { call, k, notify, balance, bills } = await user(role)
    const before = await balance()
    const order = await call(k.wx, { money: '100' })
    expect(order).toMatchObject({ status: 200, data: { total_amount: '100.00', channel: 'wxpay' } })
    // Opening the payment must not move the balance; only the notification does.
    expect(await balance()).toBe(before)
    await notify(order.data.out_trade_no)
    // The same order number reported twice, as a channel may do: the balance must rise by 100 and
    // not by 200.
    await notify(order.data.out_trade_no)
    expect(Number(await balance())).toBe(Number(before) + 100)
    const [top] = await bills()
    expect(top).toMatchObject({ bill_status: '充值', status_type: '入' })
    // Looks through the values because the amount field has a different name for each role.
    expect(Object.values(top)).toContain('100.00')
    expect((await bills()).filter((b) => b.bill_status === '充值')).toHaveLength(2) // the seeded opening top-up and this one
  })

  // Each of these must be turned down before a payment is opened: empty, zero, less than one fen,
  // not a number, written with an exponent, and negative.
  it.each(['', '0', '0.001', 'abc', '1e9', '-5'])('refuses the top-up amount %j', async (money) => {
    const { call, k } = await user(role)
    expect(await call(k.ali, { money })).toMatchObject({ status: 201, msg: '无效的充值金额' })
  })

  it('withdraws only with a bound card, the password and enough balance, once per request', async () => {
    const { call, k, p, notify, balance, bills, card, state } = await user(role)
    // The top-up makes sure that the 50 withdrawn later is covered, whatever the account started
    // with.
    const order = await call(k.wx, { money: '100' })
    await notify(order.data.out_trade_no)
    const start = Number(await balance())
    // The refusals below follow the order of the checks in the withdrawal, each step removing one
    // obstacle: first the card, then the password, then the balance.
    expect(await call(k.put, { money: '50', pay_password: '123456' })).toMatchObject({ msg: '请先绑定银行卡' })
    expect(await call(k.card)).toMatchObject({ status: 201 })
    expect(await call(k.bind, { ...card, [p.address]: '' })).toMatchObject({ msg: '银行卡信息不能为空' })
    expect(await call(k.bind, card)).toMatchObject({ status: 200 })
    // A second card is refused while one is bound, even the same one.
    expect(await call(k.bind, card)).toMatchObject({ status: 201 })
    const shown = await call(k.card)
    expect(shown).toMatchObject({ status: 200, data: { bk_opening_bank: '中国工商银行' } })
    expect(shown.data.bk_code).toMatch(/3445$/)
    expect(JSON.stringify(shown)).not.toContain('6222020200112233445')
    // The address arrives under a role-specific name but is stored as `bk_address` for both.
    expect([...state().bankCards.values()][0].bk_address).toBe('广州市天河支行')

    expect(await call(k.put, { money: '50', pay_password: '123456' })).toMatchObject({ msg: '请先设置支付密码' })
    await call(k.setPwd, { used_password: '', new_password: '123456', new_password2: '123456' })
    expect(await call(k.put, { money: '50', pay_password: '654321' })).toMatchObject({ msg: '支付密码错误' })
    expect(await call(k.put, { money: '1e9', pay_password: '123456' })).toMatchObject({ msg: '无效的提现金额' })
    // One fen more than the balance, the smallest amount that must fail: with 300.00 in the
    // account this asks for 300.01.
    expect(await call(k.put, { money: String(start + 0.01), pay_password: '123456' })).toMatchObject({
      msg: '可提现余额不足',
    })
    // None of the refused requests may have moved money.
    expect(Number(await balance())).toBe(start)
    expect(await call(k.put, { money: '50', pay_password: '123456' })).toMatchObject({ status: 200 })
    expect(Number(await balance())).toBe(start - 50)
    const [out] = await bills()
    expect(out).toMatchObject({ bill_status: '提现', status_type: '出' })

    // The aunt's details request names the bill `id`, though her list calls it `ayba_id`; the
    // employer uses `gzba_id` in both places.
    const detail = await call(k.bill, { [role === 'Employer' ? 'gzba_id' : 'id']: String(out[p.id]) })
    expect(detail).toMatchObject({ status: 200, type: '出', money: '50.00', bk_opening_bank: '中国工商银行' })
    expect(detail.data).toContainEqual({ title: '交易类型', content: '提现' })

    // unbinding takes the password too
    expect(await call(k.unbind, { pay_password: '000000' })).toMatchObject({ status: 201 })
    expect(await call(k.unbind, { pay_password: '123456' })).toMatchObject({ status: 200 })
    expect(await call(k.card)).toMatchObject({ status: 201 })
  })

  it.each([
    ['bk_name', '开户人姓名不能超过50个字'],
    ['bk_opening_bank', '开户行名不能超过50个字'],
    ['address', '开户行地址不能超过50个字'],
  ])('binds a card whose %s holds at most 50 characters', async (field, msg) => {
    const { call, k, p, card, state } = await user(role)
    const name = field === 'address' ? p.address : field
    // One character over the limit, then about a million: the huge value must get the same field
    // message and not fail in some other way.
    for (const long of ['行'.repeat(51), 'x'.repeat(1024 * 1024)])
      expect(await call(k.bind, { ...card, [name]: long })).toEqual({ status: 201, msg })
    expect(state().bankCards.size).toBe(0)
    // Exactly 50 is accepted, so the limit is inclusive.
    expect(await call(k.bind, { ...card, [name]: '行'.repeat(50) })).toMatchObject({ status: 200 })
  })
})

describe('stand-in bills', () => {
  it('are the caller’s own, newest first, in pages, and a page past the end is empty', async () => {
    const { call, notify } = await user('Employer')
    // The amounts serve as labels, and awaiting each payment keeps the bills in that order. With
    // the seeded 200.00 there are 12 bills: page 1 shows 11 down to 2, page 2 shows 1 and the
    // opening one.
    for (let i = 1; i <= 11; i++) await notify((await call('uReChargeWx', { money: String(i) })).data.out_trade_no)
    const page1 = await call('uBill', { page: '1', pageSize: '10' })
    expect(page1.data).toHaveLength(10)
    expect(page1.data[0].gz_current).toBe('11.00')
    const page2 = await call('uBill', { page: '2', pageSize: '10' })
    expect(page2.data.map((b: { gz_current: string }) => b.gz_current)).toEqual(['1.00', '200.00'])
    expect(await call('uBill', { page: '3', pageSize: '10' })).toMatchObject({ status: 201, data: [] })

    const aunt = await user('aunt')
    const theirs = String(page1.data[0].gzba_id)
    // A real bill id of another user must be answered as if there were no such bill.
    expect(await aunt.call('sBillDes', { id: theirs })).toMatchObject({ status: 201 })
  })
})
