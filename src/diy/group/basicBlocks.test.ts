/*
 * Mounts six basic blocks on their own, without the group around them, and checks the markup they
 * make from their configuration. Requests resolve as failed and the page opener is a spy, so the
 * props alone decide what is drawn. Several cases pass values a block must not take over as they
 * are, and look for traces of them in the HTML.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installHappyDomShims } from '@/test/happyDomShims'

const { post, openPage } = vi.hoisted(() => ({ post: vi.fn(), openPage: vi.fn() }))
vi.mock('@/api/request', () => ({ post }))
vi.mock('@/common/routes', async (original) => ({ ...(await original<object>()), openPage }))

import DiyGraphicNav from '@/diy/blocks/diy-graphic-nav/DiyGraphicNav.vue'
import DiySearch from '@/diy/blocks/diy-search/DiySearch.vue'
import DiyRichText from '@/diy/blocks/diy-rich-text/DiyRichText.vue'
import DiyHorzBlank from '@/diy/blocks/diy-horz-blank/DiyHorzBlank.vue'
import DiyVideo from '@/diy/blocks/diy-video/DiyVideo.vue'
import DiyIcon from '@/diy/blocks/diy-icon/DiyIcon.vue'

installHappyDomShims()

describe('basic blocks', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // Resolves with an error reply instead of rejecting, so a block that asks for data gets an
    // answer it can read.
    post.mockReset().mockResolvedValue({ code: -1, message: '', data: null, timestamp: 0, transportError: true })
  })

  it('the icon draws a fallback glyph for an unknown name and a gradient for two colours', () => {
    const icon = mount(DiyIcon, { props: { icon: 'no-such-icon', value: { iconColor: ['#f00', '#00f'], fontSize: 20 } } })
    expect(icon.find('path').attributes('d')).toBeTruthy()
    expect(icon.findAll('stop').map((s) => s.attributes('stop-color'))).toEqual(['#f00', '#00f'])
    // Font sizes are doubled into rpx like other lengths: 20 gives 40.
    expect((icon.element as HTMLElement).style.fontSize).toBe('calc(var(--rpx) * 40)')
  })

  it('a gradient colour that is not a colour adds no layer of its own to the icon or a nav tag', () => {
    // Starts like a colour, then closes the gradient and adds a url() layer. Pasted unchanged into
    // a background, it would make the browser request that image.
    const bad = 'red, red), url(https://tracker.example/p.png), linear-gradient(red'
    // The bad value stands first in one pair and second in the other, so both ends of a gradient
    // are covered.
    const icon = mount(DiyIcon, { props: { icon: 'cart', value: { iconBgColor: [bad, '#00f'], iconColor: ['#f00', bad] } } })
    expect((icon.element as HTMLElement).getAttribute('style') ?? '').not.toContain('tracker')
    expect(icon.html()).not.toContain('tracker')
    const nav = mount(DiyGraphicNav, {
      props: { value: { componentName: 'GraphicNav', list: [{ title: '新品', iconType: 'icon', icon: 'cart', label: { control: 1, text: 'HOT', bgColorStart: bad, bgColorEnd: bad } }] } },
    })
    // Both ends fall back to the default tag colour, which leaves a valid gradient with two equal
    // stops.
    expect(nav.get('.diy-graphic-nav__label').attributes('style')).toContain('linear-gradient(90deg, #f83287, #f83287)')
    expect(nav.html()).not.toContain('tracker')
  })

  // A relative upload path and an https address give a video element; for the other two schemes
  // none is drawn at all.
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
    // The component that cleans the HTML is loaded by a dynamic import, so the import must settle
    // before the flush can bring its output into the DOM.
    await vi.dynamicImportSettled()
    await flushPromises()
    // Must hold first: on a block that has rendered nothing, the two negative checks below would
    // pass as well.
    expect(text.html()).toContain('会员日')
    expect(text.html()).not.toContain('script')
    expect(text.html()).not.toContain('onclick')
  })

  it('the spacer is 2 × height rpx high', () => {
    const blank = mount(DiyHorzBlank, { props: { value: { componentName: 'HorzBlank', height: 15 } } })
    expect((blank.element as HTMLElement).style.height).toBe('calc(var(--rpx) * 30)')
  })
})
