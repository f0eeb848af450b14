import { markRaw, nextTick, ref, shallowRef, type Component } from 'vue'
import { fetchSkuInfo, type GoodsSkuRecord } from '@/api/goods'
import type { KvGoodsSkuExpose, SkuMode } from '@/components/kv-goods-sku/types'
import type { GoodsButtonType, GoodsCard } from '../../shared/goodsCard'
import { openGoods } from '../../shared/open'

/** The SKU sheet's mode for a card button: the text button buys at once, the icons fill the cart. */
export function skuMode(button: GoodsButtonType): SkuMode {
  return button === 'buy' ? 'buy_now' : 'join_cart'
}

// The sheet's code is fetched on the first button tap, not with the block.
const loadSheet = () => import('@/components/kv-goods-sku/KvGoodsSku.vue').then((module) => module.default as Component)

/**
 * The buying step of a goods card's buy, cart and plus buttons: the goods' SKU record is loaded
 * and the SKU sheet opens on it. A goods the backend has no SKU record for (or a sheet that could
 * not be fetched) opens its detail page instead, which carries the whole buying step. Taps while
 * one goods is being prepared are ignored.
 */
export function useGoodsSku() {
  const sheetComponent = shallowRef<Component | null>(null)
  const record = shallowRef<GoodsSkuRecord | null>(null)
  const sheet = ref<KvGoodsSkuExpose | null>(null)
  const state = ref<'idle' | 'loading'>('idle')

  async function pick(card: GoodsCard, button: GoodsButtonType): Promise<void> {
    if (state.value === 'loading') return
    if (!card.skuId) return openGoods(card.goodsId)
    state.value = 'loading'
    try {
      const [reply, component] = await Promise.all([fetchSkuInfo(card.skuId), sheetComponent.value ?? loadSheet().catch(() => null)])
      if (!component || reply.code < 0 || !reply.data || typeof reply.data !== 'object') {
        await openGoods(card.goodsId)
        return
      }
      sheetComponent.value = markRaw(component)
      record.value = reply.data
      await nextTick()
      sheet.value?.show(skuMode(button))
    } finally {
      state.value = 'idle'
    }
  }

  /** Template ref of the sheet. */
  function bindSheet(instance: unknown): void {
    sheet.value = instance && typeof instance === 'object' && 'show' in instance ? (instance as KvGoodsSkuExpose) : null
  }

  return { sheetComponent, record, sheet, state, pick, bindSheet }
}
