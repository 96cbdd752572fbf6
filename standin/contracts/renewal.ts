// Renewing a running order for one more month at its monthly wage: the employer confirms the renewal,
// the server prices it, and she pays it once by WeChat Pay, Alipay or the balance, with a coupon and
// points by the rule every payment shares. It is bought only while the order runs: the payment, its
// channel order and the channel's settlement each look at the order as it stands then. Whatever
// amount the client sends is never read.
import { parseServerDate } from '../../src/shell/dates'
import { dayText } from '../time'
import { SHORT_TERM, type Contract } from './contract'
import { couponFor, discountStale, freePoints, priced, spendDiscount, type Discount } from './discounts'
import { endOf, isReply, own } from './lifecycle'
import type { Renewal } from './approvalSeed'
import { closePayOrders, openPayOrder } from '../wallet/channelOrders'
import { checkPayPassword, hasPayPassword } from '../wallet/payPassword'
import { moveMoney } from '../wallet/money'
import type { State } from '../state'
import { ok, refuse, type Ctx, type Handlers, type Reply } from '../handler'
import { field, hasField, listField } from '../fields'

/** points below this many are not usable on a renewal */
export const MIN_POINTS = 100

const purposeOf = (r: Renewal) => `renewal:${r.t_id}`

/** A renewal is bought only for an order still running: in service or about to begin. */
const runs = (c: Contract | undefined): c is Contract => !!c && [2, 3].includes(c.co_cont_status)

/** The running order that may be renewed: in service or about to begin, and not short-term. */
function renewable(ctx: Ctx, id: string): Contract | Reply {
  const c = own(ctx, id)
  if (isReply(c)) return c
  if (!runs(c) || c.work_type === SHORT_TERM) return refuse('当前订单不能续签')
  return c
}

const orderOf = (state: State, r: Renewal) => state.contracts.find((x) => x.t_id === r.t_id)

/** Why a renewal cannot be paid now: paid already, or its order no longer runs; null while it can. */
function unpayable(state: State, r: Renewal): string | null {
  if (r.paid) return '续签订单已支付'
  if (!runs(orderOf(state, r))) return '当前订单不能续签'
  return null
}

/** The caller's confirmed, unpaid renewal of an order that still runs. */
function openRenewal(ctx: Ctx, id: string): { r: Renewal; c: Contract } | string {
  const r = ctx.state.renewals.get(Number(id))
  if (!r || r.employerId !== ctx.session.userId) return '续签订单不存在'
  return unpayable(ctx.state, r) ?? { r, c: orderOf(ctx.state, r)! }
}

/** Points usable on a renewal: all that no other payment has set aside, from a hundred up. */
function usablePoints(state: State, r: Renewal): number {
  const free = freePoints(state, r.employerId, purposeOf(r))
  return free >= MIN_POINTS ? free : 0
}

function quote(ctx: Ctx, { r, c }: { r: Renewal; c: Contract }, couponKey: 'coupon_id' | 'coup_id'): Discount | string {
  const coupon = couponFor(ctx.state, {
    employerId: r.employerId,
    purpose: purposeOf(r),
    couponId: field(ctx.params, couponKey),
    workType: c.work_type,
    isSupport: ctx.state.catalogue.find((a) => a.r_id === c.auntId)?.is_support,
    totalFen: r.amountFen,
  })
  if (typeof coupon === 'string') return coupon
  let points = 0
  if (field(ctx.params, 'is_integral') === '1') {
    points = usablePoints(ctx.state, r)
    if (!points) return '暂无可用积分'
  }
  return priced(r.amountFen, coupon, points)
}

/** Why a priced renewal can no longer be honoured when its money comes, or null. */
const stale = (state: State, r: Renewal, q: Discount) => unpayable(state, r) ?? discountStale(state, r.employerId, q)

/** The month is added to the order, once, and the coupon and points are spent. */
function settle(state: State, r: Renewal, q: Discount): void {
  if (r.paid) return
  r.paid = true
  const c = orderOf(state, r)
  if (c) {
    c.emp_time += 1
    // given back with the order's own payment if the order is cancelled before it begins
    c.renewalsFen = (c.renewalsFen ?? 0) + q.amountFen
  }
  spendDiscount(state, r.employerId, q, '续签' + (c?.co_code ?? r.t_id) + '积分抵扣')
}

