// The built screens, loaded lazily one chunk each. A route not listed here shows the placeholder.
import type { Component } from 'vue'
import type { RouteName } from './routeNames'
// The role choice is the first screen of every cold start and must register for the runtime's
// ready event before it comes, so it is part of the first chunk rather than loaded on demand.
import Home from './Home.vue'

type Lazy = () => Promise<Component | { default: Component }>

export const screens: Partial<Record<RouteName, Lazy>> = {
  home: () => Promise.resolve(Home),
  login: () => import('./Login.vue'),
  sLogin: () => import('./SLogin.vue'),
}
