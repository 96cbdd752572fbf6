// The built screens, loaded lazily one chunk each. A route not listed here shows the placeholder.
import type { Component } from 'vue'
import type { RouteName } from './routeNames'
// The role choice is the first screen of every cold start and must register for the runtime's
// ready event before it comes, so it is part of the first chunk rather than loaded on demand.
import Home from './Home.vue'

type Lazy = () => Promise<Component | { default: Component }>

export const screens: Partial<Record<RouteName, Lazy>> = {
  // shell
  home: () => Promise.resolve(Home),
  login: () => import('./Login.vue'),
  sLogin: () => import('./SLogin.vue'),
  // hiring
  auntDetail: () => import('@/hiring/AuntDetail.vue'),
  mothMatron1: () => import('@/hiring/MothMatron1.vue'),
  searchResult: () => import('@/hiring/SearchResult.vue'),
  myCollect: () => import('@/hiring/MyCollect.vue'),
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
  cityList: () => import('./CityList.vue'),
  citySearch: () => import('./CitySearch.vue'),
  pickCity: () => import('./PickCity.vue'),
  pickLetter: () => import('./PickLetter.vue'),
  setPwd: () => import('../wallet/SetPwd.vue'),
  changePwd: () => import('../wallet/ChangePwd.vue'),
  forgetPwd: () => import('../wallet/ForgetPwd.vue'),
  // accounts
  personalData: () => import('@/accounts/PersonalData.vue'),
  basicPage: () => import('@/accounts/BasicPage.vue'),
  myPhoto: () => import('@/accounts/MyPhoto.vue'),
  nursObject: () => import('@/accounts/NursObject.vue'),
  objectInfo: () => import('@/accounts/ObjectInfo.vue'),
  addNurse: () => import('@/accounts/AddNurse.vue'),
  ctracttPage: () => import('@/contracts/CtracttPage.vue'),
  perinfoPage: () => import('@/accounts/PerinfoPage.vue'),
  identityPage: () => import('@/accounts/IdentityPage.vue'),
  realnamePage: () => import('@/accounts/RealnamePage.vue'),
  sRealnamePage: () => import('@/accounts/SRealnamePage.vue'),
  myInfo: () => import('@/accounts/MyInfo.vue'),
  myDress: () => import('@/accounts/MyDress.vue'),
  addDress: () => import('@/accounts/AddDress.vue'),
  payPage: () => import('@/contracts/PayPage.vue'),
  couponPage: () => import('@/contracts/CouponPage.vue'),
  // chat
  talkPage: () => import('@/chat/TalkPage.vue'),
  myLeave: () => import('@/chat/MyLeave.vue'),
  sMyLeave: () => import('@/chat/SMyLeave.vue'),
}
