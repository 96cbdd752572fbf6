// The services built once at start-up and reached by every screen for the whole run.
import type { Router } from 'vue-router'
import type { ApiKey } from './endpoints'
import type { Store } from './store'
import type { Webs } from './socket'
import type { ShareUtils } from './share'

export let $Api: Record<ApiKey, string>
export let $store: Store
export let $webs: Webs
export let $router: Router
export let $utils: ShareUtils

export function provideServices(s: {
  api: Record<ApiKey, string>
  store: Store
  webs: Webs
  router: Router
  utils: ShareUtils
}): void {
  $Api = s.api
  $store = s.store
  $webs = s.webs
  $router = s.router
  $utils = s.utils
}
