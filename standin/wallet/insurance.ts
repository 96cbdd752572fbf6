// Staff insurance: one yearly policy per user, bought through a channel payment. The server decides
// the state: a paid policy is under review until the insurer starts it, runs for a year, then expires.
import type { Role, State } from '../state'
import { openPayOrder } from './channelOrders'
import { writeBill } from './guaranteeBills'
import { text } from '../../src/shell/text'
import { ok, refuse, type Ctx, type Handlers, type Reply } from '../handler'

/** the premium in fen; the client's amount is only checked against it */
export const PREMIUM_FEN = 29900
const PREMIUM_TEXT = '299'

export interface Policy {
  /** review: paid, waiting for the insurer; running: until `until`; expired */
  state: 'review' | 'running' | 'expired'
  /** the last day of cover, "Y-M-D", for a running or expired policy */
  until: string
}

export const policyKey = (role: Role, userId: number) => `${role}:${userId}`

/** The seeded policies: one aunt covered, the seeded employer's cover run out. */
export function seedPolicies(): Map<string, Policy> {
  return new Map([
    [policyKey('aunt', 3), { state: 'running', until: '2027-9-30' }],
    [policyKey('Employer', 1), { state: 'expired', until: '2026-10-31' }],
  ])
}

/**
 * `insuran_status` as the centres report it: 1 no policy, 2 under review, 3 expired, otherwise the
 * last day of a running policy as text.
 */
export function insuranStatus(state: State, role: Role, userId: number): number | string {
  const p = state.policies.get(policyKey(role, userId))
  if (!p) return 1
  if (p.state === 'review') return 2
  if (p.state === 'expired') return 3
  return p.until
}

function buy(channel: 'wxpay' | 'alipay') {
  return (ctx: Ctx): Reply => {
    const { role, userId } = ctx.session
    if (text(ctx.params.money) !== PREMIUM_TEXT) return refuse('保费金额有误')
    if (role === 'Employer' && !ctx.state.employers.find((u) => u.id === userId)?.verified)
      return refuse('请先进行实名认证')
    const key = policyKey(role, userId)
    const held = () => ctx.state.policies.get(key)?.state
    if (held() === 'review') return refuse('保险审核中')
    if (held() === 'running') return refuse('本保险限投一份，多投无效')
    const statement = openPayOrder(ctx.state, {
      role,
      userId,
      amountFen: PREMIUM_FEN,
      subject: '家政人员综合险',
      channel,
      purpose: `insurance:${key}`,
      terms: String(PREMIUM_FEN),
      // Bought meanwhile through the other channel: this payment buys nothing and is owed back.
      recheck: (state) => {
        const s = state.policies.get(key)?.state
        return s === 'review' || s === 'running' ? '已购买保险' : null
      },
      onPaid: (state) => {
        state.policies.set(key, { state: 'review', until: '' })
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
  // The employer's centre: what the insurance screen reads of it.
  uCenter: {
    run(ctx) {
      const me = ctx.state.employers.find((u) => u.id === ctx.session.userId)
      if (!me) return refuse('用户不存在')
      return ok({
        data: { gz_username: me.nickname, gz_phone: me.phone, gz_head_img: me.avatar ?? '' },
        insuran_status: insuranStatus(ctx.state, 'Employer', me.id),
      })
    },
  },
}
