// The services built once at start-up that screens reach without importing start-up itself: the
// chat socket (the sign-in opens it) and the share helper (the header shares with it).
import type { Webs } from './socket'
import type { ShareUtils } from './share'

export let $webs: Webs
export let $utils: ShareUtils

export function provideServices(s: { webs: Webs; utils: ShareUtils }): void {
  $webs = s.webs
  $utils = s.utils
}
