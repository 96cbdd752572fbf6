// SMS codes the stand-in "sends": one per purpose and number, short-lived, and void after a few
// wrong tries so that six digits cannot simply be guessed.
import { newCode, type State } from '../state'
import type { StandinConfig } from '../config'

export const MAX_CODE_TRIES = 5

export function issueCode(state: State, config: StandinConfig, key: string): string {
  const code = config.smsCode || newCode()
  state.codes.set(key, { code, expires: Date.now() + config.codeTtlMs, tries: 0 })
  return code
}

/** null when the code is right (and it is used up), else the refusal to show. */
export function checkCode(state: State, key: string, code: string): string | null {
  const sent = state.codes.get(key)
  if (!sent) return '请先获取验证码'
  if (Date.now() > sent.expires) {
    state.codes.delete(key)
    return '验证码已过期，请重新获取'
  }
  if (sent.code !== code) {
    sent.tries++
    if (sent.tries >= MAX_CODE_TRIES) {
      state.codes.delete(key)
      return '验证码错误次数过多，请重新获取'
    }
    return '验证码错误'
  }
  state.codes.delete(key)
  return null
}
