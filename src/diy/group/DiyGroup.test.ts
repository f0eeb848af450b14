/*
 * Checks how the group turns a page definition into strips, which blocks it builds inside them,
 * and when it rebuilds or delays them. The blocks are stubs that count their creations in a
 * hoisted map and print the props they receive as data attributes, so cases read the outcome from
 * the DOM. The add-on switches in the Pinia app store start all on and are replaced by the cases
 * that need other values. The lazy cases also replace the browser's observers with recorders and
 * fire those by hand, which makes the order of near, drawn and done explicit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import type { DiyData } from '@/diy/types'

// Every block is a stub that shows its folder and the properties it was given, and counts its
// creations, so a rebuild can be told from a redraw.
const { created, waiting } = vi.hoisted(() => ({ created: new Map<string, number>(), waiting: new Map<string, () => void>() }))
vi.mock('./blockComponents', async () => {
  // Imported inside the factory because the mock is lifted above the file's ordinary imports.
  const { useBlockSettle } = await import('./blockSettle')
  const stubs = new Map<string, unknown>()
  return {
    blockComponent: (tag: string) => {
      // One component object is kept per tag. A new object on each lookup would be another
      // component type to Vue, so a mere redraw would remount the block and raise its creation
      // count.
      if (!stubs.has(tag)) {
        stubs.set(tag, defineComponent({
          props: { value: { type: Object, default: null }, storeId: { type: [String, Number], default: undefined }, name: { type: String, default: undefined } },
          setup(props, { expose }) {
            // setup runs once per instance and not on a redraw, so this count goes up only when a
            // block is really created.
            created.set(tag, (created.get(tag) ?? 0) + 1)
            // the coupon block stands for the blocks that wait for their data
            if (tag === 'diy-coupon') waiting.set(tag, useBlockSettle())
            expose({ tag })
            // Vue leaves out an attribute whose value is undefined, so a selector such as
            // [data-name] finds just the blocks that were handed that prop.
            return () => h('div', { 'data-block': tag, 'data-store-id': props.storeId, 'data-name': props.name })
          },
        }))
      }
      return stubs.get(tag)
    },
  }
})

import DiyGroup from './DiyGroup.vue'
import { AHEAD_MARGIN } from './useNearBlocks'
import { firstPageStarted, resetFirstScreenForTest } from '@/platform/firstScreen'

const allOn = { store: true, coupon: true, seckill: true, pintuan: true, groupbuy: true, pinfan: true, bargain: true, notes: true }

function mountList(diyData: DiyData, props: Record<string, unknown> = {}) {
  return mount(DiyGroup, { props: { diyData, ...props } })
}
const strips = (list: ReturnType<typeof mountList>) => list.findAll('.diy-group__strip')
const drawnTags = (list: ReturnType<typeof mountList>) => list.findAll('[data-block]').map((b) => b.attributes('data-block'))

describe('DiyGroup', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // Assigns a copy, so the shared allOn object stays unchanged for the cases that pass it in
    // their tables.
    useAppStore().addonIsExist = { ...allOn }
    created.clear()
    waiting.clear()
    // The first-screen module is shared by all mounts in this file, so it is put back before each
    // case.
    resetFirstScreenForTest()
  })
  afterEach(() => vi.useRealTimers())

  it('draws one strip per block in order, styled, holding only its block', async () => {
    const list = mountList({
      value: [
        { componentName: 'Text', pageBgColor: '#ffffff', margin: { top: 10, bottom: 0, both: 12 } },
        { componentName: 'Seckill', pageBgColor: '#ff0000', margin: { top: 10, bottom: 0, both: 12 } },
        { componentName: 'LiveInfo', pageBgColor: '#eeeeee' },
        { componentName: 'Nothing' },
        { componentName: 'GoodsCategory' },
      ],
    })
    await nextTick()
    const all = strips(list)
    expect(all.map((s) => s.attributes('data-component'))).toEqual(['Text', 'Seckill', 'LiveInfo', 'Nothing', 'GoodsCategory'])
    expect(all[0].attributes('style')).toContain('background-color: #ffffff')
    const first = (all[0].element as HTMLElement).style
    // Margins are doubled into rpx: top 10 gives 20, both 12 gives 24 on the left and on the
    // right, and a bottom of 0 comes out as plain 0px.
    expect([first.paddingTop, first.paddingBottom, first.paddingLeft, first.paddingRight]).toEqual(['calc(var(--rpx) * 20)', '0px', 'calc(var(--rpx) * 24)', 'calc(var(--rpx) * 24)'])
    // The seckill definition has a colour and margins like the text block, yet the group puts none
    // of them on its strip.
    expect(all[1].attributes('style') ?? '').toBe('')
    // "LiveInfo" and unknown types: an empty strip with its background
    expect(all[2].attributes('style')).toContain('background-color: #eeeeee')
    expect(all[2].element.childElementCount).toBe(0)
    expect(all[3].element.childElementCount).toBe(0)
    expect(all.every((s) => s.element.childElementCount <= 1)).toBe(true)
    // The category block is the one here that sits in an extra wrapper inside its strip.
    expect(all[4].get('.diy-goods-level-wrap [data-block]').attributes('data-block')).toBe('diy-category')
    expect(drawnTags(list)).toEqual(['diy-text', 'diy-seckill', 'diy-category'])
  })

  it('a block whose add-on is off leaves its styled strip empty; the blocks follow the switches', async () => {
    const store = useAppStore()
    // The new object replaces all switches, so the keys it does not name are missing rather than
    // on.
    store.addonIsExist = { coupon: false }
    const list = mountList({ value: [{ componentName: 'Coupon', pageBgColor: '#123456', margin: { top: 5, bottom: 5, both: 5 } }, { componentName: 'Presale' }] })
    await nextTick()
    expect(strips(list)[0].attributes('style')).toContain('background-color: #123456')
    expect(drawnTags(list)).toEqual([])
    // Presale has no key of its own in either object; it stays undrawn above and appears once both
    // coupon and bargain are on. Replacing the object after mounting also shows that the drawn
    // blocks react to the switches.
    store.addonIsExist = { coupon: true, bargain: true }
    await nextTick()
    expect(drawnTags(list)).toEqual(['diy-coupon', 'diy-presale'])
  })

  it('hands the store id to the store blocks and the promotion to the promotion blocks; the host reaches the member blocks in order', async () => {
    const list = mountList(
      { value: [{ componentName: 'StoreShow' }, { componentName: 'StoreInfo' }, { componentName: 'MemberMyOrder' }, { componentName: 'MemberInfo' }, { componentName: 'MemberMyOrder' }, { componentName: 'Presale' }, { componentName: 'Pinfan' }] },
      { storeId: 7 },
    )
    await nextTick()
    await nextTick()
    expect(list.get('[data-block="diy-store"]').attributes('data-store-id')).toBe('7')
    expect(list.get('[data-block="diy-store-info"]').attributes('data-store-id')).toBe('7')
    // the member blocks read the login from the session: no token is handed down
    expect(list.findAll('[data-block="diy-member-my-order"]').map((b) => b.attributes())).toEqual([{ 'data-block': 'diy-member-my-order' }, { 'data-block': 'diy-member-my-order' }])
    // Only the two promotion blocks receive a name, and each gets its own.
    expect(list.findAll('[data-name]').map((b) => [b.attributes('data-block'), b.attributes('data-name')])).toEqual([['diy-presale', 'presale'], ['diy-pinfan', 'pinfan']])
    // The member blocks are exposed as arrays, so the two order blocks of this page give two
    // entries instead of the later one replacing the earlier.
    const exposed = list.vm as unknown as { diyMemberMyOrder: unknown[]; diyMemberIndex: unknown[] }
    expect(exposed.diyMemberMyOrder).toHaveLength(2)
    expect(exposed.diyMemberIndex).toHaveLength(1)
  })

  // The class depends on a store block that can actually be drawn: the third row has one in its
  // definition, but with the store switch off it counts as a page without one.
  it.each([
    ['without a store block', [{ componentName: 'ImageAds' }, { componentName: 'Search' }], allOn, true],
    ['with a store block and the store switch on', [{ componentName: 'StoreShow' }, { componentName: 'ImageAds' }, { componentName: 'Search' }], allOn, false],
    ['with a store block but the store switch off', [{ componentName: 'StoreShow' }, { componentName: 'ImageAds' }, { componentName: 'Search' }], { ...allOn, store: false }, true],
  ])('pictures and search %s: "noStore-bg" is %s', async (_, value, addons, marked) => {
    useAppStore().addonIsExist = addons
    const list = mountList({ value })
    await nextTick()
    const wraps = list.findAll('.diy-group__wrap')
    // Checked before the class, because every() is also true for an empty list.
    expect(wraps).toHaveLength(2)
    expect(wraps.every((w) => w.classes('noStore-bg') === marked)).toBe(true)
  })

  it('works on its own copy: the host definition is never written to, and later changes of it do not reach the blocks', async () => {
    const host: DiyData = { value: [{ componentName: 'Text', pageBgColor: '#fff', margin: { top: 1, bottom: 1, both: 1 } }] }
    // Taken before mounting, so a default or converted value written into the host's object would
    // show up as a difference.
    const snapshot = structuredClone(host)
    const list = mountList(host)
    await nextTick()
    // Tries both ways a host can change its definition without asking for a rebuild: pushing into
    // the array it passed, and passing a new object with the same generation. The drawn blocks
    // must stay as they were.
    host.value!.push({ componentName: 'Video' })
    await list.setProps({ diyData: { value: [{ componentName: 'Video' }] } })
    expect(drawnTags(list)).toEqual(['diy-text'])

    const next: DiyData = { value: [{ componentName: 'Search', margin: { top: 2, bottom: 0, both: 0 } }] }
    const nextSnapshot = structuredClone(next)
    // refresh is the explicit request for a rebuild. The new top margin of 2 then shows as 4 rpx,
    // while the object handed in keeps its 2.
    list.vm.refresh(next)
    await nextTick()
    expect(drawnTags(list)).toEqual(['diy-search'])
    expect((strips(list)[0].element as HTMLElement).style.paddingTop).toBe('calc(var(--rpx) * 4)')
    expect(next).toEqual(nextSnapshot)
    // Compares the first entry alone, since this case has itself pushed a second one into the
    // host's array.
    expect(host.value?.[0]).toEqual(snapshot.value?.[0])
  })

  // The two ways to force a rebuild. One returns nothing and the other a promise, and the await in
  // the case accepts both.
  it.each([
    ['refresh with a definition', (list: ReturnType<typeof mountList>, definition: DiyData) => list.vm.refresh(definition)],
    ['a new generation of the host', (list: ReturnType<typeof mountList>, definition: DiyData) => list.setProps({ diyData: definition, generation: 1 })],
  ])('%s creates every block anew from a copy of that definition, with no empty step', async (_, rebuild) => {
    const definition: DiyData = { value: [{ componentName: 'Text' }, { componentName: 'Video' }] }
    const list = mountList(definition)
    await nextTick()
    expect(created.get('diy-text')).toBe(1)
    await rebuild(list, { value: [{ componentName: 'Text' }, { componentName: 'Video' }, { componentName: 'Search' }] })
    await nextTick()
    expect(drawnTags(list)).toEqual(['diy-text', 'diy-video', 'diy-search'])
    // Text and Video appear in the old and the new definition at the same places. If Vue had
    // patched the existing instances, both counts would still be 1.
    expect(created.get('diy-text')).toBe(2)
    expect(created.get('diy-video')).toBe(2)
    expect(definition.value).toHaveLength(2)
  })

  it('decides once whether the page has a store block: a refresh that brings one does not draw it', async () => {
    const list = mountList({ value: [{ componentName: 'ImageAds' }] })
    await nextTick()
    // The choice made at mounting holds for this instance. The new StoreShow entry gets its strip,
    // but the strip stays empty and the picture keeps the class of a page without a store.
    list.vm.refresh({ value: [{ componentName: 'StoreShow' }, { componentName: 'ImageAds' }] })
    await nextTick()
    expect(strips(list)).toHaveLength(2)
    expect(drawnTags(list)).toEqual(['diy-img-ads'])
    expect(list.get('.diy-group__wrap').classes()).toContain('noStore-bg')
  })

  it('never throws on a definition of the wrong shape', async () => {
    const list = mountList({ value: [null, 'x', { componentName: 5 }] as never })
    await nextTick()
    // Each malformed entry still gets a strip, which keeps strips and definition entries in step.
    expect(strips(list)).toHaveLength(3)
    expect(drawnTags(list)).toEqual([])
    // A string has a length and can be iterated, so 'nope' would give four strips if it were taken
    // for a list.
    expect(mountList({ value: 'nope' as never }).findAll('.diy-group__strip')).toHaveLength(0)
  })

  describe('with lazyBlocks', () => {
    // Observers the test drives: which strips came near, and which drawn boxes changed size.
    let near: { options: IntersectionObserverInit | undefined; fire: (targets: Element[]) => void; disconnected: boolean }[]
    let sized: { fire: (target: Element) => void }[]
    beforeEach(() => {
      // Fake timers let a case prove both that time alone changes nothing and that a delayed step
      // has not run yet.
      vi.useFakeTimers()
      near = []
      sized = []
      vi.stubGlobal('IntersectionObserver', class {
        constructor(callback: (entries: unknown[]) => void, options?: IntersectionObserverInit) {
          const record = { options, disconnected: false, fire: (targets: Element[]) => callback(targets.map((target) => ({ target, isIntersecting: true }))) }
          near.push(record)
          // The instance property shadows the empty prototype method, so the record learns when
          // the group stops this observer.
          this.disconnect = () => void (record.disconnected = true)
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      })
      vi.stubGlobal('ResizeObserver', class {
        constructor(callback: (entries: unknown[]) => void) {
          // Observers are recorded in order of creation; the cases pick them by index, sized[0]
          // for the first block built from a near strip and sized[1] for the second.
          sized.push({ fire: (target) => callback([{ target }]) })
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      })
    })
    afterEach(() => vi.unstubAllGlobals())

    const holders = (list: ReturnType<typeof mountList>) => list.findAll('.diy-group__block')
    const held = (list: ReturnType<typeof mountList>) => holders(list).map((h) => h.attributes('data-room') !== undefined)
    /** Gives the drawn box inside a strip a height, as the browser's layout would. */
    const drawHeight = (list: ReturnType<typeof mountList>, index: number, height: number) => {
      // The test DOM does no layout, so the height is set by hand. It goes on the box inside the
      // holder, because the holder itself is kept tall by its min-height.
      const box = holders(list)[index].element.firstElementChild as HTMLElement
      box.getBoundingClientRect = () => ({ height }) as DOMRect
      return box
    }

    it('builds only the blocks on the first screen, each strip holding its block\'s room until the block draws, with no timer', async () => {
      const value = [{ componentName: 'Search' }, { componentName: 'HorzBlank', height: 20 }, { componentName: 'Search' }, { componentName: 'FloatBtn' }]
      const list = mountList({ value }, { lazyBlocks: true })
      firstPageStarted()
      await nextTick()
      // floating buttons stand over the page: built at once, no room held
      expect(drawnTags(list)).toEqual(['diy-float-btn'])
      expect(held(list)).toEqual([true, true, true, false])
      // The reserved room depends on the block: 100 rpx for a search box, and twice the configured
      // height for a spacer, so 20 gives 40.
      expect(holders(list)[0].attributes('style')).toContain('min-height: calc(var(--rpx) * 100)')
      expect(holders(list)[1].attributes('style')).toContain('min-height: calc(var(--rpx) * 40)')
      // With no margin only strips really inside the viewport count as near, which keeps the first
      // build small.
      expect(near[0].options?.rootMargin).toBe('0px')
      near[0].fire([strips(list)[0].element, strips(list)[1].element])
      await nextTick()
      expect(drawnTags(list)).toEqual(['diy-search', 'diy-horz-blank', 'diy-float-btn'])
      // built, but nothing drawn yet: the room stays, however long that takes
      drawHeight(list, 0, 0)
      // A reported height of 0 does not count as drawn, so the room is kept, and ten seconds of
      // fake time do not release it either.
      sized[0].fire(holders(list)[0].element.firstElementChild!)
      vi.advanceTimersByTime(10_000)
      await nextTick()
      expect(held(list)).toEqual([true, true, true, false])
      // the block draws: its room goes in that same callback, before the browser paints
      const box = drawHeight(list, 0, 50)
      sized[0].fire(box)
      // Read before any tick, so the min-height must have been removed in the observer callback
      // itself. The data-room attribute is checked after a tick, once Vue has rendered again.
      expect((holders(list)[0].element as HTMLElement).style.minHeight).toBe('')
      await nextTick()
      expect(held(list)).toEqual([false, true, true, false])
      // the first screen is done once its last block has drawn; then blocks build ahead of a scroll
      expect(list.emitted('firstScreen')).toBeUndefined()
      sized[1].fire(drawHeight(list, 1, 20))
      await nextTick()
      expect(list.emitted('firstScreen')).toHaveLength(1)
      // the app's first screen is drawn once that has been painted
      expect(near).toHaveLength(1)
      // The change to the wider margin sits behind a timer, so the second observer exists only
      // after the clock has moved. The first one is disconnected by then, and the third block
      // still waits to be reported near.
      vi.advanceTimersByTime(50)
      expect(near[0].disconnected).toBe(true)
      expect(near[1].options?.rootMargin).toBe(AHEAD_MARGIN)
      expect(drawnTags(list)).toEqual(['diy-search', 'diy-horz-blank', 'diy-float-btn'])
      near[1].fire([strips(list)[2].element])
      await nextTick()
      expect(drawnTags(list)).toEqual(['diy-search', 'diy-horz-blank', 'diy-search', 'diy-float-btn'])
    })

    it('a block that waits for its data keeps its room until it says it has drawn, even once its box has a size', async () => {
      const list = mountList({ value: [{ componentName: 'Coupon' }, { componentName: 'Search' }] }, { lazyBlocks: true })
      await nextTick()
      near[0].fire([strips(list)[0].element])
      await nextTick()
      expect(drawnTags(list)).toEqual(['diy-coupon'])
      // A height of 40 would release an ordinary block. The coupon stub has called useBlockSettle,
      // so its room stays until the function it got from there is called.
      sized[0].fire(drawHeight(list, 0, 40))
      await nextTick()
      expect(held(list)).toEqual([true, true])
      waiting.get('diy-coupon')!()
      await nextTick()
      await nextTick()
      expect(held(list)).toEqual([false, true])
      // The search strip was never reported near, so it still holds its room but does not delay
      // the event.
      expect(list.emitted('firstScreen')).toHaveLength(1)
    })

    it('a block that draws nothing holds no room and does not keep the first screen waiting', async () => {
      // An empty picture list and LiveInfo are known in advance to draw nothing, so neither gets a
      // holder. The event then follows from the near report alone, without any size report.
      const list = mountList({ value: [{ componentName: 'ImageAds', list: [] }, { componentName: 'LiveInfo' }] }, { lazyBlocks: true })
      await nextTick()
      expect(holders(list)).toHaveLength(0)
      near[0].fire([strips(list)[0].element, strips(list)[1].element])
      await nextTick()
      expect(list.emitted('firstScreen')).toHaveLength(1)
    })
  })

  it('without lazyBlocks, or where the browser cannot tell what is near, every block is built at once', async () => {
    // Stands for a browser that has no IntersectionObserver; lazyBlocks is then without effect and
    // no room is reserved.
    vi.stubGlobal('IntersectionObserver', undefined)
    const list = mountList({ value: [{ componentName: 'Text' }, { componentName: 'Text' }] }, { lazyBlocks: true })
    await nextTick()
    await nextTick()
    expect(drawnTags(list)).toEqual(['diy-text', 'diy-text'])
    expect(list.findAll('.diy-group__block[data-room]')).toHaveLength(0)
    vi.unstubAllGlobals()
  })
})
