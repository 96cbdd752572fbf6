// The rules of the no-show compensation tiers: the switch, the highlighted tile and the amount to
// confirm, and the sign of an account movement.

export const SWITCH_OFF = '请先选择接受缴纳违约金'
export const NO_AMOUNT = '请先选择接受缴纳的违约金额'
export const CONFIRMED = '违约金定档成功'

export interface TierChoice {
  on: boolean
  /** the highlighted tile, -1 for none */
  picked: number
  /** the amount to confirm, "" while none */
  amount: string
}

const same = (a: string, b: string) => {
  const x = Number(a)
  const y = Number(b)
  return a !== '' && b !== '' && Number.isFinite(x) && Number.isFinite(y) ? x === y : a === b
}

/** The tile to highlight for the server's tier: the last with that amount, -1 when none has it. */
export function tileOf(tiers: string[], amount: string): number {
  if (amount === '') return -1
  for (let i = tiers.length - 1; i >= 0; i--) if (same(tiers[i], amount)) return i
  return -1
}

export const noAmount = (amount: string) => amount.trim() === '' || Number(amount) === 0

/**
 * A tap on a tile. A second tap on the highlighted tile clears the amount too, so that "确认" never
 * confirms an amount that no tile shows.
 */
export function tapTile(s: TierChoice, index: number, tiers: string[]): { next: TierChoice; toast?: string } {
  if (!s.on) return { next: s, toast: SWITCH_OFF }
  if (s.picked === index) return { next: { ...s, picked: -1, amount: '' } }
  return { next: { ...s, picked: index, amount: tiers[index] ?? '' } }
}

/** "确认": opens the confirmation layer, or says why not. */
export function confirmCheck(s: TierChoice): { open: true } | { open: false; toast: string } {
  if (!s.on) return { open: false, toast: SWITCH_OFF }
  if (noAmount(s.amount)) return { open: false, toast: NO_AMOUNT }
  return { open: true }
}

/** The amount column of a bill row: "+" for money in, "-" for money out, nothing for anything else. */
export function moveSign(type: string): '+' | '-' | null {
  if (type === '1') return '+'
  if (type === '2') return '-'
  return null
}
