import { defineAsyncComponent, ref, watch, type Ref } from 'vue'

/** Vant's pop-up with its style, fetched when a page first draws one. */
export const AsyncPopup = defineAsyncComponent(async () => {
  const [{ Popup }] = await Promise.all([import('vant/es/popup'), import('@/vant-style/popup')])
  return Popup
})

/**
 * True from the first time `open` is true: a pop-up drawn with `v-if` on it (and
 * `transition-appear`, so that first opening still slides in) fetches its code when the member
 * first opens it, not on the first screen.
 */
export function openedOnce(open: Ref<boolean>): Ref<boolean> {
  const opened = ref(open.value)
  watch(open, (now) => {
    if (now) opened.value = true
  })
  return opened
}
