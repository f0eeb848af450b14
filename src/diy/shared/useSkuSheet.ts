import { markRaw, nextTick, ref, shallowRef, type Component } from 'vue'
import { fetchSkuInfo, type GoodsSkuRecord } from '@/api/goods'
import { objectData, useRequest } from '@/common/useRequest'
import { useSession } from '@/common/useSession'
import type { KvGoodsSkuExpose, SkuMode } from '@/components/kv-goods-sku/types'
import type { GoodsButtonType } from './goodsCard'
import { openGoods } from './open'

/** The SKU sheet's mode for a card button: the text button buys at once, the icons fill the cart. */
export function skuMode(button: GoodsButtonType): SkuMode {
  return button === 'buy' ? 'buy_now' : 'join_cart'
}

/** The goods a card offers to buy. */
export interface SkuGoods {
  goodsId: number
  skuId: number
}

export interface SkuSheetOptions {
  /** Ask for a login before the sheet opens (the category block's "+"), coming back to this page. */
  needsLogin?: boolean
}

// The sheet's code is fetched on the first tap, not with the block.
const loadSheet = () => import('@/components/kv-goods-sku/KvGoodsSku.vue').then((module) => module.default as Component)

/**
 * The buying step of a block's goods: the goods' SKU record is loaded and the SKU sheet opens on
 * it. A goods without a SKU, one the backend has no SKU record for, or a sheet whose code could
 * not be fetched opens the goods' detail page instead, which carries the whole buying step. Taps
 * while one goods is being prepared are ignored. The block draws the sheet:
 * `<component :is="sheetComponent" v-if="sheetComponent && record" :ref="bindSheet" :goods-id="record.goods_id" :goods-detail="record" />`.
 */
export function useSkuSheet(options: SkuSheetOptions = {}) {
  const session = options.needsLogin ? useSession() : null
  const sheetComponent = shallowRef<Component | null>(null)
  const record = shallowRef<GoodsSkuRecord | null>(null)
  const sheet = ref<KvGoodsSkuExpose | null>(null)
  const skuInfo = useRequest(fetchSkuInfo, { accept: 'nonNegative', read: objectData<GoodsSkuRecord> })
  let preparing = false

  async function open(goods: SkuGoods, mode: SkuMode = 'join_cart'): Promise<void> {
    if (preparing) return
    if (session && !session.requireLogin()) return
    if (!goods.skuId) return openGoods(goods.goodsId)
    preparing = true
    try {
      const [answer, component] = await Promise.all([skuInfo.run(goods.skuId), sheetComponent.value ?? loadSheet().catch(() => null)])
      if (!answer) return
      if (!component || !answer.ok) return await openGoods(goods.goodsId)
      sheetComponent.value = markRaw(component)
      record.value = answer.data
      // The sheet reads the goods once its properties have been handed over.
      await nextTick()
      sheet.value?.show(mode)
    } finally {
      preparing = false
    }
  }

  /** Template ref of the sheet. */
  function bindSheet(instance: unknown): void {
    sheet.value = instance && typeof instance === 'object' && 'show' in instance ? (instance as KvGoodsSkuExpose) : null
  }

  return { sheetComponent, record, open, bindSheet }
}
