// The built screens, loaded lazily one chunk each, grouped as the route table is (routeNames.ts).
// A route not listed here shows the placeholder. A new screen is added at the end of its area.
import type { Component } from 'vue'
import type { RouteName } from './routeNames'
// The role choice is the first screen of every cold start and must register for the runtime's
// ready event before it comes, so it is part of the first chunk rather than loaded on demand.
import Home from '@/signin/Home.vue'

/**
 * A loader the router calls when the route is visited. It may resolve to a bare component, as home
 * does with its already imported one, or to a module whose default export is the component, as
 * import() does.
 */
type Lazy = () => Promise<Component | { default: Component }>

/**
 * Partial lets a route name be absent, and buildRoutes then falls back to the placeholder; a key
 * outside RouteName is a type error. The order of entries has no effect on routing, since
 * buildRoutes walks routeNames and only looks names up here.
 */
export const screens: Partial<Record<RouteName, Lazy>> = {
  // signin
  home: () => Promise.resolve(Home),
  // The path stays a literal inside import() so that the bundler can find the file and split it
  // off. The router keeps the component once it has resolved, so a second visit does not load it
  // again; a failed load makes the navigation fail.
  login: () => import('@/signin/Login.vue'),
  sLogin: () => import('@/signin/SLogin.vue'),
  // shell
  userNav: () => import('@/shell/bars/UserNav.vue'),
  sUserNav: () => import('@/shell/bars/SUserNav.vue'),
  // The placeholder's title table knows this name too, but an entry here wins in buildRoutes, so
  // the route gets this component. The same holds for the other names found in both tables.
  calendarPage: () => import('@/shell/calendar/CalendarPage.vue'),
  // cityPicker
  cityList: () => import('@/cityPicker/CityList.vue'),
  citySearch: () => import('@/cityPicker/CitySearch.vue'),
  pickCity: () => import('@/cityPicker/PickCity.vue'),
  pickLetter: () => import('@/cityPicker/PickLetter.vue'),
  // hiring
  auntDetail: () => import('@/hiring/AuntDetail.vue'),
  mothMatron1: () => import('@/hiring/MothMatron1.vue'),
  searchResult: () => import('@/hiring/SearchResult.vue'),
  myCollect: () => import('@/hiring/MyCollect.vue'),
  userIndex: () => import('@/hiring/UserIndex.vue'),
  yhYuesao: () => import('@/hiring/YhYuesao.vue'),
  // contracts
  ctracttPage: () => import('@/contracts/CtracttPage.vue'),
  payPage: () => import('@/contracts/PayPage.vue'),
  couponPage: () => import('@/contracts/CouponPage.vue'),
  myContract: () => import('@/contracts/MyContract.vue'),
  sMyContract: () => import('@/contracts/SMyContract.vue'),
  // A separate component from caipsPage below, although both names carry the same placeholder
  // title; the two entries are not interchangeable.
  sCaipsPage: () => import('@/contracts/SCaipsPage.vue'),
  sPayPage: () => import('@/contracts/SPayPage.vue'),
  contractDetails: () => import('@/contracts/ContractDetails.vue'),
  caipsPage: () => import('@/contracts/CaipsPage.vue'),
  assesPage: () => import('@/contracts/AssesPage.vue'),
  conDetails: () => import('@/contracts/ConDetails.vue'),
  sAssesPage: () => import('@/contracts/SAssesPage.vue'),
  workAudited: () => import('@/contracts/WorkAudited.vue'),
  vacationApply: () => import('@/contracts/VacationApply.vue'),
  xqDesPage: () => import('@/contracts/XqDesPage.vue'),
  rewalPage: () => import('@/contracts/RewalPage.vue'),
  // work
  sUserIndex: () => import('@/work/SUserIndex.vue'),
  positionDetail: () => import('@/work/PositionDetail.vue'),
  myApply: () => import('@/work/MyApply.vue'),
  pickPeople: () => import('@/work/records/PickPeople.vue'),
  sPickPeople: () => import('@/work/records/SPickPeople.vue'),
  recordType: () => import('@/work/records/RecordType.vue'),
  animalHeat: () => import('@/work/records/AnimalHeat.vue'),
  anutRecord: () => import('@/work/records/AnutRecord.vue'),
  nurse: () => import('@/work/records/Nurse.vue'),
  // accounts
  personalData: () => import('@/accounts/PersonalData.vue'),
  basicPage: () => import('@/accounts/BasicPage.vue'),
  myPhoto: () => import('@/accounts/MyPhoto.vue'),
  nursObject: () => import('@/accounts/NursObject.vue'),
  objectInfo: () => import('@/accounts/ObjectInfo.vue'),
  addNurse: () => import('@/accounts/AddNurse.vue'),
  perinfoPage: () => import('@/accounts/PerinfoPage.vue'),
  identityPage: () => import('@/accounts/IdentityPage.vue'),
  realnamePage: () => import('@/accounts/RealnamePage.vue'),
  sRealnamePage: () => import('@/accounts/SRealnamePage.vue'),
  myInfo: () => import('@/accounts/MyInfo.vue'),
  myDress: () => import('@/accounts/MyDress.vue'),
  addDress: () => import('@/accounts/AddDress.vue'),
  feedback: () => import('@/accounts/Feedback.vue'),
  // The key follows RouteName and the path follows the file's own capitals. A path with the wrong
  // case can load on a disk that ignores case and fail on one that does not.
  sbasicPage: () => import('@/accounts/resume/SbasicPage.vue'),
  workPhoto: () => import('@/accounts/resume/WorkPhoto.vue'),
  certificate: () => import('@/accounts/resume/Certificate.vue'),
  healthPage: () => import('@/accounts/resume/HealthPage.vue'),
  workLabel: () => import('@/accounts/resume/WorkLabel.vue'),
  personalPage: () => import('@/accounts/resume/PersonalPage.vue'),
  resumePage: () => import('@/accounts/resume/ResumePage.vue'),
  // wallet
  setPwd: () => import('@/wallet/SetPwd.vue'),
  changePwd: () => import('@/wallet/ChangePwd.vue'),
  forgetPwd: () => import('@/wallet/ForgetPwd.vue'),
  // chat
  talkPage: () => import('@/chat/TalkPage.vue'),
  myLeave: () => import('@/chat/MyLeave.vue'),
  sMyLeave: () => import('@/chat/SMyLeave.vue'),
  // documents
  xieyiPage: () => import('@/documents/XieyiPage.vue'),
  yinsiPage: () => import('@/documents/YinsiPage.vue'),
  bdXieyi: () => import('@/documents/BdXieyi.vue'),
  // The spelling is part of both the route name and the file name, so a change has to reach
  // routeNames, this key and the path together.
  safeDetial: () => import('@/documents/SafeDetial.vue'),
  auntfwht: () => import('@/documents/Auntfwht.vue'),
  active: () => import('@/documents/Active.vue'),
}
