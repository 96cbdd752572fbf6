// Employers' coupons as the stand-in keeps them. A coupon's state follows from the record and the
// day: used once an order paid with it, expired after its last day, usable otherwise.
import { chinaToday, dayText, plusDays } from '../time'

export interface Coupon {
  coup_id: number
  ownerId: number
  /** 1 a discount in tenths of the price kept, 2 an amount off in yuan */
  cp_type: 1 | 2
  cp_money: number
  /** the minimum order total in yuan */
  cp_condition: number
  /** 1 self-operated aunts, 2 other aunts, 3 any aunt */
  apply: 1 | 2 | 3
  cp_remarks: string
  start_time: string
  end_time: string
  t_name: string
  used: boolean
}

export type CouponState = '未使用' | '已使用' | '过期'

const dayFrom = (today: Date, days: number): string => dayText(plusDays(today, days), 'YYYY-MM-DD')

export function couponState(c: Coupon, today: Date = chinaToday()): CouponState {
  if (c.used) return '已使用'
  return dayText(today, 'YYYY-MM-DD') > c.end_time ? '过期' : '未使用'
}

/** Whether a coupon's scope covers an aunt; is_support 1 is a self-operated aunt. */
export function scopeFits(apply: Coupon['apply'], isSupport: number | undefined): boolean {
  if (apply === 3) return true
  return apply === (isSupport === 1 ? 1 : 2)
}

/** The price after the coupon, in whole fen, never below 0. */
export function discountedFen(totalFen: number, c: Coupon): number {
  const fen =
    c.cp_type === 2
      ? totalFen - Math.round(c.cp_money * 100)
      : // the tenths kept as hundredths of a tenth, so 8.8 multiplies without a binary tail
        Math.round((totalFen * Math.round(c.cp_money * 100)) / 1000)
  return Math.max(0, fen)
}

/**
 * The seeded employer's coupons: every state and both kinds, types outside the order form, and one
 * that brings a day of a short-term matron within her balance.
 */
export function seedCoupons(today: Date = chinaToday()): Coupon[] {
  const base = { ownerId: 1, used: false, start_time: dayFrom(today, -30), end_time: dayFrom(today, 60) }
  return [
    {
      ...base,
      coup_id: 1,
      cp_type: 2,
      cp_money: 500,
      cp_condition: 10000,
      apply: 3,
      cp_remarks: '新客立减券',
      t_name: '月嫂',
    },
    {
      ...base,
      coup_id: 2,
      cp_type: 1,
      cp_money: 9,
      cp_condition: 5000,
      apply: 1,
      cp_remarks: '自营月嫂九折券',
      t_name: '月嫂',
    },
    {
      ...base,
      coup_id: 3,
      cp_type: 1,
      cp_money: 8.8,
      cp_condition: 13000,
      apply: 3,
      cp_remarks: '满13000享8.8折',
      t_name: '月嫂',
    },
    {
      ...base,
      coup_id: 4,
      cp_type: 2,
      cp_money: 300,
      cp_condition: 3000,
      apply: 3,
      cp_remarks: '月嫂立减券',
      t_name: '月嫂',
      used: true,
    },
    {
      ...base,
      coup_id: 5,
      cp_type: 2,
      cp_money: 200,
      cp_condition: 2000,
      apply: 3,
      cp_remarks: '春季立减券',
      t_name: '月嫂',
      start_time: dayFrom(today, -90),
      end_time: dayFrom(today, -1),
    },
    {
      ...base,
      coup_id: 6,
      cp_type: 2,
      cp_money: 400,
      cp_condition: 4000,
      apply: 2,
      cp_remarks: '育儿嫂立减券',
      t_name: '育儿嫂',
    },
    {
      ...base,
      coup_id: 7,
      cp_type: 2,
      cp_money: 100,
      cp_condition: 0,
      apply: 3,
      cp_remarks: '催乳体验券',
      t_name: '催乳师',
    },
    {
      ...base,
      coup_id: 8,
      cp_type: 1,
      cp_money: 4.5,
      cp_condition: 300,
      apply: 3,
      cp_remarks: '短期月嫂体验券',
      t_name: '短期月嫂',
    },
  ]
}
