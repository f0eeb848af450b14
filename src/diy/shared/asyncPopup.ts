import { defineAsyncComponent } from 'vue'

/** Vant's pop-up with its style, fetched when a configured page first draws one. */
export const AsyncPopup = defineAsyncComponent(async () => {
  const [{ Popup }] = await Promise.all([import('vant/es/popup'), import('@/vant-style/popup')])
  return Popup
})
