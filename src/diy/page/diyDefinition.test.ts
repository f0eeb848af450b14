/*
 * Checks which definition texts parseDefinition refuses with null and which blocks it keeps from
 * those it accepts.
 */
import { describe, expect, it } from 'vitest'
import { parseDefinition } from './diyDefinition'

const text = (definition: unknown) => JSON.stringify(definition)

describe('parseDefinition', () => {
  // Valid JSON is not enough: [1, 2] parses, yet an array is no page. In the last case three
  // blocks are sent and none has a text componentName, so the whole definition is refused.
  it.each([
    ['text that is not JSON', '{"global": {'],
    ['JSON that is not a page', '[1, 2]'],
    ['blocks that are not a list', text({ value: { 0: { componentName: 'Text' } } })],
    ['settings that are not an object', text({ global: 'x', value: [] })],
    // every field of the wrong kind: a page that would draw nothing, not even its bars
    ['blocks none of which names its kind in text', text({ global: { openBottomNav: 'x' }, value: [{ componentName: 7 }, { componentName: { value: 'Text' } }, 'Search'] })],
  ])('%s: not a page', (_, definition) => {
    expect(parseDefinition(definition)).toBeNull()
  })

  // A missing list stays undefined and does not become an empty one. In the last case three
  // entries go in and only the Text block comes out.
  it.each([
    ['an empty block list', text({ global: { title: '空页面' }, value: [] }), []],
    ['no block list', text({ global: { title: '空页面' } }), undefined],
    ['blocks of which some are readable', text({ value: [{ componentName: 7 }, null, { componentName: 'Text', title: 'x' }] }), [{ componentName: 'Text', title: 'x' }]],
  ])('%s: a page with the readable blocks only', (_, definition, blocks) => {
    expect(parseDefinition(definition)?.value).toEqual(blocks)
  })
})
