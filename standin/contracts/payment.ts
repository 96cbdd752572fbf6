// Paying a new order: the view offered for payment, the balance, the coupons, and the three ways to
// pay. The server prices the payment itself from the contract, the coupon and the points; whatever
// total the client sends is never read. Coupons and points follow the rule every payment shares.
import type { Contract } from './contract'
import { couponState, scopeFits, type Coupon } from './coupons'
import { couponFor, discountStale, freePoints, priced, spendDiscount, type Discount } from './discounts'
import { closePayOrders, openPayOrder, yuan } from '../wallet/channelOrders'
import type { State } from '../state'
import { checkPayPassword, hasPayPassword } from '../wallet/payPassword'
import { balanceOf, moveMoney } from '../wallet/money'
import { contractOf } from './orders'
import { ok, refuse, type Ctx, type Handlers, type Reply } from '../handler'
import { field } from '../fields'
import { isRenewalPayment, renewalChannelOrder } from './renewal'
import type { Employer } from '../accounts/types'

const auntOf = (state: State, c: Contract) => state.catalogue.find((a) => a.r_id === c.auntId)
const employerOf = (ctx: Ctx): Employer => ctx.state.employers.find((u) => u.id === ctx.session.userId)!

const purposeOf = (c: Contract) => `contract:${c.t_id}`

/**
 * Points usable on an order, each worth one yuan: no more than held and not set aside for another
 * payment, nor than the order's whole yuan.
 */
function usablePoints(ctx: Ctx, c: Contract): number {
  if (auntOf(ctx.state, c)?.couponset !== 1) return 0
  return Math.min(freePoints(ctx.state, c.employerId, purposeOf(c)), Math.floor(c.amountFen / 100))
}

/** The caller's own unpaid order, or why it cannot be paid. */
function payable(ctx: Ctx, id: string): Contract | string {
  const c = contractOf(ctx, id)
  if (!c) return '订单不存在'
  if (c.paid || c.co_cont_status !== 1) return '订单已支付'
  return c
}

function quote(ctx: Ctx, c: Contract): Discount | string {
  const coupon = couponFor(ctx.state, {
    employerId: c.employerId,
    purpose: purposeOf(c),
    couponId: field(ctx.params, 'coup_id'),
    workType: c.work_type,
    isSupport: auntOf(ctx.state, c)?.is_support,
    totalFen: c.amountFen,
  })
  if (typeof coupon === 'string') return coupon
  let points = 0
  if (field(ctx.params, 'integral') === '1') {
    points = usablePoints(ctx, c)
    if (!points) return '暂无可用积分'
  }
  return priced(c.amountFen, coupon, points)
}

/** Why a priced payment can no longer be honoured when its money comes, or null. */
function stale(state: State, c: Contract, q: Discount): string | null {
  if (c.paid || c.co_cont_status !== 1) return '订单已支付'
  return discountStale(state, c.employerId, q)
}

/** What a paid order changes, once: the contract waits for the aunt, the coupon and points are spent. */
function settle(state: State, c: Contract, q: Discount): void {
  if (c.paid) return
  c.paid = true
  c.paidAt = Date.now()
  c.paidFen = q.amountFen
  // kept for the order's details, which show what the payment took
  c.pointsUsed = q.pointsUsed
  if (q.coupon) c.couponUsed = { cp_type: q.coupon.cp_type, cp_money: q.coupon.cp_money }
  spendDiscount(state, c.employerId, q, '订单' + c.co_code + '积分抵扣')
}

function channelOrder(channel: 'wxpay' | 'alipay') {
  return (ctx: Ctx): Reply => {
    const c = payable(ctx, field(ctx.params, 'contract_id'))
    if (typeof c === 'string') return refuse(c)
    const q = quote(ctx, c)
    if (typeof q === 'string') return refuse(q)
    const statement = openPayOrder(ctx.state, {
      role: 'Employer',
      userId: c.employerId,
      amountFen: q.amountFen,
      subject: '雇佣订单' + c.co_code,
      channel,
      purpose: purposeOf(c),
      terms: `${q.coupon?.coup_id ?? ''}|${q.pointsUsed}|${q.amountFen}`,
      holds: { couponId: q.coupon?.coup_id ?? null, points: q.pointsUsed },
      recheck: (state) => stale(state, c, q),
      onPaid: (state) => settle(state, c, q),
    })
    // The statement alone: a failed payment then reads "支付失败," without a misleading success text.
    return { status: 200, data: statement }
  }
}

