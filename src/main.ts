import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import * as router from './platform/router'
import { setDefaultTitle, setPagePreparation } from './platform/router'
import { appRoutes, preloadPageTable } from './platform/routes'
import { loadPagePack, packTitle } from './lang'
import { afterFirstScreen, firstPageStarted } from './platform/firstScreen'
import { prefetchDefinition } from './diy/page/definitionPrefetch'
import { prefetchAgreement } from './common/agreementPrefetch'

// A page's title and texts come from its language pack, fetched beside the page's own chunk.
setPagePreparation(loadPagePack)
setDefaultTitle(packTitle)

/** The page the app opens on: the address it was opened with, as a shared link gives it. */
const address = location.pathname + location.search

const app = createApp(App)
app.use(createPinia())
app.config.errorHandler = (error, _instance, info) => console.error('[main]', info, error)

// A configured page's definition is asked for first (with the store in place for the login it
// carries), while the app mounts and the page's own code is still on its way; so is a first
// visitor's agreement on the home tab, with its pop-up.
prefetchDefinition(address)
prefetchAgreement(address)

app.mount('#app')

// Open the page the address names, as a shared link does, and let the browser's back be a back press.
router.installHistory()
// The cover index.html draws goes once the first page has started, under that page's own cover.
void router.startAt(address).finally(() => {
  firstPageStarted()
  document.getElementById('boot-cover')?.remove()
})
// The loaders of the pages a tab opens come once the first screen has drawn.
afterFirstScreen(preloadPageTable)

// The browser tests drive the page stack directly where no page offers a button for it.
if (__E2E__) {
  window.__orvantaNav = router
  // the fault table checks its route list against the one the app builds from its page files
  window.__orvantaRoutes = appRoutes
}
