// The records of the wallets: bills and their rows, bank cards, insurance bills, the aunts'
// compensation accounts, and points and referral income.
import type { Role } from '../shell/types'

export interface BillRow {
  title: string
  content: string
}

/** One movement of one user's money account. */
export interface Bill {
  id: number
  role: Role
  userId: number
  /** what the movement was: "充值", "提现", "订单支付" … */
  what: string
  /** "出" money out, "入" money in */
  dir: '出' | '入'
  fen: number
  at: Date
  /** the detail's label rows after the type and the time */
  rows: BillRow[]
  card?: { bk_opening_bank: string; bk_code: string }
}

export interface BankCard {
  bk_name: string
  bk_opening_bank: string
  bk_code: string
  bk_address: string
}

export interface GuaranteeBill {
  role: Role
  userId: number
  /** what the money paid for, as a bill row shows it */
  explain: string
  /** in fen: negative when paid out */
  amountFen: number
  at: number
}

export interface Compensation {
  /** 1 accepting, 2 not */
  default_status: 1 | 2
  /** the chosen tier in yuan, 0 when none */
  default_put_money: number
}

export interface CompensationMove {
  auntId: number
  record_explain: string
  time: string
  money: string
  /** 1 money in, 2 money out */
  type: 1 | 2
}

export interface PointsEntry {
  role: Role
  userId: number
  /** a referred user's masked number, or what the points were given or spent for */
  phone: string
  /** signed: spent points are negative */
  integral: number
  time: string
}

export interface IncomeEntry {
  role: Role
  userId: number
  phone: string
  create_time: string
  /** yuan with two decimals */
  money: string
}

/** Users who have an income account; a user without one has no income total at all. */
export type IncomeAccounts = Set<string>
