import { computed, toValue, type MaybeRefOrGetter } from 'vue'
import type { PromotionName } from '@/api/promotion'
import { cardStyle } from './blockStyle'
import { askPromotionGoods, toPromotionCards } from './promotionKinds'
import { promotionSettings } from './promotionBlock'
import type { BlockProps } from './useBlock'
import { useDataBlock } from './useBlockData'

/**
 * What every promotion block reads from its settings: the promotion's goods as cards, the box
 * around them, the style of a card (the element style, on the configured card colour) and what
 * its goods are drawn with (`goods`: PromotionGoods' properties but the promotion's name).
 */
export function usePromotionBlock(name: MaybeRefOrGetter<PromotionName>, props: BlockProps) {
  const head = useDataBlock(props, (block) => promotionSettings(toValue(name), block), {
    ask: ({ num, goodsIds }) => askPromotionGoods(toValue(name), num, goodsIds),
    items: (rows) => toPromotionCards(toValue(name), rows),
  })

  const goods = computed(() => ({
    cards: head.items.value,
    layout: head.settings.value.layout,
    buttonText: head.settings.value.buttonText,
    originalShow: head.settings.value.originalShow,
    progressShow: head.settings.value.progressShow,
    cardStyle: cardStyle(head.block.value, head.settings.value.cardColour),
  }))

  return { ...head, goods }
}
