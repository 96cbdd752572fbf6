// Staff insurance: one yearly policy per user, bought through a channel payment. The server decides
// the state (kept where the centres read it): a paid policy is under review until the insurer starts
// it, then runs to its last day.
import type { Ctx, Handlers, Reply } from '../handler'
import { field } from '../fields'
import { refuse } from '../handler'
import { openPayOrder } from './channelOrders'
import { writeBill } from './guaranteeBills'
import { insuranStatus } from '../accounts/centre'

/** the premium in fen; the client's amount is only checked against it */
export const PREMIUM_FEN = 29900
const PREMIUM_TEXT = '299'
export const IN_REVIEW = 2

/** Under review or running: a second policy would buy nothing. */
const covered = (status: number | string) => status !== 1 && status !== 3

function buy(channel: 'wxpay' | 'alipay') {
  return (ctx: Ctx): Reply => {
    const { role, userId } = ctx.session
    if (field(ctx.params, 'money') !== PREMIUM_TEXT) return refuse('保费金额有误')
    if (role === 'Employer' && !ctx.state.employers.find((u) => u.id === userId)?.verified)
      return refuse('请先进行实名认证')
    const now = insuranStatus(ctx.state, role, userId)
    if (now === IN_REVIEW) return refuse('保险审核中')
    if (covered(now)) return refuse('本保险限投一份，多投无效')
    const key = `${role}:${userId}`
    const statement = openPayOrder(ctx.state, {
      role,
      userId,
      amountFen: PREMIUM_FEN,
      subject: '家政人员综合险',
      channel,
      purpose: `insurance:${key}`,
      terms: String(PREMIUM_FEN),
      // Bought meanwhile through the other channel: this payment buys nothing and is owed back.
      recheck: (state) => (covered(insuranStatus(state, role, userId)) ? '已购买保险' : null),
      onPaid: (state) => {
        state.insurance.set(key, IN_REVIEW)
        writeBill(state, { role, userId, amountFen: -PREMIUM_FEN, explain: '购买家政人员综合险' })
      },
    })
    return { status: 200, data: statement }
  }
}

export const insuranceHandlers: Handlers = {
  sWbuySafe: { run: buy('wxpay') },
  sAbuySafe: { run: buy('alipay') },
  uWbuySafe: { run: buy('wxpay') },
  uAbuySafe: { run: buy('alipay') },
}
