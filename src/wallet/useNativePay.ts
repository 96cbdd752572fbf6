// The pay-way choice and pay button every payment screen binds to; the rules are in nativePay.ts.
import { ref } from 'vue'
import { payByChannel, payWayRows, wayAt, type ChannelOrder } from './nativePay'

export interface PayButton {
  order: ChannelOrder
  /** the screen's balance steps (its gate, then the keypad); absent where the balance row is not offered */
  balance?: () => void | Promise<void>
}

/**
 * The pay-way choice and the pay button of one screen. A tap while the previous one is still out
 * (gate, order request or runtime payment) is ignored, so one tap makes at most one order.
 */
export function useNativePay(withBalance: boolean) {
  const payWayList = payWayRows(withBalance)
  const picked = ref(0)
  const busy = ref(false)

  async function payBtn(button: PayButton): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const way = wayAt(picked.value)
      if (way === 'yuepay') await button.balance?.()
      else await payByChannel(way, button.order)
    } finally {
      busy.value = false
    }
  }

  return { payWayList, picked, busy, payBtn }
}
