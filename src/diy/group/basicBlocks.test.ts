import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { installHappyDomShims } from '@/utils/happyDomShims'

const { post, openPage } = vi.hoisted(() => ({ post: vi.fn(), openPage: vi.fn() }))
vi.mock('@/api/request', () => ({ post }))
vi.mock('@/common/routes', async (original) => ({ ...(await original<object>()), openPage }))

import DiyText from '@/diy/blocks/diy-text/DiyText.vue'
import DiyTextNav from '@/diy/blocks/diy-text-nav/DiyTextNav.vue'
import DiyGraphicNav from '@/diy/blocks/diy-graphic-nav/DiyGraphicNav.vue'
import DiyImgAds from '@/diy/blocks/diy-img-ads/DiyImgAds.vue'
import DiySearch from '@/diy/blocks/diy-search/DiySearch.vue'
import DiyRichText from '@/diy/blocks/diy-rich-text/DiyRichText.vue'
import DiyHorzBlank from '@/diy/blocks/diy-horz-blank/DiyHorzBlank.vue'
import DiyVideo from '@/diy/blocks/diy-video/DiyVideo.vue'
import DiyStoreInfo from '@/diy/blocks/diy-store-info/DiyStoreInfo.vue'
import DiyCategory from '@/diy/blocks/diy-category/DiyCategory.vue'
import DiyIndexPage from '@/diy/blocks/diy-index-page/DiyIndexPage.vue'
import DiyCompExtend from '@/diy/blocks/diy-comp-extend/DiyCompExtend.vue'
import DiyIcon from '@/diy/blocks/diy-icon/DiyIcon.vue'

installHappyDomShims()

const BLOCKS: [string, Component][] = [
  ['DiyText', DiyText], ['DiyTextNav', DiyTextNav], ['DiyGraphicNav', DiyGraphicNav], ['DiyImgAds', DiyImgAds],
  ['DiySearch', DiySearch], ['DiyRichText', DiyRichText], ['DiyHorzBlank', DiyHorzBlank], ['DiyVideo', DiyVideo],
  ['DiyStoreInfo', DiyStoreInfo], ['DiyCategory', DiyCategory], ['DiyIndexPage', DiyIndexPage], ['DiyCompExtend', DiyCompExtend],
]
// Every field of the wrong type, as a broken or hand-edited definition might carry them.
const WRONG = {
  componentName: 'X', list: 'none', text: 5, subTitle: 'x', more: 3, style: 'big', margin: 'x', font: [], carousel: 1,
  rowCount: 'many', imageSize: {}, html: { a: 1 }, height: 'tall', videoUrl: 7, imageUrl: [], template: 'x', searchStyle: null,
  componentAngle: 'round', topAroundRadius: 'x', elementAngle: 3, heatMapData: 'x', arrangement: {}, link: 5,
}

describe('basic blocks', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    post.mockReset().mockResolvedValue({ code: -1, message: '', data: null, timestamp: 0, transportError: true })
  })

  it.each(BLOCKS)('%s draws without a value, with wrong-typed fields and after a failed request', async (_, block) => {
    for (const value of [null, undefined, WRONG, { componentName: 'X', list: [null, 3, 'x', { title: 1, link: 'javascript:alert(1)' }] }]) {
      const drawn = mount(block, { props: { value } })
      await flushPromises()
      expect(drawn.exists()).toBe(true)
      drawn.unmount()
    }
  })

  it('the icon draws a fallback glyph for an unknown name and a gradient for two colours', () => {
    const icon = mount(DiyIcon, { props: { icon: 'no-such-icon', value: { iconColor: ['#f00', '#00f'], fontSize: 20 } } })
    expect(icon.find('path').attributes('d')).toBeTruthy()
    expect(icon.findAll('stop').map((s) => s.attributes('stop-color'))).toEqual(['#f00', '#00f'])
    expect((icon.element as HTMLElement).style.fontSize).toBe('calc(var(--rpx) * 40)')
  })

  it('a gradient colour that is not a colour adds no layer of its own to the icon or a nav tag', () => {
    const bad = 'red, red), url(https://tracker.example/p.png), linear-gradient(red'
    const icon = mount(DiyIcon, { props: { icon: 'cart', value: { iconBgColor: [bad, '#00f'], iconColor: ['#f00', bad] } } })
    expect((icon.element as HTMLElement).getAttribute('style') ?? '').not.toContain('tracker')
    expect(icon.html()).not.toContain('tracker')
    const nav = mount(DiyGraphicNav, {
      props: { value: { componentName: 'GraphicNav', list: [{ title: '新品', iconType: 'icon', icon: 'cart', label: { control: 1, text: 'HOT', bgColorStart: bad, bgColorEnd: bad } }] } },
    })
    expect(nav.get('.diy-graphic-nav__label').attributes('style')).toContain('linear-gradient(90deg, #f83287, #f83287)')
    expect(nav.html()).not.toContain('tracker')
  })

  it.each([
    ['upload/video/a.mp4', true],
    ['https://cdn.example.com/a.mp4', true],
    ['javascript:alert(1)', false],
    ['data:video/mp4;base64,AAAA', false],
  ])('a video from %s plays: %s', (videoUrl, plays) => {
    const video = mount(DiyVideo, { props: { value: { componentName: 'Video', videoUrl } } })
    expect(video.find('video').exists()).toBe(plays)
  })

  it('the search box opens the goods search', async () => {
    const search = mount(DiySearch, { props: { value: { componentName: 'Search', title: '搜一搜' } } })
    expect(search.text()).toContain('搜一搜')
    await search.get('[role="search"]').trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages_tool/goods/search')
  })

  it('rich text goes through the sanitising component', async () => {
    const text = mount(DiyRichText, { props: { value: { componentName: 'RichText', html: '<p onclick="x()">会员日</p><script>alert(1)</script>' } } })
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(text.html()).toContain('会员日')
    expect(text.html()).not.toContain('script')
    expect(text.html()).not.toContain('onclick')
  })

  it('the spacer is 2 × height rpx high', () => {
    const blank = mount(DiyHorzBlank, { props: { value: { componentName: 'HorzBlank', height: 15 } } })
    expect((blank.element as HTMLElement).style.height).toBe('calc(var(--rpx) * 30)')
  })
})
