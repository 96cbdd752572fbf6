// The start-up mechanisms that keep running: the role watcher that opens the chat socket once a
// role is held, the version check and the back key.
import { runtime, type Runtime } from '../platform'
import { get, post } from './http'
import { keys, persistent } from './storage'
import type { Store } from './store'
import type { Webs } from './socket'

export const ROLE_WATCH_MS = 50
export const QUIT_MARK_MS = 1000

/** Posts the role's first-check; a reply 200 opens the socket with the chat id it names. */
export async function openChatForRole(role: string, webs: Webs): Promise<void> {
  if (role === 'Employer') {
    const out = await post('uFirst')
    if (out.kind === 'reply' && out.reply.status === 200) webs.createSocket(out.reply.gzid)
  } else if (role === 'aunt') {
    const out = await post('sFirst')
    if (out.kind === 'reply' && out.reply.status === 200) webs.createSocket(out.reply.ayid)
  }
}

/** Every 50 ms until the first time a role is held; then one first-check, and it stops for good. */
export function waitForRole(store: Store, webs: Webs): () => void {
  const timer = setInterval(() => {
    if (store.degree) {
      clearInterval(timer)
      void openChatForRole(store.degree, webs)
    }
  }, ROLE_WATCH_MS)
  return () => clearInterval(timer)
}

export async function checkVersion(): Promise<void> {
  const version = runtime.installedVersion()
  const out = await get('newDown', { version })
  if (out.kind !== 'reply') return
  if (out.reply.status === 200) {
    persistent.set(keys.localVer, version)
    persistent.set(keys.newDurl, String(out.reply.version ?? ''))
  } else if (out.reply.status === 201) {
    persistent.remove(keys.newDurl)
  }
}

/** The shown route as the page address writes it: "#" + path and query. */
export function fragment(): string {
  return location.hash || '#/'
}

/** A quit mark older than this never quits, whatever the timer did. */
export const QUIT_WINDOW_MS = 1500

type BackKeyRuntime = Pick<Runtime, 'canGoBack' | 'goBack' | 'quit' | 'background'>

/** The hardware back key: quit on the role choice, background on the two homes, else one step back. */
export function createBackKey(rt: BackKeyRuntime = runtime, where: () => string = fragment) {
  let quitMark: number | null = null
  return async function onBackKey(): Promise<void> {
    const canBack = await rt.canGoBack()
    const frag = where()
    if (frag === '#/') return rt.quit()
    if (canBack) {
      if (frag === '#/userIndex' || frag === '#/sUserIndex') rt.background()
      else rt.goBack()
      return
    }
    if (quitMark === null) {
      quitMark = Date.now()
      setTimeout(() => {
        quitMark = null
      }, QUIT_MARK_MS)
    } else if (Date.now() - quitMark < QUIT_WINDOW_MS) {
      rt.quit()
    }
  }
}
