import { computed, toValue, type MaybeRefOrGetter } from 'vue'
import type { PromotionName } from '@/api/promotion'
import type { DiyBlock } from '../types'
import { boxStyle, elementStyle } from './blockStyle'
import { listOf } from './fields'
import { defaultGoodsImage } from './goodsCard'
import { askPromotionGoods, toPromotionCards } from './promotionKinds'
import { promotionSettings } from './promotionBlock'
import { usePictureBlockData } from './useBlockData'

/**
 * What every promotion block reads from its settings: the promotion's goods as cards, the box
 * around them and the style of a card (the element style, on the configured card colour).
 */
export function usePromotionBlock(name: MaybeRefOrGetter<PromotionName>, block: MaybeRefOrGetter<DiyBlock>) {
  const settings = computed(() => promotionSettings(toValue(name), toValue(block)))
  const data = usePictureBlockData(
    () => askPromotionGoods(toValue(name), settings.value.num, settings.value.goodsIds),
    (rows) => toPromotionCards(toValue(name), listOf(rows)),
    defaultGoodsImage,
  )
  const box = computed(() => boxStyle(toValue(block)))
  const card = computed(() => ({ ...elementStyle(toValue(block)), ...(settings.value.cardColour ? { backgroundColor: settings.value.cardColour } : {}) }))

  return { ...data, settings, box, card }
}
