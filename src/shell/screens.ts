// The built screens, loaded lazily one chunk each. A route not listed here shows the placeholder.
import type { Component } from 'vue'
import type { RouteName } from './routeNames'

type Lazy = () => Promise<Component | { default: Component }>

export const screens: Partial<Record<RouteName, Lazy>> = {
  personalData: () => import('../accounts/PersonalData.vue'),
  basicPage: () => import('../accounts/BasicPage.vue'),
  myPhoto: () => import('../accounts/MyPhoto.vue'),
  nursObject: () => import('../accounts/NursObject.vue'),
  objectInfo: () => import('../accounts/ObjectInfo.vue'),
  addNurse: () => import('../accounts/AddNurse.vue'),
}
