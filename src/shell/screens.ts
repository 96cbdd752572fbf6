// The built screens, loaded lazily one chunk each. A route not listed here shows the placeholder.
import type { Component } from 'vue'
import type { RouteName } from './routeNames'

type Lazy = () => Promise<Component | { default: Component }>

export const screens: Partial<Record<RouteName, Lazy>> = {
  setPwd: () => import('../wallet/SetPwd.vue'),
  changePwd: () => import('../wallet/ChangePwd.vue'),
  forgetPwd: () => import('../wallet/ForgetPwd.vue'),
}
