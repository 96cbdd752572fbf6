// What a personal centre reads when it opens and the daily sign-in. Each opening request is in
// flight with the others; each reply sets only its own part, so their order does not matter.
import { onBeforeUnmount, reactive } from 'vue'
import { get, post, type Outcome } from '../../shell/http'
import { toast } from '../../shell/toast'
import { text } from '../../shell/text'
import { badgeOf, readAuntCentre, readEmployerCentre, switchOf, type CentreProfile, type SignBadge } from './types'

export type CentreRole = 'Employer' | 'aunt'

const KEYS = {
  Employer: { profile: 'uCenter', real: 'uisReal', safe: 'uSafeShow', check: 'uIsqd', sign: 'uQiand' },
  aunt: { profile: 'sPer', real: 'sisReal', safe: 'sSafeShow', check: 'sIsqd', sign: 'sQiand' },
} as const

export interface CentreState {
  profile: CentreProfile | null
  insuran_status: unknown
  showSafeGl: boolean
  /** the real-name check's `status`, kept as it comes; null until it has answered */
  isReal: unknown
  badge: SignBadge
  isqdtk: boolean
  qdjfNum: string
  showD: boolean
  /** false for a self-operated aunt */
  showType: boolean
}

export function useCentre(role: CentreRole) {
  const keys = KEYS[role]
  const state = reactive<CentreState>({
    profile: null,
    insuran_status: undefined,
    showSafeGl: false,
    isReal: null,
    badge: 'unread',
    isqdtk: false,
    qdjfNum: '',
    showD: false,
    showType: true,
  })
  let alive = true
  onBeforeUnmount(() => (alive = false))
  // A reply after the centre was left changes nothing.
  const when = (o: Promise<Outcome>, use: (reply: Record<string, unknown>) => void) =>
    void o.then((out) => {
      if (alive && out.kind === 'reply') use(out.reply)
    })

  function getMsg(reply: Record<string, unknown>) {
    if (reply.status !== 200) return
    state.profile = role === 'Employer' ? readEmployerCentre(reply.data) : readAuntCentre(reply)
    state.insuran_status = reply.insuran_status
  }
  const getReal = (reply: Record<string, unknown>) => (state.isReal = reply.status)
  const getShowSafe = (reply: Record<string, unknown>) => (state.showSafeGl = switchOf(reply.status, state.showSafeGl))
  function getqd(reply: Record<string, unknown>) {
    if (reply.status === 200) state.badge = badgeOf(reply.sing_status, state.badge)
    else toast(text(reply.msg))
  }
  function getIsZy(reply: Record<string, unknown>) {
    if (Number(reply.is_support) === 1) state.showType = false
  }

  function load() {
    const profile = role === 'Employer' ? post(keys.profile) : get(keys.profile)
    if (role === 'Employer') {
      when(profile, getMsg)
      when(post(keys.real), getReal)
      when(post(keys.safe), getShowSafe)
      when(get(keys.check), getqd)
    } else {
      when(profile, getMsg)
      when(post(keys.safe), getShowSafe)
      when(post(keys.real), getReal)
      when(get(keys.check), getqd)
      when(get('aZy'), getIsZy)
    }
  }

  /** Every tap posts one sign-in; the server refuses a second one of the day. */
  async function goQd() {
    const out = await post(keys.sign)
    if (!alive || out.kind !== 'reply') return
    if (out.reply.status === 200) {
      state.badge = 'signed'
      state.qdjfNum = text(out.reply.integral)
      state.isqdtk = true
    } else toast(text(out.reply.msg))
  }

  const okyqd = () => (state.isqdtk = false)
  const closeReal = () => (state.showD = false)

  /** The aunt's wallet gate: only a kept 201 stops her; no answer yet lets her through. */
  function walletGate(): boolean {
    if (state.isReal === 201) {
      state.showD = true
      return false
    }
    return true
  }

  return { state, load, goQd, okyqd, closeReal, walletGate }
}

export type Centre = ReturnType<typeof useCentre>
