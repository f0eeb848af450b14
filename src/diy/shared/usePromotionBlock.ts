import { computed, toValue, type MaybeRefOrGetter } from 'vue'
import type { PromotionName } from '@/api/promotion'
import { askPromotionGoods, toPromotionCards } from './promotionKinds'
import { promotionSettings } from './promotionBlock'
import type { BlockProps } from './useBlock'
import { useDataBlock } from './useBlockData'

/**
 * What every promotion block reads from its settings: the promotion's goods as cards, the box
 * around them and the style of a card (the element style, on the configured card colour).
 */
export function usePromotionBlock(name: MaybeRefOrGetter<PromotionName>, props: BlockProps) {
  const head = useDataBlock(props, (block) => promotionSettings(toValue(name), block), {
    ask: ({ num, goodsIds }) => askPromotionGoods(toValue(name), num, goodsIds),
    items: (rows) => toPromotionCards(toValue(name), rows),
  })
  const card = computed(() => ({ ...head.element.value, ...(head.settings.value.cardColour ? { backgroundColor: head.settings.value.cardColour } : {}) }))

  return { ...head, card }
}
