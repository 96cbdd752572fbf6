// The money movements of insurance purchases, written in one place so that they can join the
// wallet's bill list once it keeps one.
import type { Role, State } from '../state'

export interface GuaranteeBill {
  role: Role
  userId: number
  /** what the money paid for, as a bill row shows it */
  explain: string
  /** in fen: negative when paid out */
  amountFen: number
  at: number
}

export function writeBill(state: State, bill: Omit<GuaranteeBill, 'at'>): void {
  state.guaranteeBills.push({ ...bill, at: Date.now() })
}
