import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import * as router from './platform/router'
import { setDefaultTitle, setPagePreparation } from './platform'
import { loadPagePack, packTitle } from './lang'

// A page's title and texts come from its language pack, fetched beside the page's own chunk.
setPagePreparation(loadPagePack)
setDefaultTitle(packTitle)

const app = createApp(App)
app.use(createPinia())
app.config.errorHandler = (error, _instance, info) => console.error('[main]', info, error)
app.mount('#app')

// Open the page the address names, as a shared link does, and let the browser's back be a back press.
router.installHistory()
void router.startAt(location.pathname + location.search)

// The browser tests drive the page stack directly where no page offers a button for it.
if (__E2E__) window.__orvantaNav = router
