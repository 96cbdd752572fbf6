// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiKey } from '../../src/shell/endpoints'
import { orderForm, signInAs, signedIn, send, type Body } from '../testing'
import { endpoints } from '../../src/shell/endpoints'
import { LEAVE_CONTRACT } from './approvalSeed'

/** Employer 1 and, on the same stand-in, aunt 1 (王秀兰), who served her finished order 102. */
async function both() {
  const { s, call: asEmployer } = await signedIn('Employer', '13800138000')
  const aunt = (await signInAs(s, 'aunt', '13700137000')).token
  const employer = (key: ApiKey, body: Body = {}) => asEmployer(key, body)
  // GET endpoints stay GET and any other method is sent as POST, so tests name only the endpoint's
  // key.
  const asAunt = (key: ApiKey, body: Body = {}) =>
    send(s, aunt, endpoints[key].method === 'GET' ? 'GET' : 'POST', endpoints[key].path, body)
  return { s, employer, asAunt }
}

describe('ratings', () => {
  it("are taken once per order and side, and the employer's joins the aunt's profile comments", async () => {
    const { s, employer, asAunt } = await both()
    // Seeded comments may already be there, so the test compares against this count instead of a
    // fixed number.
    const before = s.state().catalogue.find((a) => a.r_id === 1)!.comments.length
    expect(await employer('uAddEvaMsg', { id: '103', content: '很好', score: '5' })).toMatchObject({ status: 200 })
    // Text and score differ from the first rating, which shows that the order's existing rating
    // causes the refusal, not a repeated body.
    expect(await employer('uAddEvaMsg', { id: '103', content: '再评', score: '4' })).toMatchObject({
      status: 201,
      msg: '您已评价过该订单',
    })
    const comments = s.state().catalogue.find((a) => a.r_id === 1)!.comments
    expect(comments).toHaveLength(before + 1)
    // `addComment` puts new comments at the front, so the fresh one is at index 0.
    expect(comments[0]).toMatchObject({ gz_name: '林女士', score: 5, content: '很好' })
    // the aunt may send an empty text; her side of the same order is rated once too
    expect(await asAunt('sAddEvaMsg', { t_id: '102', content: '', score: '4' })).toMatchObject({ status: 200 })
    expect(await asAunt('sAddEvaMsg', { t_id: '102', content: '', score: '4' })).toMatchObject({ status: 201 })
  })

  // Each row breaks one rule and expects that rule's own message. The rows for order 103 need it
  // unrated, since `rateable` refuses a rated order before the score or text is looked at.
  it.each([
    ['an order still running', { id: '101', content: 'x', score: '5' }, '订单完成后才能评价'],
    ["another employer's order", { id: '108', content: 'x', score: '5' }, '订单不存在'],
    ['six stars', { id: '103', content: 'x', score: '6' }, '请选择评分'],
    ['101 characters', { id: '103', content: '好'.repeat(101), score: '5' }, '评价不能超过100字'],
  ])('refuse %s', async (_n, body, msg) => {
    const { employer } = await both()
    expect(await employer('uAddEvaMsg', body)).toMatchObject({ status: 201, msg })
  })
})

