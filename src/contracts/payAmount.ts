// The amount due of an order payment, worked out in fen so that a discount never leaves a
// binary-fraction tail (12000 at 8.8折 is 10560, not 10560.000000000002) in what is shown or posted.

export interface Coupon {
  couid: string
  cp_type: string
  cp_money: string
  cp_condition: string
}

export const NO_COUPON: Coupon = { couid: '', cp_type: '', cp_money: '', cp_condition: '' }

/** Yuan as text or number to whole fen; null when it is not a number. */
export function toFen(yuan: unknown): number | null {
  if (yuan === null || yuan === undefined || (typeof yuan === 'string' && yuan.trim() === '')) return null
  const n = Number(yuan)
  return Number.isFinite(n) ? Math.round(n * 100) : null
}

/** Fen as yuan with at most two decimals, and no fraction part for whole yuan. */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  const whole = Math.trunc(abs / 100)
  const part = abs % 100
  if (part === 0) return sign + String(whole)
  return sign + whole + '.' + String(part).padStart(2, '0').replace(/0$/, '')
}

/** The coupon's face value as the payment and the coupon list show it: "500元" or "9折". */
export function couponValue(cpType: unknown, cpMoney: unknown): string {
  const money = cpMoney === null || cpMoney === undefined ? '' : String(cpMoney)
  if (Number(cpType) === 2) return money + '元'
  if (Number(cpType) === 1) return money + '折'
  return ''
}

/** The total after the coupon, in fen; a coupon of an unknown kind takes nothing off. */
export function afterCoupon(totalFen: number, coupon: Coupon): number {
  if (!coupon.couid) return totalFen
  const kind = Number(coupon.cp_type)
  if (kind === 2) return totalFen - (toFen(coupon.cp_money) ?? 0)
  if (kind === 1) {
    // tenths of the price kept, as hundredths of a tenth, so 8.8 multiplies exactly
    const kept = Math.round(Number(coupon.cp_money || 0) * 100)
    if (!Number.isFinite(kept)) return totalFen
    return Math.round((totalFen * kept) / 1000)
  }
  return totalFen
}

export interface AmountInput {
  /** the order total as the server sent it, in yuan */
  total: unknown
  coupon: Coupon
  /** the points usable on the order, each worth one yuan */
  available: unknown
  pointsOn: boolean
}

/** The amount due in fen, never below 0; null while the total is not a number. */
export function amountDueFen(input: AmountInput): number | null {
  const total = toFen(input.total)
  if (total === null) return null
  let fen = afterCoupon(total, input.coupon)
  if (input.pointsOn) fen -= toFen(input.available) ?? 0
  return fen > 0 ? fen : 0
}

/** The amount due as it is shown and posted; empty while the total has not loaded. */
export function amountDue(input: AmountInput): string {
  const fen = amountDueFen(input)
  return fen === null ? '' : fenText(fen)
}

/** Whether a carried coupon's minimum is above the order total; a minimum that did not travel counts as met. */
export function belowMinimum(coupon: Coupon, total: unknown): boolean {
  if (coupon.cp_condition === '') return false
  const min = Number(coupon.cp_condition)
  const t = Number(total)
  return Number.isFinite(min) && Number.isFinite(t) && min > t
}

export interface Points {
  /** points held */
  integral: number
  /** points usable on this order */
  available: number
}

/** The points record of the payment view; null when there are none (empty text or null). */
export function pointsOf(record: unknown): Points | null {
  if (!record || typeof record !== 'object') return null
  const r = record as Record<string, unknown>
  return { integral: Number(r.integral) || 0, available: Number(r.available) || 0 }
}

/** Why the points toggle cannot be switched on, or '' when it can. */
export function pointsRefusal(points: Points | null): string {
  if (!points) return '暂无可用积分'
  if (points.integral < 1) return '可用积分不足'
  return ''
}
