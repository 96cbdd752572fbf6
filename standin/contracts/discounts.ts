// Coupons and points on an employer's payment, one rule for every payment that takes them (an order,
// a renewal): what another of her open channel payments has set aside is not hers to use again until
// that payment settles, closes or expires; when the money of a payment comes, what it was priced with
// is checked again; and it is spent once, with its row in the points record.
import type { State } from '../state'
import { openPayOrders } from '../wallet/channelOrders'
import { recordPoints } from '../wallet/points'
import { couponState, discountedFen, scopeFits, type Coupon } from './coupons'

/** What a payment was priced with, and the amount it came to, in fen. */
export interface Discount {
  coupon: Coupon | null
  pointsUsed: number
  amountFen: number
}

const employerOf = (state: State, employerId: number) => state.employers.find((u) => u.id === employerId)

/**
 * What the employer's own open channel payments, other than the one for `purpose`, have set aside. A
 * payment that could no longer be honoured (its order was cancelled, say) holds nothing: its money
 * would be owed back.
 */
function heldElsewhere(state: State, employerId: number, purpose: string) {
  const holds = openPayOrders(state, purpose)
    .filter(([, o]) => o.role === 'Employer' && o.userId === employerId && !o.recheck?.(state))
    .map(([, o]) => o.holds)
  return { points: holds.reduce((n, h) => n + h.points, 0), coupons: new Set(holds.map((h) => h.couponId)) }
}

/** The employer's points that no other open payment has set aside. */
export function freePoints(state: State, employerId: number, purpose: string): number {
  const held = heldElsewhere(state, employerId, purpose).points
  return Math.max(0, (employerOf(state, employerId)?.points ?? 0) - held)
}

export interface CouponAsk {
  employerId: number
  /** the payment asking, whose own open channel payment does not count against it */
  purpose: string
  /** the coupon's id as sent; empty for none */
  couponId: string
  workType: string
  /** the order's aunt's `is_support` */
  isSupport: number | undefined
  totalFen: number
}

/** The coupon a payment may take (null when none is asked for), or why it may not. */
export function couponFor(state: State, ask: CouponAsk): Coupon | null | string {
  if (!ask.couponId) return null
  const coupon = state.coupons.find((x) => x.coup_id === Number(ask.couponId) && x.ownerId === ask.employerId)
  if (!coupon) return '优惠券不存在'
  const now = couponState(coupon)
  if (now === '已使用') return '优惠券已使用'
  if (now === '过期') return '优惠券已过期'
  if (heldElsewhere(state, ask.employerId, ask.purpose).coupons.has(coupon.coup_id)) return '优惠券正在其他订单中使用'
  if (coupon.t_name !== ask.workType || !scopeFits(coupon.apply, ask.isSupport)) return '此优惠券不适用于当前订单'
  if (ask.totalFen < coupon.cp_condition * 100) return '当前订单价格不满足此满减优惠'
  return coupon
}

/** The amount after the coupon and then the points, a yuan each; points past what is left are not taken. */
export function priced(totalFen: number, coupon: Coupon | null, points: number): Discount {
  let fen = coupon ? discountedFen(totalFen, coupon) : totalFen
  const pointsUsed = Math.min(points, Math.ceil(fen / 100))
  fen = Math.max(0, fen - points * 100)
  return { coupon, pointsUsed, amountFen: fen }
}

/** Why a payment priced with this discount can no longer be honoured when its money comes; null while it can. */
export function discountStale(state: State, employerId: number, d: Discount): string | null {
  if (d.coupon?.used) return '优惠券已使用'
  if (d.pointsUsed && (employerOf(state, employerId)?.points ?? 0) < d.pointsUsed) return '积分不足'
  return null
}

/** Spends a settled payment's coupon and points; `what` names the spend in the points record. */
export function spendDiscount(state: State, employerId: number, d: Discount, what: string): void {
  if (d.coupon) d.coupon.used = true
  const me = employerOf(state, employerId)
  if (!me) return
  const spent = Math.min(me.points, d.pointsUsed)
  me.points -= spent
  recordPoints(state, 'Employer', me.id, -spent, what)
}
