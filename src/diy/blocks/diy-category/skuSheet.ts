import { defineAsyncComponent, markRaw, type Component } from 'vue'

// The shared SKU sheet, fetched only when a member first taps "+" or "选规格".
const files = import.meta.glob<Component>('/src/components/kv-goods-sku/KvGoodsSku.vue', { import: 'default' })
const loader = files['/src/components/kv-goods-sku/KvGoodsSku.vue']

/** The SKU sheet component, or null when the app has none. */
export const KvGoodsSkuLazy: Component | null = loader ? markRaw(defineAsyncComponent(loader)) : null
