import { defineAsyncComponent, defineComponent, h, ref, watch } from 'vue'

/** Vant's pop-up with its style, fetched when a page first draws one. */
export const AsyncPopup = defineAsyncComponent(async () => {
  const [{ Popup }] = await Promise.all([import('vant/es/popup'), import('@/vant-style/popup')])
  return Popup
})

/**
 * Vant's pop-up for one that opens on a tap: nothing is drawn, and its code is not fetched, until
 * it is first shown. It then slides in on that first opening too, and stays drawn after it closes.
 * Takes `v-model:show` and whatever else the pop-up takes.
 */
export const LazyPopup = defineComponent({
  name: 'LazyPopup',
  inheritAttrs: false,
  props: { show: { type: Boolean, default: false } },
  emits: ['update:show'],
  setup(props, { attrs, slots, emit }) {
    const opened = ref(props.show)
    watch(
      () => props.show,
      (now) => {
        if (now) opened.value = true
      },
    )
    return () =>
      opened.value
        ? h(AsyncPopup, { transitionAppear: true, ...attrs, show: props.show, 'onUpdate:show': (value: boolean) => emit('update:show', value) }, slots)
        : null
  },
})
