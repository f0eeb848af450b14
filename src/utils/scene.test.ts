/*
 * Checks how parseScene picks tagged values out of a share code's text, first by the default rule
 * and then with emptyValues.
 */
import { describe, expect, it } from 'vitest'
import { parseScene } from './scene'

describe('parseScene', () => {
  // '%E0%A4%A' cannot be decoded, so it is read as it stands and, having no "-", yields nothing.
  it.each([
    ['m-12&sku_id-5', ['m', 'sku_id'], { m: '12', sku_id: '5' }],
    ['m-12&sku_id-5', ['m', 'sku_id', 'id'], { m: '12', sku_id: '5', id: '5' }],
    [encodeURIComponent('m-12&is_test-1'), ['m', 'is_test'], { m: '12', is_test: '1' }],
    ['m-7-extra', ['m'], { m: '7' }],
    ['m12', ['m'], {}],
    ['', ['m'], {}],
    ['%E0%A4%A', ['m'], {}],
    ['group-3&pinfan-9', ['group', 'pinfan', 'm'], { group: '3', pinfan: '9' }],
  ])('%s with tags %j', (scene, tags, expected) => {
    expect(parseScene(scene, tags)).toEqual(expected)
  })

  it('ignores a scene that is not text', () => {
    expect(parseScene(undefined, ['m'])).toEqual({})
    expect(parseScene(12, ['m'])).toEqual({})
  })
})

describe('parseScene with empty values', () => {
  // In 'm-4&m' the later bare part replaces 4 with ''; by default it would be skipped and 4 kept.
  it.each([
    ['m&sku_id-5', { m: '' }],
    ['m-4&m', { m: '' }],
    ['m-42&sku_id-7', { m: '42' }],
  ])('%s', (scene, expected) => {
    expect(parseScene(scene, ['m'], { emptyValues: true })).toEqual(expected)
  })
})
