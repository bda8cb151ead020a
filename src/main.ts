import { createApp, defineAsyncComponent, type Component } from 'vue'
import { createPinia } from 'pinia'
import dayjs from 'dayjs'
import App from './App.vue'
import { filters } from './utils/filters'
import { http } from './http'
import { connectHttp } from './session/http'
import { $mHelper } from './utils/helper'
import { $mRouter } from './utils/router'
import { appNavigationEnv, createNavigationHook } from './utils/navigationHook'
import { bars } from './utils/bars'
import { $mConfig, $mAssetsPath, $mRoutesConfig, $mConstDataConfig, $mSettingConfig } from './config'
import { useMainStore } from './store'
import { getNetworkType, onNetworkStatusChange } from './platform/network'
import { bindHistory, registerPages, reLaunch } from './platform/pageStack'
import { whenIdle } from './platform/screens'
import { preloadToast } from './platform/dialogs'
import { pageTable, ENTRY_PAGE } from './pages'
import { onLaunch } from './launch'
import { setHandOver, type TestHook, type TestRoute } from './testHook'
import * as push from './platform/push'
import oaImage from './components/oa/oaImage.vue'
import oaEmpty from './components/oa/oaEmpty.vue'
import login from './pages/public/login.vue'
import privacy from './pages/privacy/index.vue'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
const store = useMainStore(pinia)
const g = app.config.globalProperties

// 1. Display filters, each under its own name.
g.$filters = filters
for (const [name, fn] of Object.entries(filters)) (g as unknown as Record<string, unknown>)[name] = fn

// 2. The network type, now and on every change.
void getNetworkType().then((r) => store.networkStateChange(r.networkType))
onNetworkStatusChange((r) => store.networkStateChange(r.networkType))

// 3. Services every screen reaches; the HTTP layer first learns the session's token and exits.
connectHttp()
g.$mStore = store
g.$store = store
g.$dayjs = dayjs
g.$http = http
g.$mConfig = $mConfig
g.$mAssetsPath = $mAssetsPath
g.$mRoutesConfig = $mRoutesConfig
g.$mConstDataConfig = $mConstDataConfig
g.$mSettingConfig = $mSettingConfig
g.$mHelper = $mHelper
g.$mRouter = $mRouter
Object.defineProperty(g, 'StatusBar', { get: () => bars.StatusBar })
Object.defineProperty(g, 'CustomBar', { get: () => bars.CustomBar })
app.component('oaImage', oaImage)
// The rich-text renderer brings the sanitiser along; load it with the first screen that shows outside HTML.
app.component(
  'oaParser',
  defineAsyncComponent(() => import('./components/oa/oaParser.vue')),
)
app.component('oaEmpty', oaEmpty)

// 4. The navigation hook. The sign-in route turns into home only for a live session of a known user.
$mRouter.beforeEach(createNavigationHook(appNavigationEnv(store)))

// 5. Mount; then the platform opens the entry page and runs the launch handler.
// BUNDLED_PAGES: they paint without a second wave of requests.
const bundled: Readonly<Record<string, Component>> = { 'pages/public/login': login, 'pages/privacy/index': privacy }
registerPages(pageTable.map((p) => (bundled[p.path] ? { ...p, screen: bundled[p.path] } : p)))
app.mount('#app')
bindHistory()
// The entry page renders in a task of its own: the browser gets its turn between setting the app up
// and drawing the first page, instead of one long task for both.
setTimeout(() => void reLaunch(`/${ENTRY_PAGE}`).then(() => onLaunch(store)))
// The toast's code, left out of the first page, comes once it is painted; a failed load is tried
// again by the first toast.
whenIdle(() => void preloadToast().catch(() => undefined))

// Hooks for tests and the demo: open a route as a tap would, and hand the app a push notification.
const testHook: TestHook = {
  push: (route) => $mRouter.push({ route: route as TestRoute }),
  deliverPush: (event, content) => push.deliver(event, { content }),
  // The signed-in user's own role flags, for checking what a role may see.
  flags: () => ({ isBoss: store.isBoss, isDu: store.isDu, isShowReport: store.isShowReport, isd: store.getRole.isd }),
  // Hand-over fields as a caller sets them; no control of the app opens the start-process screen.
  setStore: (fields) => setHandOver(store, fields),
  // No screen renders the chart demo: tests and the demo show it over the app.
  mountDemoChart: () => import('./components/demoChart/standalone').then((m) => m.mountDemoChart()),
}
Object.assign(window, { __norvel: testHook })