/** From a payment: the coupons of the order's work type whose scope covers its aunt, in every state. */
const fitsOrder = (ctx: Ctx, x: Coupon): boolean => {
  const workType = field(ctx.params, 'work_type')
  if (workType && x.t_name !== workType) return false
  const aunt = ctx.state.catalogue.find((a) => a.r_id === Number(field(ctx.params, 'ayId')))
  return !aunt || scopeFits(x.apply, aunt.is_support)
}

export const paymentHandlers: Handlers = {
  uPay: {
    run(ctx) {
      const c = payable(ctx, field(ctx.params, 'id'))
      if (typeof c === 'string') return refuse(c)
      const aunt = auntOf(ctx.state, c)
      const mother = c.ma_id === null ? undefined : ctx.state.mothers.find((m) => m.id === c.ma_id)
      const points = employerOf(ctx).points
      return ok({
        data: {
          co_code: c.co_code,
          u_name: aunt?.u_name ?? '',
          emp_time: c.emp_time,
          t_name: c.work_type,
          co_per_diem: c.co_per_diem,
          monthly_salary: c.monthly_salary,
          m_name: mother?.name ?? '',
          baby_name: c.baby_ids.map((id) => ctx.state.babies.find((b) => b.id === id)?.name ?? ''),
          total_moeny: c.amountFen / 100,
          integral: points > 0 ? { integral: points, available: usablePoints(ctx, c) } : null,
          couponset: aunt?.couponset ?? 2,
        },
      })
    },
  },
  uBalance: {
    run(ctx) {
      const money = yuan(balanceOf(ctx.state, 'Employer', ctx.session.userId))
      // The renewal screens read the balance at the top of the reply.
      return ok({ data: { gz_money: money }, gz_money: money })
    },
  },
  uCoupon: {
    run(ctx) {
      const mine = ctx.state.coupons.filter((x) => x.ownerId === ctx.session.userId)
      const shown = field(ctx.params, 'type') === '1' ? mine.filter((x) => fitsOrder(ctx, x)) : mine
      return ok({
        data: shown.map((x) => ({
          coup_id: x.coup_id,
          type: couponState(x),
          cp_type: x.cp_type,
          cp_money: x.cp_money,
          cp_condition: x.cp_condition,
          apply: x.apply,
          cp_remarks: x.cp_remarks,
          start_time: x.start_time,
          end_time: x.end_time,
          t_name: x.t_name,
        })),
      })
    },
  },
  // The renewal's WeChat payment comes to the same address; it alone sends `is_integral`.
  payWx: {
    run: (ctx) => (isRenewalPayment(ctx) ? renewalChannelOrder('wxpay')(ctx) : channelOrder('wxpay')(ctx)),
  },
  payAli: { run: channelOrder('alipay') },
  payBan: {
    async run(ctx) {
      const first = payable(ctx, field(ctx.params, 'contract_id'))
      if (typeof first === 'string') return refuse(first)
      const offered = quote(ctx, first)
      if (typeof offered === 'string') return refuse(offered)
      if (!hasPayPassword(ctx.state, 'Employer', first.employerId)) return refuse('请先设置支付密码')
      const wrong = await checkPayPassword(
        ctx.state,
        'Employer',
        first.employerId,
        field(ctx.params, 'gz_pay_password'),
      )
      if (wrong) return refuse(wrong)
      // The password check gave other requests their turn: the order, coupon or points may be spent by now.
      const c = payable(ctx, field(ctx.params, 'contract_id'))
      if (typeof c === 'string') return refuse(c)
      const q = quote(ctx, c)
      if (typeof q === 'string') return refuse(q)
      if (q.amountFen > 0) {
        const paid = moveMoney(ctx.state, {
          role: 'Employer',
          userId: c.employerId,
          fen: -q.amountFen,
          what: '订单支付',
          rows: [{ title: '订单编号', content: c.co_code }],
        })
        if (!paid) return refuse('余额不足')
      }
      // An open channel payment of this order can no longer buy it.
      closePayOrders(ctx.state, purposeOf(c))
      settle(ctx.state, c, q)
      return ok({ msg: '支付成功' })
    },
  },
}
