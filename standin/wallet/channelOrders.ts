// Channel payments: an order handed to WeChat Pay or Alipay is settled only when the channel's
// notification comes back. The payment handlers open an order here; the notification route settles it.
// Money moves once: a purpose has at most one open payment, what it sets aside stays set aside until
// it settles, closes or expires, and a payment that can no longer buy anything is owed back.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { PayOrder, Role, State } from '../state'

export interface OpenPayOrder {
  role: Role
  userId: number
  amountFen: number
  subject: string
  channel: 'wxpay' | 'alipay'
  purpose: string
  terms: string
  holds?: PayOrder['holds']
  recheck?: PayOrder['recheck']
  onPaid: (state: State) => void
}

/** The order statement a channel's app takes; the client passes it on without reading it. */
export interface PayStatement {
  out_trade_no: string
  channel: 'wxpay' | 'alipay'
  subject: string
  /** yuan with two decimals */
  total_amount: string
}

export const NOTIFY_PATH = '/__pay/notify'
/** how long a channel order may still be paid */
export const PAY_ORDER_TTL_MS = 30 * 60 * 1000

export function yuan(fen: number): string {
  return (fen / 100).toFixed(2)
}

const statementOf = (no: string, o: PayOrder): PayStatement => ({
  out_trade_no: no,
  channel: o.channel,
  subject: o.subject,
  total_amount: yuan(o.amountFen),
})

/** Whether the channel may still pay it; an order past its time is closed on the way. */
function isOpen(o: PayOrder): boolean {
  if (o.status === 'open' && Date.now() >= o.expires) o.status = 'closed'
  return o.status === 'open'
}

/** The open payments, with their numbers; `except` leaves out those of one purpose. */
export function openPayOrders(state: State, except?: string): [string, PayOrder][] {
  return [...state.payOrders].filter(([, o]) => isOpen(o) && o.purpose !== except)
}

/** Closes the open payment of a purpose, if any: paid another way, or replaced on other terms. */
export function closePayOrders(state: State, purpose: string): void {
  for (const [, o] of openPayOrders(state)) if (o.purpose === purpose) o.status = 'closed'
}

/**
 * Opens an order for a channel and gives the statement to put in the reply. A purpose that already
 * has an open payment on the same terms gets that payment's statement again; on other terms the
 * earlier one is closed first, so that at most one can ever be paid.
 */
export function openPayOrder(state: State, order: OpenPayOrder): PayStatement {
  for (const [no, o] of openPayOrders(state))
    if (o.purpose === order.purpose && o.terms === order.terms && o.channel === order.channel) return statementOf(no, o)
  closePayOrders(state, order.purpose)
  // Unguessable, so a notification can only settle an order this server handed out.
  const out_trade_no = 'TS' + Date.now() + randomBytes(6).toString('hex')
  const record: PayOrder = {
    ...order,
    holds: order.holds ?? { couponId: null, points: 0 },
    status: 'open',
    expires: Date.now() + PAY_ORDER_TTL_MS,
  }
  state.payOrders.set(out_trade_no, record)
  return statementOf(out_trade_no, record)
}

export type NotifyResult = { ok: true; already: boolean } | { ok: false; reason: string; refund?: boolean }

/** Settles an order once; a repeated notification changes nothing; one that buys nothing is owed back. */
export function settlePayOrder(state: State, outTradeNo: string): NotifyResult {
  const order = state.payOrders.get(outTradeNo)
  if (!order) return { ok: false, reason: 'unknown order' }
  if (order.status === 'paid') return { ok: true, already: true }
  const owedBack = (reason: string): NotifyResult => {
    order.status = 'closed'
    state.refunds.push({
      out_trade_no: outTradeNo,
      role: order.role,
      userId: order.userId,
      amountFen: order.amountFen,
      reason,
      at: Date.now(),
    })
    return { ok: false, reason, refund: true }
  }
  if (!isOpen(order)) return owedBack('payment closed')
  const problem = order.recheck?.(state)
  if (problem) return owedBack(problem)
  order.status = 'paid'
  order.onPaid(state)
  return { ok: true, already: false }
}

/** The channels' notification, always served: a browser user of `npm start` pays through it too. */
export function registerPayNotify(app: FastifyInstance, state: () => State, say: (line: string) => void): void {
  app.post(NOTIFY_PATH, async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const no = typeof body.out_trade_no === 'string' ? body.out_trade_no : ''
    const result = settlePayOrder(state(), no)
    if (!result.ok) {
      if (result.refund) say(`payment for order ${no} refused (${result.reason}); recorded for a refund`)
      return reply.code(result.refund ? 409 : 404).send({ ok: false, msg: result.reason })
    }
    if (!result.already) say(`payment notified for order ${no}`)
    return { ok: true }
  })
}
