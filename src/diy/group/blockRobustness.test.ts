import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { installHappyDomShims } from '@/test/happyDomShims'
import { useAppStore } from '@/store'

const { post } = vi.hoisted(() => ({ post: vi.fn() }))
vi.mock('@/api/request', () => ({ post }))
// Taps lead nowhere here: the fuzz is about drawing, not about pages.
vi.mock('@/common/routes', async (original) => ({ ...(await original<object>()), openPage: vi.fn(() => Promise.resolve()), openLink: vi.fn(() => Promise.resolve()) }))

import { BLOCK_TABLE, blockProps } from './blockTable'
import { blockComponent } from './blockComponents'
import DiyIndexPage from '@/diy/blocks/diy-index-page/DiyIndexPage.vue'

installHappyDomShims()

// Every field of the wrong type, as a broken or hand-edited definition might carry them.
const WRONG = {
  componentName: 'X', list: 'none', text: 5, subTitle: 'x', more: 3, style: 'big', margin: 'x', font: [], carousel: 1,
  rowCount: 'many', imageSize: {}, html: { a: 1 }, height: 'tall', videoUrl: 7, imageUrl: [], template: 'x', searchStyle: null,
  componentAngle: 'round', topAroundRadius: 'x', elementAngle: 3, heatMapData: 'x', arrangement: {}, link: 5, sources: 'diy',
  goodsId: 'x', couponIds: {}, noticeIds: 'x', count: -3, layout: [], mode: {}, diyHtml: 9, bottomPosition: 'x', btnBottom: {},
  componentBgColor: 'red;background:url(x)', pageBgColor: ['x'], iconType: 7, style2: null, selectColor: {}, noColor: 3,
}
const JUNK_LIST = { componentName: 'X', list: [null, 3, 'x', [], { title: 1, link: 'javascript:alert(1)', imageUrl: {}, iconType: 'icon', style: 'x' }] }
const HOSTILE_VALUES: unknown[] = [null, undefined, 'a block', [1, 2], WRONG, JUNK_LIST]

// What the backend might answer any block's request with: nothing usable in any of them.
const HOSTILE_REPLIES: [string, unknown][] = [
  ['no reply', { code: -1, message: '', data: null, timestamp: 0, transportError: true }],
  ['a refusal', { code: -10010, message: '请先登录', data: { list: [{ goods_id: 1 }] }, timestamp: 0 }],
  ['data null', { code: 0, message: '', data: null, timestamp: 0 }],
  ['data of another type', { code: 0, message: '', data: 'ok', timestamp: 'x' }],
  ['a list of junk', { code: 0, message: '', data: { list: [null, 'x', 3, [], { goods_id: {}, price: 'abc', goods_image: 5, sku_id: -1 }], page_count: 'x', count: {} }, timestamp: 0 }],
  ['a code of text', { code: '0', message: 5, data: [{ category_id: null, child_list: 'x' }], timestamp: 0 }],
]

/** Every block component of the table, once per component; the page builder's other components beside them. */
const tableBlocks = BLOCK_TABLE.filter((row) => row.tag).map((row) => [row.componentName, row] as const)

async function loaded(tag: string): Promise<Component> {
  const block = blockComponent(tag) as unknown as { __asyncLoader: () => Promise<Component> }
  return block.__asyncLoader()
}

async function drawsThrough(component: Component, props: (value: unknown) => Record<string, unknown>) {
  const errors: unknown[] = []
  for (const [, answer] of HOSTILE_REPLIES) {
    post.mockReset().mockResolvedValue(answer)
    for (const value of HOSTILE_VALUES) {
      const drawn = mount(component, { props: props(value), global: { config: { errorHandler: (error) => void errors.push(error) } } })
      await flushPromises()
      expect(drawn.exists()).toBe(true)
      drawn.unmount()
    }
  }
  expect(errors).toEqual([])
}

describe('every block of the table, fuzzed', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // add-ons on and a login, so the gated and the member blocks ask for their data too
    useAppStore().setToken('tok')
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })
  afterEach(() => localStorage.clear())

  // every block's code is transformed and loaded here, which takes a while on a busy machine
  it('has a component for every row that names a tag', async () => {
    for (const [, row] of tableBlocks) expect(await loaded(row.tag as string), row.componentName).toBeTruthy()
  }, 30_000)

  it.each(tableBlocks)('%s draws through hostile fields and hostile replies', async (_, row) => {
    const component = await loaded(row.tag as string)
    await drawsThrough(component, (value) => blockProps(row, value as never, { storeId: 3 }))
  })

  it.each([
    ['the top-category layout', DiyIndexPage],
  ] as const)('%s draws through hostile fields and hostile replies', async (_, component) => {
    await drawsThrough(component, (value) => ({ value }))
  })
})
