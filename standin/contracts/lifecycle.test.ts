// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { endpoints, type ApiKey } from '../../src/shell/endpoints'
import { chinaToday, dayText } from '../time'
import { send, signedIn, signInAs, type Body } from '../testing'
import { settlePayOrder } from '../wallet/channelOrders'
import { CONFIRM_WINDOW_MS, statusesOf } from './lifecycle'

/**
 * Sent inline as a data URL; upload() turns it into a stored picture, because a termination
 * request takes only pictures the server itself keeps.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/** The seeded employer and aunt 2 (李桂芳), who keeps a 300 yuan deposit and is in service this month. */
async function both() {
  const e = await signedIn('Employer', '13800138000')
  // The aunt signs in on the employer's server state, so what one side does to an order is seen by
  // the other.
  const aunt = (await signInAs(e.s, 'aunt', '13600136000')).token
  const as =
    (token: string) =>
    (key: ApiKey, body: Body = {}) =>
      send(e.s, token, endpoints[key].method === 'GET' ? 'GET' : 'POST', endpoints[key].path, body)
  // `state` stays a function and the tests call it again for each look, rather than holding on to
  // a contract or balance read earlier.
  return { s: e.s, state: e.state, employer: as(e.token), aunt: as(aunt) }
}
type Both = Awaited<ReturnType<typeof both>>

/** A paid order of aunt 2 starting today: 2 months at 5370. */
async function paidOrder(w: Both, pay = true): Promise<number> {
  // With `pay` false the order stays unpaid, which keeps it out of both sides' lists.
  const r = await w.employer('uConAdd', {
    emp_time: '2',
    timeof: dayText(chinaToday()),
    ay_id: '2',
    type_id: '2',
    ma_id: '1',
    baby_id: ['1'],
    address: '广州市天河路1号',
    is_default: '1',
    default_money: '300',
    work_type: '育儿嫂',
  })
  expect(r.status).toBe(200)
  const id = Number(r.contract_id)
  if (pay) {
    // The amount sent is 0, yet the refund tests expect 10740 back (2 x 5370), so the price does
    // not come from this field. Settling the channel order by its number plays the part of the
    // money arriving.
    const order = await w.employer('payWx', { contract_id: id, coup_id: '', integral: '2', total_amount: '0' })
    expect(settlePayOrder(w.state(), order.data.out_trade_no)).toEqual({ ok: true, already: false })
  }
  return id
}

/**
 * An aunt's row carries both numbers, its `id` being 900000 + t_id, so `t_id` has to be tried
 * first; an employer's row has only `id`, which is already the order number.
 */
const ids = (r: { data: { id?: number; t_id?: number }[] }) => r.data.map((x) => x.t_id ?? x.id)
const statusOf = (w: Both, id: number) => w.state().contracts.find((c) => c.t_id === id)!.co_cont_status
/**
 * Balances are in yuan; rounding to whole fen lets the tests compare the aunt's amounts exactly.
 */
const auntFen = (w: Both) => Math.round((w.state().aunts.find((a) => a.id === 2)!.balance ?? 0) * 100)
const employerYuan = (w: Both) => w.state().employers.find((u) => u.id === 1)!.balance

async function upload(w: Both): Promise<string> {
  return (await w.employer('uUpimg', { files: PNG })).url.url
}

