import type { DiyBlock } from '../../types'
import type { DiyLink } from '@/api/types'
import { toNumber } from '@/utils/value'

/**
 * The image cube's boxes. Every size here is in rpx: configured picture boxes are sized on the
 * 375-point design, and a design length n is drawn 2 × n rpx, so the cube keeps its proportions on
 * any column width without measuring the screen.
 */

export const RUBIK_MODES = [
  'row1-of2',
  'row1-of3',
  'row1-of4',
  'row2-lt-of2-rt',
  'row1-lt-of2-rt',
  'row1-tp-of2-bm',
  'row1-lt-of1-tp-of2-bm',
] as const

export type RubikMode = (typeof RUBIK_MODES)[number]

/**
 * How the boxes stand: "grid" wraps them in rows by their widths; "left-right" puts the first box
 * in a left column and the others stacked in a right one spread to its full height; "left-stack"
 * puts the first box left, the second at the top right and the others in a row beneath it.
 */
export type RubikShape = 'grid' | 'left-right' | 'left-stack'

/** Spacing inside a box, in rpx: top, right, bottom, left. */
export type Spacing = [number, number, number, number]

export interface RubikBox {
  /** Position of the picture in the configured list. */
  index: number
  imageUrl: string
  link: DiyLink | null
  /** Share of its row (or column) in percent. */
  width: number
  /** Height of the picture in rpx; null when its configured size gives none. */
  height: number | null
  spacing: Spacing
}

export interface PictureCorners {
  /** Radius of the two top corners in rpx; 0 is square. */
  top: number
  bottom: number
}

export interface RubikLayout {
  /** A known layout's name, or null for a mode the cube does not know. */
  mode: RubikMode | null
  shape: RubikShape
  boxes: RubikBox[]
  corners: PictureCorners
}

/** Places of each layout: the pictures past them have nowhere to stand. */
const PLACES: Record<RubikMode, number> = {
  'row1-of2': 2,
  'row1-of3': 3,
  'row1-of4': 4,
  'row2-lt-of2-rt': 4,
  'row1-lt-of2-rt': 3,
  'row1-tp-of2-bm': 3,
  'row1-lt-of1-tp-of2-bm': 4,
}

const DESIGN_WIDTH = 375
const HALF = DESIGN_WIDTH / 2

interface Picture {
  index: number
  imageUrl: string
  link: DiyLink | null
  /** imgHeight ÷ imgWidth; NaN when the configured size is missing or not above 0. */
  ratio: number
  /** Configured pixel height, NaN when there is none. */
  pixelHeight: number
}

function positive(value: unknown): number {
  const n = toNumber(value, NaN)
  return n > 0 ? n : NaN
}

function pictures(list: unknown): Picture[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((entry, index) => {
    if (!entry || typeof entry !== 'object') return []
    const row = entry as Record<string, unknown>
    const width = positive(row.imgWidth)
    const height = positive(row.imgHeight)
    const link = row.link && typeof row.link === 'object' ? (row.link as DiyLink) : null
    return [{ index, imageUrl: typeof row.imageUrl === 'string' ? row.imageUrl : '', link, ratio: height / width, pixelHeight: height }]
  })
}

/** A height of design points drawn in rpx; null when the picture gave no proportion. */
const drawn = (points: number): number | null => (Number.isFinite(points) ? 2 * points : null)

/** The tallest picture at width w decides the height of every box of its row. */
function tallest(w: number, row: Picture[]): number {
  const heights = row.map((p) => w * p.ratio).filter(Number.isFinite)
  return heights.length ? Math.max(...heights) : NaN
}

/** Gap g between neighbours, none on the sides that lie on the cube's outer edge. */
function gridSpacing(g: number, column: number, columns: number, row: number, rows: number): Spacing {
  return [row > 0 ? g : 0, column < columns - 1 ? g : 0, row < rows - 1 ? g : 0, column > 0 ? g : 0]
}

function box(p: Picture, width: number, height: number | null, spacing: Spacing): RubikBox {
  return { index: p.index, imageUrl: p.imageUrl, link: p.link, width, height, spacing }
}

function isMode(mode: unknown): mode is RubikMode {
  return typeof mode === 'string' && (RUBIK_MODES as readonly string[]).includes(mode)
}

/** Picture corners: square with `elementAngle` "right", else the configured radii, doubled. */
export function pictureCorners(block: Partial<DiyBlock> | null | undefined): PictureCorners {
  if (!block || block.elementAngle === 'right') return { top: 0, bottom: 0 }
  return {
    top: 2 * Math.max(0, toNumber(block.topElementAroundRadius)),
    bottom: 2 * Math.max(0, toNumber(block.bottomElementAroundRadius)),
  }
}

