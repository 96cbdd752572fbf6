// Service contracts as the stand-in keeps them. The server prices every order itself from the
// aunt's wage and the length; whatever total a client might send is never read.
import { randomBytes } from 'node:crypto'

export const WORK_TYPE_IDS: Record<string, number> = { 月嫂: 1, 育儿嫂: 2, 短期月嫂: 3, 催乳师: 4, 小儿推拿: 5 }
export const SHORT_TERM = '短期月嫂'

export interface Contract {
  t_id: number
  co_code: string
  employerId: number
  auntId: number
  type_id: number
  work_type: string
  /** months, or days for a short-term matron */
  emp_time: number
  /** monthly wage, or the day's wage for a short-term matron, in yuan */
  monthly_salary: number
  co_per_diem: number
  co_ensure_money: number
  timeof: string
  ma_id: number | null
  baby_ids: number[]
  address: string
  is_default: number
  default_money: number
  /** 1 待确认, 2 and 3 进行中, 4 已完成, 5 异常结束, 6 已拒绝, 7 已退款, 8 申请终止, 10 超时退款 */
  co_cont_status: number
  /** the order's price in fen, fixed by the server when the order was made */
  amountFen: number
  paid: boolean
  created: number
  /** when the employer's payment settled, and what it took, in fen */
  paidAt?: number
  paidFen?: number
  /** what paid renewals of it took, in fen, not yet given back */
  renewalsFen?: number
  /** the aunt's deposit has been paid, and not yet given back or passed on */
  depositPaid?: boolean
  /** the aunt accepted this order despite another one in effect in its month */
  conflictAccepted?: boolean
  /** the employer has reported that the aunt did not come */
  noShow?: boolean
  /** the day the service began, "Y-M-D"; absent until then */
  co_work_time_start?: string
  /** the ratings each side gave, by the rating's id; absent while not rated */
  employerRating?: number
  auntRating?: number
  /** the coupon and the points the employer's payment took */
  couponUsed?: { cp_type: number; cp_money: number }
  pointsUsed?: number
  /** an employer's request to end the running contract, and the aunt's answer */
  termination?: Termination
}

export interface Termination {
  reason: string
  img: string[]
  at: number
  decision: 'pending' | 'agreed' | 'refused'
  refusal?: string
  refusalImg?: string[]
}

export function orderCode(): string {
  return 'TS' + Date.now().toString().slice(-8) + randomBytes(3).toString('hex').toUpperCase()
}

/** The price of an order in fen: the wage times the months, or the day's wage times the days. */
export function priceFen(wageYuan: number, length: number): number {
  return Math.round(wageYuan * 100) * length
}
