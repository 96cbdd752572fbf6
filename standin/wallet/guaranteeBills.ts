// The money movements of insurance purchases, written in one place so that they can join the
// wallet's bill list once it keeps one.
import type { State } from '../state'
import type { GuaranteeBill } from './types'

export function writeBill(state: State, bill: Omit<GuaranteeBill, 'at'>): void {
  state.guaranteeBills.push({ ...bill, at: Date.now() })
}
