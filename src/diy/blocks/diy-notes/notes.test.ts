/*
 * Runs four raw note rows through toNoteCards and checks which become cards, how many pictures
 * each keeps, and how counters and highlights are cleaned.
 */
import { describe, expect, it } from 'vitest'
import { toNoteCards } from './notes'

describe('toNoteCards', () => {
  it('draws a strip of up to three pictures for cover type 1 and one picture otherwise', () => {
    // Three cards come from four rows, since the row without a note_id is skipped.
    const [strip, single, bare] = toNoteCards([
      { note_id: 1, cover_type: 1, cover_img: 'upload/a.jpg,upload/b.jpg,upload/c.jpg,upload/d.jpg', goods_highlights: '甲, 乙,,丙,丁', read_num: '12', dianzan_num: -3 },
      { note_id: '2', cover_type: '0', cover_img: 'upload/a.jpg,upload/b.jpg', label_name: '茶知识' },
      { note_id: 3, cover_type: 1, cover_img: '' },
      { note_title: '没有编号' },
    ])
    // The empty highlight is dropped before the cut to three, and the like count of -3 is raised
    // to 0.
    expect(strip).toMatchObject({ strip: true, highlights: ['甲', '乙', '丙'], reads: 12, likes: 0 })
    expect(strip.images).toHaveLength(3)
    expect(single).toMatchObject({ id: 2, strip: false, label: '茶知识' })
    expect(single.images).toHaveLength(1)
    // No picture: the default article picture, never a broken image and never a strip of one.
    expect(bare.strip).toBe(false)
    expect(bare.images[0]).toMatch(/default\/article\.svg$/)
  })
})