describe('stand-in order lists', () => {
  // null means no filtering, while an unknown filter such as 9 gives an empty list that matches no
  // order. Tabs 2 and 3 share one set, so a pending termination (8) shows under both.
  it.each<[string, number[] | null]>([
    ['', null],
    ['1', [1]],
    ['2', [2, 3, 8]],
    ['3', [2, 3, 8]],
    ['4', [4, 5]],
    ['7', [7, 10]],
    ['9', []],
  ])('the filter %j covers %j', (filter, want) => expect(statusesOf(filter)).toEqual(want))

  it('lists a paid order for both sides under "待确认", and an unpaid one for neither', async () => {
    const w = await both()
    const unpaid = await paidOrder(w, false)
    const id = await paidOrder(w)
    const mine = await w.employer('uAgreeList', { status: '1' })
    expect(ids(mine)).toEqual([id])
    // `total_moeny` is the whole order in yuan: 2 months x 5370 = 10740. The start stays null
    // until the service begins.
    expect(mine.data[0]).toMatchObject({
      co_cont_status: 1,
      co_status: '待阿姨确认',
      u_username: '李淑英',
      total_moeny: 10740,
      co_work_time_start: null,
      comment_id: null,
    })
    const hers = await w.aunt('sAgreeList', { status: '' })
    expect(ids(hers)).toContain(id)
    expect(ids(hers)).not.toContain(unpaid)
    // In this list `monthly_salary` carries the order's whole amount, 10740, whereas the
    // termination details give the monthly 5370.
    expect(hers.data.find((x: { t_id: number }) => x.t_id === id)).toMatchObject({
      gz_name: '林晓雯',
      id_number: '440106199206150029',
      monthly_salary: 10740,
    })
    // the employer's other orders are not the aunt's
    expect(ids(hers)).not.toContain(101)
    // Newest first by creation time, with the higher number first on a tie; 102 ahead of 103
    // therefore means it was created later.
    expect(ids(await w.employer('uAgreeList', { status: '4' }))).toEqual([102, 103])
  })
})

describe('stand-in confirmation and deposit', () => {
  it('asks the same-month question once, takes the deposit once, then confirms', async () => {
    const w = await both()
    const id = await paidOrder(w)
    // Aunt 2 already has an order in effect in the month this one starts. The 205 reply is a
    // question and leaves the order at status 1.
    expect(await w.aunt('sAccept', { t_id: id })).toMatchObject({ status: 205, msg: '当前月份已存在生效订单' })
    // This answers the question but still stops at the unpaid deposit, hence status 1. The answer
    // is stored on the contract before the deposit check, so it survives the refusal.
    expect(await w.aunt('sAcceptr', { t_id: id })).toMatchObject({ status: 1 })
    expect((await w.aunt('sPayBzj', { t_id: id })).data).toMatchObject({
      gz_name: '林晓雯',
      emp_time: 2,
      type_name: '育儿嫂',
      co_ensure_money: 300,
      baby: ['林小满'],
      m_name: '林晓雯',
    })
    expect(await w.aunt('spyezf', { contract_id: id, pay_password: '123456' })).toMatchObject({
      msg: '请先设置支付密码',
    })
    await w.aunt('sSetP', { used_password: '', new_password: '123456', new_password2: '123456' })
    expect(await w.aunt('spyezf', { contract_id: id, pay_password: '654321' })).toMatchObject({ msg: '支付密码错误' })
    expect(await w.aunt('spyezf', { contract_id: id, pay_password: '123456' })).toMatchObject({ status: 200 })
    expect(auntFen(w)).toBe(120000 - 30000)
    // Once the deposit is paid, the wallet and the channel both refuse a second one, and the
    // balance stays at 90000 fen.
    expect(await w.aunt('spyezf', { contract_id: id, pay_password: '123456' })).toMatchObject({ msg: '违约金已支付' })
    expect(await w.aunt('sWxpfcz', { contract_id: id, money: '300' })).toMatchObject({ msg: '违约金已支付' })
    expect(auntFen(w)).toBe(90000)
    // the question was answered: the confirmation goes through now
    expect(await w.aunt('sAccept', { t_id: id })).toMatchObject({ status: 200 })
    expect(statusOf(w, id)).toBe(2)
    // Confirming moved the order to status 2, and this action is allowed only in status 1.
    expect(await w.aunt('sAccept', { t_id: id })).toMatchObject({ status: 201 })
  })

  it('prices a channel deposit itself, keeps one open channel order, and settles it once', async () => {
    const w = await both()
    const id = await paidOrder(w)
    // The 0.01 sent is ignored: the channel order is made out for the contract's deposit of
    // 300.00.
    const first = await w.aunt('sAlipfcz', { contract_id: id, money: '0.01' })
    const second = await w.aunt('sWxpfcz', { contract_id: id, money: '0.01' })
    expect(second.data).toMatchObject({ channel: 'wxpay', total_amount: '300.00' })
    // Opening the second channel order replaced the first, so money arriving for the first must
    // not count as the deposit.
    expect(settlePayOrder(w.state(), first.data.out_trade_no)).toMatchObject({ ok: false })
    expect(settlePayOrder(w.state(), second.data.out_trade_no)).toMatchObject({ ok: true })
    expect(w.state().contracts.find((c) => c.t_id === id)!.depositPaid).toBe(true)
    // A deposit paid through a channel leaves the wallet at its full 1200 yuan.
    expect(await w.aunt('sBalance')).toMatchObject({ data: { ba_money: '1200.00' } })
  })

  it('counts the confirmation time down and refunds an order left too long', async () => {
    const w = await both()
    const id = await paidOrder(w)
    const left = (await w.aunt('sDjs', { id })).data.Count_down
    // The window is 24 x 3600 = 86400 seconds; the 5 seconds of slack cover the time the test
    // takes to get here.
    expect(left).toBeGreaterThan(CONFIRM_WINDOW_MS / 1000 - 5)
    w.state().contracts.find((c) => c.t_id === id)!.paidAt = Date.now() - CONFIRM_WINDOW_MS - 1000
    // Read before the list is asked for, because that request itself makes the refund.
    const before = employerYuan(w)
    // No timer expires orders. Listing first refunds overdue ones and then filters, so the order
    // turns to 10 and appears under tab 7 in the same call.
    expect(ids(await w.employer('uAgreeList', { status: '7' }))).toContain(id)
    expect(statusOf(w, id)).toBe(10)
    expect(employerYuan(w)).toBe(before + 10740)
  })

  it('lets the aunt refuse an order, which refunds the employer', async () => {
    const w = await both()
    const id = await paidOrder(w)
    expect(await w.aunt('sRefuse', { t_id: id })).toMatchObject({ status: 200 })
    expect(statusOf(w, id)).toBe(6)
    expect(await w.aunt('sAccept', { t_id: id })).toMatchObject({ status: 201 })
  })
})

