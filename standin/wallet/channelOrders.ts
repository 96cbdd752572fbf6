// Channel payments: an order handed to WeChat Pay or Alipay is settled only when the channel's
// notification comes back. The payment handlers open an order here; the notification route settles it.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { PayOrder, Role, State } from '../state'

export interface OpenPayOrder {
  role: Role
  userId: number
  amountFen: number
  subject: string
  channel: 'wxpay' | 'alipay'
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

export function yuan(fen: number): string {
  return (fen / 100).toFixed(2)
}

/** Opens an order for a channel and gives the statement to put in the reply. */
export function openPayOrder(state: State, order: OpenPayOrder): PayStatement {
  // Unguessable, so a notification can only settle an order this server handed out.
  const out_trade_no = 'TS' + Date.now() + randomBytes(6).toString('hex')
  const record: PayOrder = { ...order, paid: false }
  state.payOrders.set(out_trade_no, record)
  return { out_trade_no, channel: order.channel, subject: order.subject, total_amount: yuan(order.amountFen) }
}

export type NotifyResult = { ok: true; already: boolean } | { ok: false; reason: string }

/** Settles an order once; a repeated notification changes nothing. */
export function settlePayOrder(state: State, outTradeNo: string): NotifyResult {
  const order = state.payOrders.get(outTradeNo)
  if (!order) return { ok: false, reason: 'unknown order' }
  if (order.paid) return { ok: true, already: true }
  order.paid = true
  order.onPaid(state)
  return { ok: true, already: false }
}

/** The channels' notification, always served: a browser user of `npm start` pays through it too. */
export function registerPayNotify(app: FastifyInstance, state: () => State, say: (line: string) => void): void {
  app.post(NOTIFY_PATH, async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const no = typeof body.out_trade_no === 'string' ? body.out_trade_no : ''
    const result = settlePayOrder(state(), no)
    if (!result.ok) return reply.code(404).send({ ok: false, msg: result.reason })
    if (!result.already) say(`payment notified for order ${no}`)
    return { ok: true }
  })
}
