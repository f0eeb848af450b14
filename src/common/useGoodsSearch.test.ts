/*
 * Checks the two pure functions behind the search history: one puts a searched word in front, the
 * other turns whatever was stored or sent into a clean word list.
 */
import { describe, expect, it } from 'vitest'
import { HISTORY_LENGTH, withSearch, wordList } from './useGoodsSearch'

describe('search history', () => {
  it.each([
    [[], '大米', ['大米']],
    [['绿茶', '大米'], '坚果', ['坚果', '绿茶', '大米']],
    // a word searched again moves to the front, once
    [['绿茶', '大米', '坚果'], '大米', ['大米', '绿茶', '坚果']],
  ])('%j after a search for "%s": %j', (history, word, next) => {
    expect(withSearch(history, word)).toEqual(next)
  })

  it(`keeps the newest ${HISTORY_LENGTH} words`, () => {
    const history = Array.from({ length: HISTORY_LENGTH }, (_, i) => `词${i}`)
    const next = withSearch(history, '新词')
    expect(next).toHaveLength(HISTORY_LENGTH)
    expect(next[0]).toBe('新词')
    // The history was full with 词0 to 词9, so the new word pushes out its last entry, 词9.
    expect(next).not.toContain(`词${HISTORY_LENGTH - 1}`)
  })

  // In the mixed list the number 3 is kept as text, while null and the object drop out.
  it.each([
    [['大米', ' 绿茶 ', '', '大米', 3, null, { a: 1 }], ['大米', '绿茶', '3']],
    ['大米,坚果, 蜂蜜', ['大米', '坚果', '蜂蜜']],
    [{ words: [] }, []],
    ['', []],
    [undefined, []],
  ])('reads %j as %j', (value, words) => {
    expect(wordList(value)).toEqual(words)
  })
})
