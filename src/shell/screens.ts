// The built screens, loaded lazily one chunk each. A route not listed here shows the placeholder.
import type { Component } from 'vue'
import type { RouteName } from './routeNames'

type Lazy = () => Promise<Component | { default: Component }>

export const screens: Partial<Record<RouteName, Lazy>> = {
  // hiring
  auntDetail: () => import('@/hiring/AuntDetail.vue'),
  // documents
  xieyiPage: () => import('@/documents/XieyiPage.vue'),
  yinsiPage: () => import('@/documents/YinsiPage.vue'),
  bdXieyi: () => import('@/documents/BdXieyi.vue'),
  safeDetial: () => import('@/documents/SafeDetial.vue'),
  auntfwht: () => import('@/documents/Auntfwht.vue'),
  active: () => import('@/documents/Active.vue'),
  userNav: () => import('./UserNav.vue'),
  sUserNav: () => import('./SUserNav.vue'),
  userIndex: () => import('../hiring/UserIndex.vue'),
  yhYuesao: () => import('../hiring/YhYuesao.vue'),
  // accounts
  personalData: () => import('@/accounts/PersonalData.vue'),
  basicPage: () => import('@/accounts/BasicPage.vue'),
  myPhoto: () => import('@/accounts/MyPhoto.vue'),
  nursObject: () => import('@/accounts/NursObject.vue'),
  objectInfo: () => import('@/accounts/ObjectInfo.vue'),
  addNurse: () => import('@/accounts/AddNurse.vue'),
}
