// Signing out on the user's request. The server voids the token first; only once it has said so
// does the app forget the sign-in, so a refused or lost request leaves the user signed in.
import type { Router } from 'vue-router'
import { post } from '../../shell/http'
import type { Store } from '../../shell/store'
import type { Webs } from '../../shell/socket'

export const SIGN_OUT_KEY = { Employer: 'uLoginout', aunt: 'sLoginout' } as const

export interface SignOutDeps {
  store: Store
  webs: Pick<Webs, 'oncloseWS'>
  router: Pick<Router, 'push'>
}

/**
 * Only the role, the token and the chat id go: the city, the push id, the picked care recipient,
 * the welcome flag and the version keys stay, so the role choice opens without the welcome pages.
 */
export async function quite(role: keyof typeof SIGN_OUT_KEY, deps: SignOutDeps): Promise<boolean> {
  const out = await post(SIGN_OUT_KEY[role])
  if (out.kind !== 'reply' || out.reply.status !== 200) return false
  deps.store.delDegree()
  deps.store.delToken()
  deps.store.delSendid()
  await deps.router.push({ path: '/' }).catch(() => undefined)
  // Closed after the route has changed: nothing pushed in between reaches the screen just left.
  deps.webs.oncloseWS()
  return true
}
