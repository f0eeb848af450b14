import { toNumber } from '@/utils/value'

/**
 * The sixteen title styles: characters set before and after the title, and a look drawn by the
 * stylesheet (lines, bars, a pill). Styles with ornaments on both sides centre the title.
 */
export interface TitleStyle {
  before?: string
  after?: string
  look?: 'bar-under' | 'lines' | 'bar-left' | 'rule' | 'highlight' | 'pill' | 'double-rule' | 'dotted'
  centred?: boolean
}

export const TITLE_STYLES: Record<number, TitleStyle> = {
  1: {},
  2: { look: 'bar-under' },
  3: { look: 'lines', centred: true },
  4: { look: 'bar-left' },
  5: { before: '●' },
  6: { look: 'rule' },
  7: { before: '—', after: '—', centred: true },
  8: { before: '◆', after: '◆', centred: true },
  9: { before: '「', after: '」' },
  10: { look: 'highlight' },
  11: { look: 'pill' },
  12: { look: 'double-rule' },
  13: { before: '○', after: '○', centred: true },
  14: { before: '//', after: '//', centred: true },
  15: { look: 'dotted' },
  16: { look: 'bar-left', before: '' },
}

/** The style of a configured number; an unknown one is the plain style 1. */
export function titleStyle(value: unknown): { id: number; style: TitleStyle } {
  const id = Math.floor(toNumber(value, 1))
  return TITLE_STYLES[id] ? { id, style: TITLE_STYLES[id] } : { id: 1, style: TITLE_STYLES[1] }
}
