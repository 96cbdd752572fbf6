// The pay-way rules shared by every payment screen: the pay-way rows, the channel list, the order
// request and the runtime's payment, and the outcome alerts.
import { runtime, type PayChannel } from '../platform'
import { post, type ServerReply } from '../shell/http'
import type { ApiKey } from '../shell/endpoints'
import type { Params } from '../shell/encode'

export type PayWay = 'wxpay' | 'alipay' | 'yuepay'

export interface PayWayRow {
  id: string
  /** a Vant icon name */
  icon: string
  text: string
}

/** The rows in their fixed order; the balance row only on screens that accept the balance. */
export function payWayRows(withBalance: boolean): PayWayRow[] {
  const rows = [
    { id: '1', icon: 'wechat-pay', text: '微信支付' },
    { id: '2', icon: 'alipay', text: '支付宝' },
  ]
  return withBalance ? [...rows, { id: '3', icon: 'balance-o', text: '余额支付' }] : rows
}

/** The row's position picks the way; anything else stays with WeChat Pay. */
export function wayAt(index: number): PayWay {
  return index === 1 ? 'alipay' : index === 2 ? 'yuepay' : 'wxpay'
}

/**
 * "plain": "支付失败"; "comma": "支付失败," and the order reply's msg, so that a refusal by the
 * server shows its reason; the comma stays when the reply has no msg.
 */
export type FailureText = 'plain' | 'comma'

export function failureAlert(kind: FailureText, reply: ServerReply | undefined): string {
  if (kind === 'plain') return '支付失败'
  const msg = reply?.msg
  return '支付失败,' + (msg === undefined || msg === null ? '' : String(msg))
}

export interface ChannelOrder {
  /** the order endpoint of each channel */
  endpoints: { wxpay: ApiKey; alipay: ApiKey }
  /** the order request's fields, read when the order is posted */
  body: () => Params
  failure: FailureText
  /**
   * Without the chosen channel in the runtime's list: post the order all the same and ask the
   * runtime to pay without a channel, whose answer decides the alert. Otherwise nothing is posted.
   */
  payWithoutChannel?: boolean
  /** the screen's next step once the success alert is dismissed */
  onSuccess: () => void | Promise<void>
}

function channelMessage(err: unknown): string {
  if (err && typeof err === 'object' && 'message' in err) return String((err as { message: unknown }).message ?? '')
  return err === undefined || err === null ? '' : String(err)
}

/** One channel payment: channel list, order request, runtime payment, outcome alert. */
export async function payByChannel(way: 'wxpay' | 'alipay', order: ChannelOrder): Promise<void> {
  let channels: PayChannel[]
  try {
    channels = await runtime.paymentChannels()
  } catch (err) {
    runtime.webViewAlert('获取支付通道失败：' + channelMessage(err))
    return
  }
  // By id, never by position: the runtime may list its channels in any order.
  const channel = channels.find((c) => c.id === way) ?? null
  if (!channel && !order.payWithoutChannel) {
    // Without the channel no payment can follow, so no order is opened that could not be paid.
    await runtime.alert(failureAlert(order.failure, undefined))
    return
  }
  const outcome = await post(order.endpoints[way], order.body())
  if (outcome.kind !== 'reply') return
  const statement = outcome.reply
  try {
    await runtime.requestPayment(channel, statement)
  } catch {
    await runtime.alert(failureAlert(order.failure, statement))
    return
  }
  await runtime.alert('支付成功！')
  await order.onSuccess()
}
