/*
 * Runs toArticleCards over a full row, a sparse one and one without an id, which yields no card.
 */
import { describe, expect, it } from 'vitest'
import { toArticleCards } from './article'

describe('toArticleCards', () => {
  it('reads an article row defensively', () => {
    const [full, bare] = toArticleCards([
      { article_id: 1, article_title: '新茶上市', cover_img: 'upload/article/1.jpg', category_name: '资讯', create_time: 1743465600, read_num: '356' },
      { article_id: '2', create_time: 0, read_num: 'many' },
      { article_title: '没有编号' },
    ])
    expect(full).toMatchObject({ id: 1, title: '新茶上市', category: '资讯', date: '2025-04-01', reads: 356 })
    // "many" is no number, so reads falls back to 0; a zero time gives an empty date.
    expect(bare).toMatchObject({ id: 2, title: '', date: '', reads: 0 })
    expect(bare.image).toMatch(/default\/article\.svg$/)
  })
})
