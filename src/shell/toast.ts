import { showToast } from 'vant'
import 'vant/es/toast/style'

/**
 * Short messages close after 1500 ms unless a screen asks for another duration. A reply without a
 * message shows nothing rather than an empty bubble.
 */
export function toast(message: string, duration = 1500, forbidClick = false): void {
  if (message.trim() === '') return
  showToast({ message, duration, forbidClick })
}
