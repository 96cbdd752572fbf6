// SMS codes the stand-in "sends": one per purpose and number, short-lived. Sends are spaced and
// counted, and wrong tries count against the number across all its codes, so that six digits
// cannot be guessed by simply asking for a new code.
import type { State } from '../state'
import type { CodeTraffic } from './types'
import type { StandinConfig } from '../config'
import { randomInt } from 'node:crypto'

const newCode = (): string => String(randomInt(0, 1000000)).padStart(6, '0')

/** wrong codes a number may try within an hour, whatever codes it was sent */
export const MAX_CODE_TRIES = 5
/** codes a number may be sent within an hour */
export const MAX_CODE_SENDS = 5
export const SEND_GAP_MS = 60 * 1000
const HOUR = 60 * 60 * 1000

/** The number's traffic of the last hour; older entries are forgotten. */
function traffic(state: State, key: string, now: number): CodeTraffic {
  const t = state.codeTraffic.get(key) ?? { sent: [], wrong: [] }
  t.sent = t.sent.filter((at) => now - at < HOUR)
  t.wrong = t.wrong.filter((at) => now - at < HOUR)
  state.codeTraffic.set(key, t)
  return t
}

const minutesUntil = (at: number, now: number) => Math.max(1, Math.ceil((at - now) / 60000))

function locked(t: CodeTraffic, now: number): string | null {
  if (t.wrong.length < MAX_CODE_TRIES) return null
  return `验证码错误次数过多，请${minutesUntil(t.wrong[0] + HOUR, now)}分钟后再试`
}

/** Sends a code, or gives the refusal to show when this number may not have one now. */
export function issueCode(state: State, config: StandinConfig, key: string): { code: string } | { refusal: string } {
  const now = Date.now()
  const t = traffic(state, key, now)
  const lock = locked(t, now)
  if (lock) return { refusal: lock }
  const last = t.sent.at(-1)
  if (last !== undefined && now - last < SEND_GAP_MS)
    return { refusal: `验证码发送过于频繁，请${Math.ceil((last + SEND_GAP_MS - now) / 1000)}秒后再试` }
  if (t.sent.length >= MAX_CODE_SENDS)
    return { refusal: `验证码发送次数过多，请${minutesUntil(t.sent[0] + HOUR, now)}分钟后再试` }
  t.sent.push(now)
  const code = config.smsCode || newCode()
  state.codes.set(key, { code, expires: now + config.codeTtlMs, tries: 0 })
  return { code }
}

/** null when the code is right (and it is used up), else the refusal to show. */
export function checkCode(state: State, key: string, code: string): string | null {
  const now = Date.now()
  const t = traffic(state, key, now)
  // A locked number is refused even the right code: otherwise guessing would simply go on.
  const lock = locked(t, now)
  if (lock) return lock
  const sent = state.codes.get(key)
  if (!sent) return '请先获取验证码'
  if (now > sent.expires) {
    state.codes.delete(key)
    return '验证码已过期，请重新获取'
  }
  if (sent.code !== code) {
    sent.tries++
    t.wrong.push(now)
    const nowLocked = locked(t, now)
    if (nowLocked) {
      state.codes.delete(key)
      return nowLocked
    }
    return '验证码错误'
  }
  state.codes.delete(key)
  return null
}
