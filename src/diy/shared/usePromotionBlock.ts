import { computed, toValue, type MaybeRefOrGetter } from 'vue'
import type { PromotionName } from '@/api/promotion'
import { listOf } from './fields'
import { askPromotionGoods, toPromotionCards } from './promotionKinds'
import { promotionSettings } from './promotionBlock'
import { useBlock, type BlockProps } from './useBlock'
import { useBlockData } from './useBlockData'

/**
 * What every promotion block reads from its settings: the promotion's goods as cards, the box
 * around them and the style of a card (the element style, on the configured card colour).
 */
export function usePromotionBlock(name: MaybeRefOrGetter<PromotionName>, props: BlockProps) {
  const { block, settings, box, element } = useBlock(props, (value) => promotionSettings(toValue(name), value))
  const data = useBlockData(
    () => askPromotionGoods(toValue(name), settings.value.num, settings.value.goodsIds),
    (rows) => toPromotionCards(toValue(name), listOf(rows)),
  )
  const card = computed(() => ({ ...element.value, ...(settings.value.cardColour ? { backgroundColor: settings.value.cardColour } : {}) }))

  return { ...data, block, settings, box, card }
}
