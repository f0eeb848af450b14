/*
 * Checks the picture advert block in its two shapes: a single picture with tappable hot areas, and
 * a carousel once there are several pictures. Taps are read from a spy in place of the real link
 * follower, while layout is read from inline styles and class names.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const { followLink } = vi.hoisted(() => ({ followLink: vi.fn() }))
vi.mock('@/components/kv-navbar/followLink', () => ({ followLink }))

import DiyImgAds from './DiyImgAds.vue'

/**
 * `n` goes into both the picture path and the goods id, so a followed link tells which picture was
 * tapped; `extra` overrides any field.
 */
const picture = (n: number, extra: Record<string, unknown> = {}) => ({ imageUrl: `upload/adv/${n}.jpg`, imgWidth: 750, imgHeight: 300, link: { wap_url: `/pages/goods/detail?goods_id=${n}` }, ...extra })

describe('DiyImgAds', () => {
  it('one picture: a tap on a hot area follows the area link only, elsewhere the picture link', async () => {
    const ads = mount(DiyImgAds, {
      props: { value: { componentName: 'ImageAds', list: [picture(1, { heatMapData: [{ left: 10, top: 20, width: 30, height: 40, link: { wap_url: '/pages/goods/list' } }] })] } },
    })
    expect(ads.find('[data-carousel]').exists()).toBe(false)
    const area = ads.get('[data-hot-area]')
    expect((area.element as HTMLElement).style.left).toBe('10%')
    expect((area.element as HTMLElement).style.height).toBe('40%')
    await area.trigger('click')
    // The area lies within the picture, so its click could bubble up to the picture's own link.
    // Comparing the whole call list proves that exactly one link was followed.
    expect(followLink.mock.calls).toEqual([[{ wap_url: '/pages/goods/list' }]])
    await ads.get('.diy-img-ads__single').trigger('click')
    expect(followLink).toHaveBeenLastCalledWith({ wap_url: '/pages/goods/detail?goods_id=1' })
  })

  it('several pictures: a carousel in the first picture’s proportions, with dots where configured', () => {
    const ads = mount(DiyImgAds, {
      props: { value: { componentName: 'ImageAds', indicatorLocation: 'right', carouselStyle: 'line', list: [picture(1), picture(2, { imgHeight: 900 }), { imageUrl: '' }] } },
    })
    const carousel = ads.get('[data-carousel]')
    // The second picture is 900 high, so 750 / 300 can only come from the first. The three
    // configured entries give two slides.
    expect((carousel.element as HTMLElement).style.aspectRatio).toBe('750 / 300')
    expect(ads.findAll('.diy-img-ads__slide')).toHaveLength(2)
    expect(ads.get('.diy-img-ads__dots').classes()).toEqual(expect.arrayContaining(['diy-img-ads__dots--right', 'diy-img-ads__dots--line']))
  })

  it('hides the dots when switched off', () => {
    const ads = mount(DiyImgAds, { props: { value: { componentName: 'ImageAds', indicatorIsShow: false, list: [picture(1), picture(2)] } } })
    expect(ads.find('.diy-img-ads__dots').exists()).toBe(false)
  })
})
