import type { DiyBlock } from '../../types'
import { choice, text } from '../../shared/fields'

/**
 * Title bars of the flash-sale block: 1 the title with the clock in dark boxes; 2 the title and
 * clock on the theme colour; 3 the clock as one outlined pill after the title.
 */
export const SECKILL_TITLE_STYLES = [1, 2, 3] as const
export type SeckillTitleStyle = (typeof SECKILL_TITLE_STYLES)[number]

export function seckillTitleStyle(block: DiyBlock): SeckillTitleStyle {
  return choice(block.titleStyle, SECKILL_TITLE_STYLES, 1)
}

/** The label before the clock: "距结束" while the time slot runs, the block's own text when it gives one. */
export function clockLabel(block: DiyBlock, running: boolean): string {
  return running ? text(block.countdownText, '距结束') : '本场已结束'
}
