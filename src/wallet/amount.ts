// Money amounts typed by a user (top-up, withdrawal), read the same way by the app and the server:
// a positive number of yuan with at most two decimals. Anything looser ("abc", "1e9", "0.001")
// would compare wrongly against a balance, so it is refused rather than rounded.
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/

/** The amount in fen, or null when the text is not a positive amount of at most two decimals. */
export function amountFen(textValue: string): number | null {
  const t = textValue.trim()
  if (!AMOUNT.test(t)) return null
  const [whole, part = ''] = t.split('.')
  const fen = Number(whole) * 100 + Number(part.padEnd(2, '0'))
  return fen > 0 ? fen : null
}

/** A balance as the server shows it ("200.00"); empty or unreadable counts as nothing. */
export function balanceFen(textValue: string): number {
  const t = textValue.trim()
  if (!/^\d+(\.\d+)?$/.test(t)) return 0
  return Math.round(Number(t) * 100)
}

export type AmountProblem = 'empty' | 'invalid' | 'above'

/** What is wrong with an amount; `limitFen` is the most it may be (the balance), when there is one. */
export function amountProblem(textValue: string, limitFen?: number): AmountProblem | null {
  if (textValue.trim() === '') return 'empty'
  const fen = amountFen(textValue)
  if (fen === null) return 'invalid'
  if (limitFen !== undefined && fen > limitFen) return 'above'
  return null
}

const TOAST = {
  recharge: { empty: '充值金额不能为为空', invalid: '无效的充值金额', above: '无效的充值金额' },
  put: { empty: '提现金额不能为为空', invalid: '无效的提现金额', above: '无效的提现金额' },
} as const

/** The toast that refuses an amount on the top-up or the withdrawal, or '' when it may be sent. */
export function amountRefusal(kind: 'recharge' | 'put', textValue: string, limitFen?: number): string {
  const problem = amountProblem(textValue, limitFen)
  return problem ? TOAST[kind][problem] : ''
}

export function yuanText(fen: number): string {
  return (fen / 100).toFixed(2)
}
