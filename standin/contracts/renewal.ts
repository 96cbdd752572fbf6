// Renewing a running order for one more month at its monthly wage: the employer confirms the renewal,
// the server prices it, and she pays it once by WeChat Pay, Alipay or the balance, with a coupon and
// points. Whatever amount the client sends is never read.
import { parseServerDate } from '../../src/shell/dates'
import { dayText } from '../time'
import { SHORT_TERM, type Contract } from './contract'
import { couponState, discountedFen, type Coupon } from './coupons'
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

const employerOf = (ctx: Ctx) => ctx.state.employers.find((u) => u.id === ctx.session.userId)!
const purposeOf = (r: Renewal) => `renewal:${r.t_id}`

/** The running order that may be renewed: in service or about to begin, and not short-term. */
function renewable(ctx: Ctx, id: string): Contract | Reply {
  const c = own(ctx, id)
  if (isReply(c)) return c
  if (![2, 3].includes(c.co_cont_status) || c.work_type === SHORT_TERM) return refuse('当前订单不能续签')
  return c
}

/** The caller's confirmed, unpaid renewal of an order. */
function openRenewal(ctx: Ctx, id: string): Renewal | string {
  const r = ctx.state.renewals.get(Number(id))
  if (!r || r.employerId !== ctx.session.userId) return '续签订单不存在'
  if (r.paid) return '续签订单已支付'
  return r
}

const usablePoints = (ctx: Ctx) => {
  const p = employerOf(ctx).points
  return p >= MIN_POINTS ? p : 0
}

interface Quote {
  amountFen: number
  coupon: Coupon | null
  pointsUsed: number
}

function quote(ctx: Ctx, r: Renewal, couponKey: 'coupon_id' | 'coup_id'): Quote | string {
  let fen = r.amountFen
  let coupon: Coupon | null = null
  const couponId = field(ctx.params, couponKey)
  if (couponId) {
    coupon = ctx.state.coupons.find((x) => x.coup_id === Number(couponId) && x.ownerId === r.employerId) ?? null
    if (!coupon) return '优惠券不存在'
    if (couponState(coupon) !== '未使用') return '优惠券不可用'
    const c = ctx.state.contracts.find((x) => x.t_id === r.t_id)
    if (coupon.t_name !== c?.work_type) return '此优惠券不适用于当前订单'
    if (r.amountFen < coupon.cp_condition * 100) return '当前订单价格不满足此满减优惠'
    fen = discountedFen(fen, coupon)
  }
  let pointsUsed = 0
  if (field(ctx.params, 'is_integral') === '1') {
    const points = usablePoints(ctx)
    if (!points) return '暂无可用积分'
    pointsUsed = Math.min(points, Math.ceil(fen / 100))
    fen = Math.max(0, fen - points * 100)
  }
  return { amountFen: fen, coupon, pointsUsed }
}

/** The month is added to the order, once, and the coupon and points are spent. */
function settle(state: State, r: Renewal, q: Quote): void {
  if (r.paid) return
  r.paid = true
  const c = state.contracts.find((x) => x.t_id === r.t_id)
  if (c) c.emp_time += 1
  if (q.coupon) q.coupon.used = true
  const me = state.employers.find((u) => u.id === r.employerId)
  if (me) me.points = Math.max(0, me.points - q.pointsUsed)
}

/** A channel payment of a renewal; the WeChat one shares its address with the order payment's. */
export function renewalChannelOrder(channel: 'wxpay' | 'alipay') {
  return (ctx: Ctx): Reply => {
    const r = openRenewal(ctx, field(ctx.params, 'contract_id'))
    if (typeof r === 'string') return refuse(r)
    const q = quote(ctx, r, 'coupon_id')
    if (typeof q === 'string') return refuse(q)
    const statement = openPayOrder(ctx.state, {
      role: 'Employer',
      userId: r.employerId,
      amountFen: q.amountFen,
      subject: '续签订单' + r.t_id,
      channel,
      purpose: purposeOf(r),
      terms: `${q.coupon?.coup_id ?? ''}|${q.pointsUsed}|${q.amountFen}`,
      holds: { couponId: q.coupon?.coup_id ?? null, points: q.pointsUsed },
      recheck: () => (r.paid ? '续签订单已支付' : null),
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
      const r = openRenewal(ctx, field(ctx.params, 't_id'))
      if (typeof r === 'string') return refuse(r)
      const c = ctx.state.contracts.find((x) => x.t_id === r.t_id)!
      const points = usablePoints(ctx)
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
      const me = employerOf(ctx)
      if (!hasPayPassword(ctx.state, 'Employer', me.id)) return refuse('请先设置支付密码')
      const wrong = await checkPayPassword(ctx.state, 'Employer', me.id, field(ctx.params, 'gz_pay_password'))
      if (wrong) return refuse(wrong)
      // the password check let other requests run: the renewal may be paid by now
      const r = openRenewal(ctx, field(ctx.params, 'contract_id'))
      if (typeof r === 'string') return refuse(r)
      const q = quote(ctx, r, 'coup_id')
      if (typeof q === 'string') return refuse(q)
      if (
        q.amountFen > 0 &&
        !moveMoney(ctx.state, { role: 'Employer', userId: me.id, fen: -q.amountFen, what: '续签订单' })
      )
        return refuse('余额不足')
      closePayOrders(ctx.state, purposeOf(r))
      settle(ctx.state, r, q)
      return ok({ msg: '支付成功' })
    },
  },
}