/**
 * Lays the cube's pictures out for its mode. Each picture's height is computed from its own
 * proportion (imgHeight ÷ imgWidth) at its design width less twice the side margin, before any
 * shared row height is taken. The custom HTML layout has no boxes; the caller draws its HTML.
 */
export function rubikLayout(block: Partial<DiyBlock> | null | undefined): RubikLayout {
  const value = block && typeof block === 'object' ? block : {}
  const margin = value.margin && typeof value.margin === 'object' ? value.margin : {}
  const b = toNumber(margin.both)
  const g = Math.max(0, toNumber(value.imageGap))
  const corners = pictureCorners(value)
  const all = pictures(value.list)

  if (!isMode(value.mode)) {
    // A mode we do not know: one box a picture, spaced all round, at twice its pixel height.
    const boxes = all.map((p) => box(p, 100, drawn(p.pixelHeight), [g, g, g, g]))
    return { mode: null, shape: 'grid', boxes, corners }
  }

  const mode = value.mode
  const list = all.filter((p) => p.index < PLACES[mode])
  // Positions are the places in the layout, so a missing picture leaves its place empty.
  const at = (p: Picture) => p.index

  switch (mode) {
    case 'row1-of2':
    case 'row1-of3':
    case 'row1-of4': {
      const n = PLACES[mode]
      const height = drawn(tallest(DESIGN_WIDTH / n - 2 * b, list))
      const boxes = list.map((p) => box(p, 100 / n, height, gridSpacing(g, at(p), n, 0, 1)))
      return { mode, shape: 'grid', boxes, corners }
    }
    case 'row2-lt-of2-rt': {
      const w = HALF - 2 * b
      const first = list.filter((p) => at(p) < 2)
      const later = list.filter((p) => at(p) >= 2)
      const heights = [drawn(tallest(w, first)), drawn(tallest(w, later))]
      const boxes = list.map((p) => {
        const row = at(p) < 2 ? 0 : 1
        return box(p, 50, heights[row], gridSpacing(g, at(p) % 2, 2, row, 2))
      })
      return { mode, shape: 'grid', boxes, corners }
    }
    case 'row1-lt-of2-rt': {
      // The right boxes split the left box's height less the gap; their own proportions do not count.
      const left = list.find((p) => at(p) === 0)
      const h0 = left ? (HALF - (2 * b + g / 2)) * left.ratio : NaN
      const boxes = list.map((p) => {
        if (at(p) === 0) return box(p, 50, drawn(h0), [0, g, 0, 0])
        const spacing: Spacing = at(p) === 1 ? [0, 0, g, g] : [g, 0, 0, g]
        return box(p, 100, drawn(h0 / 2 - g / 2), spacing)
      })
      return { mode, shape: 'left-right', boxes, corners }
    }
    case 'row1-tp-of2-bm': {
      const top = list.filter((p) => at(p) === 0)
      const lower = list.filter((p) => at(p) > 0)
      const topHeight = drawn(tallest(DESIGN_WIDTH - 2 * b, top))
      const lowerHeight = drawn(tallest(HALF - 2 * b, lower))
      const boxes = list.map((p) =>
        at(p) === 0
          ? box(p, 100, topHeight, [0, 0, g, 0])
          : box(p, 50, lowerHeight, gridSpacing(g, (at(p) - 1) % 2, 2, 1, 2)),
      )
      return { mode, shape: 'grid', boxes, corners }
    }
    case 'row1-lt-of1-tp-of2-bm': {
      const left = list.find((p) => at(p) === 0)
      const h0 = left ? (HALF - 2 * b) * left.ratio : NaN
      // Left: twice (h0 + g), so the right column's two rows of h0 and their gaps match it.
      const right = Number.isFinite(h0) ? h0 : null
      const spacing: Record<number, Spacing> = { 0: [0, g, 0, 0], 1: [0, 0, g, g], 2: [g, 0, 0, g], 3: [g, 0, 0, 2 * g] }
      const boxes = list.map((p) =>
        at(p) === 0 ? box(p, 50, drawn(h0 + g), spacing[0]) : box(p, at(p) === 1 ? 100 : 50, right, spacing[at(p)]),
      )
      return { mode, shape: 'left-stack', boxes, corners }
    }
  }
}

/** The custom layout's HTML with the editor's escaped quotes put back, for the rich-text component. */
export function customHtml(value: unknown): string {
  return typeof value === 'string' ? value.replace(/&quot;/g, '"') : ''
}
