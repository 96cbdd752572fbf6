// The built screens, loaded lazily one chunk each. A route not listed here shows the placeholder.
import type { Component } from 'vue'
import type { RouteName } from './routeNames'

type Lazy = () => Promise<Component | { default: Component }>

export const screens: Partial<Record<RouteName, Lazy>> = {
  userNav: () => import('./UserNav.vue'),
  sUserNav: () => import('./SUserNav.vue'),
  userIndex: () => import('../hiring/UserIndex.vue'),
  yhYuesao: () => import('../hiring/YhYuesao.vue'),
}
