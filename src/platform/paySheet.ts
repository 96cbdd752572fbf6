// The browser's stand-in for a channel's payment app, loaded on first use.
import { h } from 'vue'
import { Button, Popup } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/button/style'
import { openLayer } from './layer'

export type PaySheetAnswer = 'pay' | 'fail' | 'cancel'

export interface PaySheetLines {
  channel: string
  subject: string
  amount: string
  orderNo: string
  /** false when the statement holds no order that could be paid */
  payable: boolean
}

/** The browser's stand-in for a channel's payment app: one clear sheet, three answers. */
export function paySheet(lines: PaySheetLines): Promise<PaySheetAnswer> {
  return openLayer<PaySheetAnswer>((show, finish) => {
    const row = (label: string, value: string) =>
      h('p', { style: 'display:flex;justify-content:space-between;margin:6px 0' }, [
        h('span', label),
        h('strong', value),
      ])
    const button = (text: string, answer: PaySheetAnswer, type: 'primary' | 'danger' | 'default', disabled = false) =>
      h(
        Button,
        { block: true, type, disabled, style: 'margin-top:8px', onClick: () => finish(answer) },
        { default: () => text },
      )
    return h(
      Popup,
      {
        show: show.value,
        position: 'bottom',
        round: true,
        closeOnClickOverlay: false,
        'onUpdate:show': (v: boolean) => {
          if (!v) finish('cancel')
        },
      },
      {
        default: () =>
          h('div', { class: 'pay-sheet', 'data-testid': 'pay-sheet', style: 'padding:16px' }, [
            h('h3', { style: 'margin:0 0 8px;text-align:center' }, '模拟支付（' + lines.channel + '）'),
            h(
              'p',
              { style: 'margin:0 0 8px;color:#999;font-size:12px;text-align:center' },
              '浏览器中无法调起支付应用，这是一次模拟支付。',
            ),
            ...(lines.payable
              ? [row('订单', lines.subject), row('金额', '¥' + lines.amount), row('订单号', lines.orderNo)]
              : [h('p', { style: 'text-align:center;color:#ee0a24' }, '未收到可支付的订单')]),
            button('支付', 'pay', 'primary', !lines.payable),
            button('支付失败', 'fail', 'danger'),
            button('取消', 'cancel', 'default'),
          ]),
      },
    )
  })
}