/** A channel payment of a renewal; the WeChat one shares its address with the order payment's. */
export function renewalChannelOrder(channel: 'wxpay' | 'alipay') {
  return (ctx: Ctx): Reply => {
    const open = openRenewal(ctx, field(ctx.params, 'contract_id'))
    if (typeof open === 'string') return refuse(open)
    const q = quote(ctx, open, 'coupon_id')
    if (typeof q === 'string') return refuse(q)
    const { r } = open
    const statement = openPayOrder(ctx.state, {
      role: 'Employer',
      userId: r.employerId,
      amountFen: q.amountFen,
      subject: '续签订单' + r.t_id,
      channel,
      purpose: purposeOf(r),
      terms: `${q.coupon?.coup_id ?? ''}|${q.pointsUsed}|${q.amountFen}`,
      holds: { couponId: q.coupon?.coup_id ?? null, points: q.pointsUsed },
      recheck: (state) => stale(state, r, q),
      onPaid: (state) => settle(state, r, q),
    })
    return { status: 200, data: statement }
  }
}

/** Whether a request on the shared WeChat address is a renewal's: only a renewal sends `is_integral`. */
export const isRenewalPayment = (ctx: Ctx) => hasField(ctx.params, 'is_integral')

export const renewalHandlers: Handlers = {
  uConRwpayAdd: {
    run(ctx) {
      const c = renewable(ctx, field(ctx.params, 't_id'))
      if (isReply(c)) return c
      const mine = (ids: number[], list: { id: number; ownerId: number }[]) =>
        ids.every((id) => list.some((x) => x.id === id && x.ownerId === c.employerId))
      const babies = listField(ctx.params, 'baby_id').map(Number)
      const mother = field(ctx.params, 'ma_id') === '' ? [] : [Number(field(ctx.params, 'ma_id'))]
      if (!mine(babies, ctx.state.babies) || !mine(mother, ctx.state.mothers)) return refuse('服务对象不正确')
      if (!babies.length && !mother.length) return refuse('请先添加护理对象')
      const end = parseServerDate(endOf(c))
      const renewedEnd = end ? dayText(new Date(end.getFullYear(), end.getMonth() + 1, end.getDate())) : ''
      const paid = ctx.state.renewals.get(c.t_id)
      // a paid renewal is history; an unpaid one is replaced by the one confirmed now
      if (paid && !paid.paid) closePayOrders(ctx.state, purposeOf(paid))
      ctx.state.renewals.set(c.t_id, {
        t_id: c.t_id,
        employerId: c.employerId,
        monthly_salary: c.monthly_salary,
        per_diem: Math.trunc(c.monthly_salary / 26),
        ma_id: mother[0] ?? null,
        baby_ids: babies,
        co_work_time_end: renewedEnd,
        amountFen: Math.round(c.monthly_salary * 100),
        created: Date.now(),
        paid: false,
      })
      return ok({ msg: '续签成功' })
    },
  },
  uConRwpay: {
    run(ctx) {
      const open = openRenewal(ctx, field(ctx.params, 't_id'))
      if (typeof open === 'string') return refuse(open)
      const { r, c } = open
      const points = usablePoints(ctx.state, r)
      return ok({
        data: {
          co_code: c.co_code,
          u_name: ctx.state.catalogue.find((a) => a.r_id === c.auntId)?.u_name ?? '',
          emp_time: 1,
          type: c.work_type,
          per_diem: r.per_diem,
          monthly_salary: r.monthly_salary,
          m_name: r.ma_id === null ? '' : (ctx.state.mothers.find((m) => m.id === r.ma_id)?.name ?? ''),
          baby_name: r.baby_ids.map((id) => ctx.state.babies.find((b) => b.id === id)?.name ?? ''),
          total_moeny: r.amountFen / 100,
          integral: points || '',
        },
      })
    },
  },
  uXqAli: { run: renewalChannelOrder('alipay') },
  uXqYe: {
    async run(ctx) {
      const first = openRenewal(ctx, field(ctx.params, 'contract_id'))
      if (typeof first === 'string') return refuse(first)
      const offered = quote(ctx, first, 'coup_id')
      if (typeof offered === 'string') return refuse(offered)
      const me = ctx.session.userId
      if (!hasPayPassword(ctx.state, 'Employer', me)) return refuse('请先设置支付密码')
      const wrong = await checkPayPassword(ctx.state, 'Employer', me, field(ctx.params, 'gz_pay_password'))
      if (wrong) return refuse(wrong)
      // The password check let other requests run, the aunt's among them: the renewal may be paid,
      // its order ended, or its coupon or points spent by now.
      const open = openRenewal(ctx, field(ctx.params, 'contract_id'))
      if (typeof open === 'string') return refuse(open)
      const q = quote(ctx, open, 'coup_id')
      if (typeof q === 'string') return refuse(q)
      const { r } = open
      if (
        q.amountFen > 0 &&
        !moveMoney(ctx.state, { role: 'Employer', userId: me, fen: -q.amountFen, what: '续签订单' })
      )
        return refuse('余额不足')
      closePayOrders(ctx.state, purposeOf(r))
      settle(ctx.state, r, q)
      return ok({ msg: '支付成功' })
    },
  },
}
