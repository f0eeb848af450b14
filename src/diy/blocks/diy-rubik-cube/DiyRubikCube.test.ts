/*
 * Mounts the image cube and checks what reaches the DOM, leaving the layout arithmetic to the
 * tests of rubikLayout. Two paths are covered: the custom mode, which draws configured HTML as
 * rich text, and the box layouts, which draw pictures with heights, corners and links. Navigation
 * is mocked, so a tap is judged by the link handed to openLink. The last case feeds values of
 * wrong types and expects an empty cube, not an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { openLink } from '@/common/routes'
import { installHappyDomShims } from '@/test/happyDomShims'
import type { DiyBlock } from '../../types'
import DiyRubikCube from './DiyRubikCube.vue'

vi.mock('@/common/routes', async (original) => ({ ...(await original<object>()), openPage: vi.fn(() => Promise.resolve()), openLink: vi.fn(() => Promise.resolve()) }))

installHappyDomShims()

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Mounting into document.body puts the block in the real document, so it has to be unmounted
 * again; the hook does this for the wrapper rendered last.
 */
function render(value: Record<string, unknown>) {
  wrapper = mount(DiyRubikCube, { props: { value: { componentName: 'RubikCube', ...value } as DiyBlock }, attachTo: document.body })
  return wrapper
}

describe('DiyRubikCube', () => {
  it('shows the custom layout as sanitised rich text with the escaped quotes put back', async () => {
    const view = render({
      mode: 'custom-rubik-cube',
      componentBgColor: '#ff0000',
      diyHtml: '<p class=&quot;lead&quot; style=&quot;color: red&quot;>店铺公告</p><img src=x onerror=&quot;alert(1)&quot;>',
    })
    // Waits for dynamic imports begun by the mount, then flushes so that their result is rendered
    // before the paragraph is looked up.
    await vi.dynamicImportSettled()
    await flushPromises()
    const paragraph = view.get('.kv-rich-text p').element as HTMLElement
    // the sanitiser drops every class; the style shows the quotes were put back
    expect(paragraph.hasAttribute('class')).toBe(false)
    expect(paragraph.style.color).toBe('red')
    expect(view.html()).not.toContain('onerror')
    expect(view.find('.diy-rubik-cube').exists()).toBe(false)
  })

  it('draws a box per picture with its height and corners, and a tap follows that picture\'s link', async () => {
    const link = { wap_url: '/pages/goods/detail?goods_id=3' }
    const view = render({
      mode: 'row1-of2',
      imageGap: 5,
      componentBgColor: '#123456',
      componentAngle: 'round',
      topAroundRadius: 4,
      bottomAroundRadius: 0,
      topElementAroundRadius: 6,
      list: [
        { imageUrl: 'upload/a.jpg', imgWidth: 750, imgHeight: 375, link: {} },
        { imageUrl: 'upload/b.jpg', imgWidth: 750, imgHeight: 500, link },
      ],
    })
    const box = view.get('.diy-rubik-cube').element as HTMLElement
    expect(box.style.backgroundColor).toBe('#123456')
    expect(box.style.borderRadius).toContain('calc(var(--rpx) * 8)')
    const images = view.findAll('.diy-rubik-cube__image').map((i) => i.element as HTMLElement)
    // Each box is 375 / 2 = 187.5 points wide. The second picture is the taller, 187.5 × 500 / 750
    // = 125 points, and both boxes take its 250 rpx.
    expect(images.map((i) => i.style.height)).toEqual(['calc(var(--rpx) * 250)', 'calc(var(--rpx) * 250)'])
    expect(images[1].style.borderRadius).toBe('calc(var(--rpx) * 12) calc(var(--rpx) * 12) 0px 0px')
    expect(images[1].getAttribute('src')).toMatch(/upload\/b\.jpg$/)
    await view.findAll('.diy-rubik-cube__item')[1].trigger('click')
    expect(openLink).toHaveBeenCalledWith(link)
  })

  it('draws square pictures for elementAngle "right" and survives a block of wrong types', () => {
    const square = render({ mode: 'row1-of3', elementAngle: 'right', topElementAroundRadius: 9, list: [{ imgWidth: 1, imgHeight: 1 }] })
    expect((square.get('.diy-rubik-cube__image').element as HTMLElement).style.borderRadius).toMatch(/^0(px)?$/)
    // The next render overwrites the shared wrapper, so this one must be unmounted by hand.
    square.unmount()
    // A list that is no real array yields no pictures, even though it has a length.
    const broken = render({ mode: 42, list: { length: 2 }, imageGap: 'wide', margin: 'x' })
    expect(broken.findAll('.diy-rubik-cube__item')).toHaveLength(0)
  })
})
