// The coupon list's rules: how a card looks by the coupon's state, and where "使用" leads.
import { codeTable } from '../shell/codeTable'
import { text } from '../shell/text'

export interface CouponRecord {
  coup_id?: unknown
  type?: unknown
  cp_type?: unknown
  cp_money?: unknown
  cp_condition?: unknown
  apply?: unknown
  cp_remarks?: unknown
  start_time?: unknown
  end_time?: unknown
  t_name?: unknown
}

export type CardState = 'usable' | 'used' | 'expired' | 'none'

export function cardState(type: unknown): CardState {
  const t = text(type)
  if (t === '未使用') return 'usable'
  if (t === '已使用') return 'used'
  if (t === '过期') return 'expired'
  return 'none'
}

const scopeOf = codeTable({ '1': '自营使用', '2': '非自营使用', '3': '通用' })

export const scopeText = (apply: unknown): string => scopeOf(text(apply)) ?? ''

export const minimumText = (condition: unknown): string => '满' + text(condition) + '元使用'

export const periodText = (c: CouponRecord): string => text(c.start_time) + '至' + text(c.end_time)

/** Work types not hired through an order form: their coupons start at the home screen. */
const HOME_TYPES = ['小儿推拿', '催乳师']

/** The list's `pType` when the renewal payment opened it. */
export const RENEWAL = 'renewal'

export interface ListQuery {
  orderid: string
  workType: string
  pType: string
  allMoney: string
}

export type UseOutcome =
  { kind: 'go'; location: { path: string; query: Record<string, string> } } | { kind: 'refuse'; toast: string }

/** "使用": the first case that applies. */
export function chooseCoupon(c: CouponRecord, q: ListQuery): UseOutcome {
  if (HOME_TYPES.includes(text(c.t_name))) return { kind: 'go', location: { path: '/userIndex', query: {} } }
  // An equal total passes; a list opened without a total never refuses here.
  if (q.allMoney !== '' && Number(q.allMoney) < Number(text(c.cp_condition)))
    return { kind: 'refuse', toast: '当前订单暂不支持使用此优惠券' }
  const coupon = { couid: text(c.coup_id), cp_type: text(c.cp_type), cp_money: text(c.cp_money) }
  if (q.pType === 'center')
    return {
      kind: 'go',
      location: {
        path: '/mothMatron1',
        query: {
          ...coupon,
          workType: text(c.t_name),
          cp_condition: text(c.cp_condition),
          apply: text(c.apply),
        },
      },
    }
  // The renewal payment opens the list with its own mark and gets the coupon back on its own keys.
  if (q.pType === RENEWAL) return { kind: 'go', location: { path: '/rewalPage', query: { id: q.orderid, ...coupon } } }
  return { kind: 'go', location: { path: '/payPage', query: { id: q.orderid, ...coupon, workType: q.workType } } }
}
