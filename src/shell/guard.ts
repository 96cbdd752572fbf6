// The double-tap guard of a button whose tap sends one request.
import type { Outcome } from './http'
import { toast as showToast } from './toast'

export const REPEAT_TAP = '请不要重复点击'

export interface TapGuard {
  busy(): boolean
  /**
   * Sends through `send` unless a request of this guard is still out, in which case it toasts
   * "请不要重复点击" and gives null. The guard is released by whatever ends the request, a reply,
   * an HTTP failure or no answer at all, before the caller sees the outcome; otherwise a lost
   * answer would leave the button dead until the screen is left.
   */
  run<T>(send: () => Promise<Outcome<T>>): Promise<Outcome<T> | null>
}

export function createTapGuard(toast: (message: string) => void = (m) => showToast(m)): TapGuard {
  let out = false
  return {
    busy: () => out,
    async run(send) {
      if (out) {
        toast(REPEAT_TAP)
        return null
      }
      out = true
      try {
        return await send()
      } finally {
        out = false
      }
    },
  }
}