describe('leave and wage answers', () => {
  it('answer each pending leave once, and the calendar then shows its days as leave', async () => {
    const { s, employer } = await both()
    const list = (await employer('uVcaList')).data as { zj_id: number; start_time: string }[]
    expect(list.map((l) => l.zj_id)).toEqual([51, 52])
    expect(await employer('uVcaAgree', { zj_id: '51' })).toMatchObject({ status: 200, msg: '同意休假成功' })
    // An answer is final: `pendingLeave` finds application 51 with a status other than 0, so it
    // can't be turned from agreed to rejected.
    expect(await employer('uVcaReject', { zj_id: '51' })).toMatchObject({ status: 201 })
    expect(await employer('uVcaReject', { zj_id: '52' })).toMatchObject({ status: 200 })
    expect((await employer('uVcaList')).data).toEqual([])
    // Index 0 is application 51, the agreed one. It covers the days three and two days before
    // today, which would count as worked without the leave.
    const leave = s.state().leaves.get(LEAVE_CONTRACT)![0]
    // The year comes from the leave, not from today: early in January those days still belong to
    // the previous year.
    const year = Number(leave.start_time.slice(0, 4))
    const days = (await employer('attendR', { id: String(LEAVE_CONTRACT), year: String(year) })).data
    // The calendar lists use padded days, so the start is rebuilt with two-digit month and day:
    // 2025-3-5 would become 2025-03-05.
    const [y, m, d] = leave.start_time.split('-').map(Number)
    const first = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`
    expect(days.vacation).toContain(first)
    expect(days.go_to_work).not.toContain(first)
  })

  it('release a work period once, paying the aunt the days worked, or refuse it with a reason', async () => {
    const { s, employer } = await both()
    const periods = (await employer('uContractList')).data as { id: number; m_id: number; go_to_work: number }[]
    const p = periods.find((x) => x.id === LEAVE_CONTRACT)!
    // A wrong `m_id` is refused before anything is recorded, so the correct release below still
    // succeeds.
    expect(await employer('uAgree', { t_id: String(p.id), m_id: 'x' })).toMatchObject({ status: 201 })
    expect(await employer('uAgree', { t_id: String(p.id), m_id: String(p.m_id) })).toMatchObject({ status: 200 })
    expect(await employer('uAgree', { t_id: String(p.id), m_id: String(p.m_id) })).toMatchObject({ status: 201 })
    // The listed days and the payment both come from `workDays`. At 400 yuan a day, 6 days would
    // give 6 * 400 * 100 = 240000 fen.
    expect(s.state().wageAnswers.get(LEAVE_CONTRACT)).toMatchObject({
      answer: 'agreed',
      paidFen: p.go_to_work * 400 * 100,
    })
    // A released period no longer waits for an answer, so this is refused before the reason or
    // photos are read.
    expect(await employer('uRefuse', { id: String(p.id), refuse_content: '没做完', img: [] })).toMatchObject({
      status: 201,
    })
  })
})

describe('the renewal', () => {
  it('is priced by the server at the monthly wage and paid once from the balance', async () => {
    const { s, employer } = await both()
    const me = s.state().employers.find((u) => u.id === 1)!
    // `me` is the live state record: 5000 yuan less one renewal at 4000 must leave 1000, and a
    // second charge would show here.
    me.balance = 5000
    await employer('uSetP', { used_password: '', new_password: '123456', new_password2: '123456' })
    expect(
      await employer('uConRwpayAdd', { t_id: '101', monthly_salary: '1', baby_id: ['1'], ma_id: '1' }),
    ).toMatchObject({ status: 200 })
    expect((await employer('uConRwpay', { t_id: '101' })).data).toMatchObject({ total_moeny: 4000, emp_time: 1 })
    // The sent `money` of 0.01, like the `monthly_salary` of 1 above, must not affect the 4000
    // charged.
    const pay = { contract_id: '101', coup_id: '', money: '0.01', gz_pay_password: '123456', is_integral: '2' }
    expect(await employer('uXqYe', pay)).toMatchObject({ status: 200 })
    expect(await employer('uXqYe', pay)).toMatchObject({ status: 201, msg: '续签订单已支付' })
    expect(me.balance).toBe(1000)
    expect(s.state().contracts.find((c) => c.t_id === 101)!.emp_time).toBe(2)
  })

  it("refuses a short-term order and another employer's babies", async () => {
    const { employer } = await both()
    expect(await employer('uConRwpayAdd', { t_id: '107', baby_id: ['1'] })).toMatchObject({ status: 201 })
    // Order 101 can be renewed, as the test above shows, so only the baby can cause this refusal.
    expect(await employer('uConRwpayAdd', { t_id: '101', baby_id: ['2'] })).toMatchObject({
      status: 201,
      msg: '服务对象不正确',
    })
  })
})

describe("the employer's order detail", () => {
  it('shows the coupon and the points the payment took', async () => {
    const { s, employer } = await both()
    // With no points to spend, the payment can take none, and the detail must show `integral` as
    // null.
    s.state().employers.find((u) => u.id === 1)!.points = 0
    const made = await employer('uConAdd', orderForm())
    const id = String(made.contract_id)
    await employer('uSetP', { used_password: '', new_password: '123456', new_password2: '123456' })
    s.state().employers.find((u) => u.id === 1)!.balance = 20000
    const paid = await employer('payBan', {
      contract_id: id,
      coup_id: '1',
      integral: '2',
      total_amount: '0',
      gz_pay_password: '123456',
    })
    expect(paid).toMatchObject({ status: 200 })
    // Coupon 1 takes 500 yuan off orders from 10000, so 12000 becomes 11500, whatever
    // `total_amount` said.
    expect((await employer('uConDes', { id })).data).toMatchObject({
      total_money: 12000,
      cp_type: 2,
      cp_money: 500,
      integral: null,
      ca_final_money: 11500,
    })
  })
})
