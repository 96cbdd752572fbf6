import { showToast } from 'vant'
import 'vant/es/toast/style'

/** Short messages close after 1500 ms unless a screen asks for another duration. */
export function toast(message: string, duration = 1500, forbidClick = false): void {
  showToast({ message, duration, forbidClick })
}