describe('stand-in transitions', () => {
  it('refuses every action outside its statuses, its role or its owner', async () => {
    const w = await both()
    const id = await paidOrder(w)
    // The calls run in order while this array is built, all against an order still at status 1,
    // where none of the first five actions is allowed.
    const cases: [Awaited<ReturnType<Both['aunt']>>, number?][] = [
      [await w.employer('uConf', { id })],
      [await w.employer('uConfNot', { id })],
      [await w.employer('uStopConf', { id, termination: '不合适', img: '' })],
      [await w.aunt('sOkwork', { t_id: id })],
      [await w.aunt('sjszzht', { t_id: id })],
      // another aunt's order, and another employer's
      [await w.aunt('sAccept', { t_id: 101 })],
      [await w.employer('uQxht', { t_id: 108 })],
    ]
    for (const [r] of cases) expect(r.status).not.toBe(200)
    // the aunt's keys are not the employer's
    expect((await w.employer('sAccept', { t_id: id })).status).not.toBe(200)
    // A refusal must also change nothing, so the statuses are checked after all the attempts.
    expect(statusOf(w, id)).toBe(1)
    expect(statusOf(w, 108)).toBe(3)
  })

  it('asks the breach question after a no-show, and pays the deposit to whom the answer says', async () => {
    const w = await both()
    // Both runs share the same wallets, so they must follow one another and measure differences
    // rather than balances.
    const run = async (sure: '1' | '2') => {
      const id = await paidOrder(w)
      await w.aunt('sAcceptr', { t_id: id })
      await w.aunt('sSetP', { used_password: '', new_password: '123456', new_password2: '123456' })
      await w.aunt('spyezf', { contract_id: id, pay_password: '123456' })
      expect(await w.aunt('sAccept', { t_id: id })).toMatchObject({ status: 200 })
      expect(await w.employer('uConfNot', { id })).toMatchObject({ status: 200, msg: '确认阿姨未到岗' })
      // Reporting a no-show only sets a flag and leaves the order at status 2, where it can still
      // be cancelled; the flag is what refuses a second report.
      expect(await w.employer('uConfNot', { id })).toMatchObject({ status: 201 })
      // Without `sure` the breach question comes back before any money moves.
      expect(await w.employer('uQxht', { t_id: id })).toMatchObject({ status: 1 })
      // Taken after the deposit has left the aunt's wallet, so handing it back shows as a gain of
      // 30000 fen.
      const [yuan, fen] = [employerYuan(w), auntFen(w)!]
      expect(await w.employer('uQxht', { t_id: id, sure })).toMatchObject({ status: 200, msg: '取消订单成功' })
      expect(statusOf(w, id)).toBe(7)
      return { employer: employerYuan(w) - yuan, aunt: auntFen(w)! - fen }
    }
    // The deposit is marked as released when it goes to the employer, so the refund that follows
    // does not pay it to the aunt as well.
    expect(await run('1')).toEqual({ employer: 10740 + 300, aunt: 0 })
    expect(await run('2')).toEqual({ employer: 10740, aunt: 30000 })
  })

  it('begins the service on arrival, hands the deposit back, and takes a termination request to its answer', async () => {
    const w = await both()
    const id = await paidOrder(w)
    await w.aunt('sAcceptr', { t_id: id })
    // Marked as paid directly, without debiting the wallet, so its return on arrival raises the
    // balance by 30000 fen.
    w.state().contracts.find((c) => c.t_id === id)!.depositPaid = true
    await w.aunt('sAccept', { t_id: id })
    const fen = auntFen(w)!
    expect(await w.aunt('sOkwork', { t_id: id })).toMatchObject({ status: 200, msg: '确认成功' })
    expect(auntFen(w)).toBe(fen + 30000)
    expect(w.state().contracts.find((c) => c.t_id === id)!.co_work_time_start).toBe(dayText(chinaToday()))

    expect(await w.employer('uStopConf', { id, termination: '', img: '' })).toMatchObject({ status: 201 })
    expect(
      await w.employer('uStopConf', { id, termination: '不合适', img: ['https://elsewhere.example/x.jpg'] }),
    ).toMatchObject({ status: 201 })
    // One character over the limit of 100. None of these refusals touches the order, so it is
    // still in service for the valid request below.
    expect(await w.employer('uStopConf', { id, termination: 'x'.repeat(101), img: '' })).toMatchObject({ status: 201 })
    const photos = [await upload(w), await upload(w)]
    expect(await w.employer('uStopConf', { id, termination: '阿姨经常迟到', img: photos })).toMatchObject({
      status: 200,
    })
    expect(statusOf(w, id)).toBe(8)
    expect(w.state().contracts.find((c) => c.t_id === id)!.termination).toMatchObject({
      reason: '阿姨经常迟到',
      img: photos,
    })

    // The service began today, so no whole day has been served yet.
    expect((await w.aunt('szzhtdes')).data).toMatchObject({ t_id: id, go_to_work: 0, monthly_salary: 5370 })
    expect(await w.aunt('sjjzzht', { t_id: id, termination_ay: '我每天准时到岗', img: '' })).toMatchObject({
      status: 200,
    })
    // A refused termination puts the order back in service, which is what lets the employer ask
    // again below.
    expect(statusOf(w, id)).toBe(3)
    expect(await w.aunt('szzhtdes')).toMatchObject({ status: 201 })

    await w.employer('uStopConf', { id, termination: '还是想终止', img: '' })
    // The second request replaced the refused one and is pending again; agreeing to it ends the
    // order at status 5.
    expect(await w.aunt('sjszzht', { t_id: id })).toMatchObject({ status: 200 })
    expect(statusOf(w, id)).toBe(5)
    expect(await w.aunt('sjszzht', { t_id: id })).toMatchObject({ status: 201 })
  })
})

describe('stand-in termination requests kept for the aunt home', () => {
  it('are shown and answered through the same operations as the contracts’ own', async () => {
    const { call } = await signedIn('aunt', '13700137003')
    // Request 502 is found through the aunt's home records, and its 12 days are read from there
    // rather than counted from a start date.
    expect(await call('szzhtdes')).toMatchObject({ status: 200, data: { t_id: 502, go_to_work: 12 } })
    // The reason is checked before the decision is written, so the request is still pending for
    // the next call.
    expect(await call('sjjzzht', { t_id: 502, termination_ay: '', img: '' })).toMatchObject({ status: 201 })
    expect(await call('sjjzzht', { t_id: 502, termination_ay: '工资未结清', img: '' })).toMatchObject({ status: 200 })
    expect(await call('szzhtdes')).toMatchObject({ status: 201 })
    // An answered request cannot be answered again, even with the opposite decision.
    expect(await call('sjszzht', { t_id: 502 })).toMatchObject({ status: 201 })
  })
})
