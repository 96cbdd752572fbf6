import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { settings } from './settings'
import { runtime } from './platform'
import { startMapClient } from './platform/map'
import { startAttribution } from './platform/attribution'
import { createAppRouter } from './shell/router'
import { mirrorToLaunchCopy, useStore } from './shell/store'
import { buildApi } from './shell/endpoints'
import { createWebs, watchUnread } from './shell/socket'
import { installHttp } from './shell/http'
import { checkVersion, createBackKey, openChatForRole, waitForRole } from './shell/startup'
import { loadShareServices, utils } from './shell/share'
import { provideServices } from './shell/services'
import { registerHeaderActions } from './shell/headerActions'
import { accountsHeaderActions } from './accounts/headerActions'
import { toast } from './shell/toast'
import './shell/base.css'

// The outside clients come first and never hold the app up.
startMapClient()
void startAttribution()

// Router with every route.
const app = createApp(App)
const router = createAppRouter()
app.use(router)

// Store from persistent storage, the per-launch copy laid over it.
const pinia = createPinia()
app.use(pinia)
const store = useStore(pinia)
mirrorToLaunchCopy(store)

// Endpoint table from the server base address.
const apiTable = buildApi(settings.serverBase)

// Socket client and HTTP client.
const webs = createWebs({
  url: () => settings.socketUrl,
  ownId: () => store.sendId,
  roleHeld: () => store.degree !== '',
})
installHttp({
  address: (key) => apiTable[key],
  token: () => store.token,
  role: () => store.degree,
  signOut() {
    store.delToken()
    store.delDegree()
    store.delSendid()
    webs.oncloseWS()
  },
  dropToken: () => store.delToken(),
  // The address names the shown screen even before the first navigation has settled.
  currentFullPath: () => location.hash.slice(1) || '/',
  replaceWith: (location) => void router.replace(location),
  toast: (message, duration) => toast(message, duration, true),
})

// The back key, once the runtime is ready (or at once when it already is).
const onBackKey = createBackKey()
if (runtime.isReady()) runtime.onBackKey(() => void onBackKey())
else runtime.onReady(() => runtime.onBackKey(() => void onBackKey()))

// The role watcher.
waitForRole(store, webs)

// The role as it stands now.
if (store.degree === '') webs.oncloseWS()
else void openChatForRole(store.degree, webs)

// The unread flag listens before any screen does.
watchUnread()

// Version check and share services: at once when the bridge is usable, else when it is ready.
if (runtime.isReady()) void checkVersion()
else runtime.onReady(() => void checkVersion())
if (runtime.isReady()) void loadShareServices()
else runtime.onReady(() => void loadShareServices())

// Services for the screens and the areas' header actions, then the root.
registerHeaderActions(accountsHeaderActions)
provideServices({ webs, utils })
app.mount('#app')
