/*
 * Follows a block's tag to its component: the file name built from it, the async wrapper cached
 * under it, the module that wrapper loads, and the null for a tag without one. The cache lives as
 * long as the module, so the tests share it.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { blockComponent, componentFileName } from './blockComponents'

describe('block components by folder', () => {
  it.each([['diy-img-ads', 'DiyImgAds'], ['diy-text', 'DiyText'], ['diy-member-my-order', 'DiyMemberMyOrder']])('%s is found as %s.vue', (tag, name) => {
    expect(componentFileName(tag)).toBe(name)
  })

  it('loads a block that exists lazily, the same component for every block of its type', () => {
    const text = blockComponent('diy-text')
    expect(text).toBeTruthy()
    expect(blockComponent('diy-text')).toBe(text)
  })

  // the common blocks come from one shared module, the others from their own folders, the
  // promotion blocks from the one folder their rows name
  it.each([['diy-search', 'DiySearch'], ['diy-video', 'DiyVideo'], ['diy-coupon', 'DiyCoupon'], ['diy-pintuan', 'DiyPromotion'], ['diy-presale', 'DiyPromotion']])('%s loads as the component %s', async (tag, name) => {
    // `__asyncLoader` is Vue's internal handle on the wrapper; calling it runs the import without
    // mounting. A component with no explicit `name` carries `__name`, taken from its file name.
    const loaded = (await (blockComponent(tag) as unknown as { __asyncLoader: () => Promise<Component> }).__asyncLoader()) as { name?: string; __name?: string }
    expect(loaded.name ?? loaded.__name).toBe(name)
  })

  it('a folder without its component draws nothing and says so once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(blockComponent('diy-not-built')).toBeNull()
    expect(blockComponent('diy-not-built')).toBeNull()
    // The null is cached too, so the second call returns before the warning.
    expect(warn).toHaveBeenCalledTimes(1)
  })
})
