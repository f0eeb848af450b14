/*
 * Mounts the float button block and checks its buttons, its corner and offset, and the link a tap
 * follows. Navigation is mocked, so a tap ends at the openLink spy. Each test leaves its mount in
 * `wrapper` for afterEach to remove.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { openLink } from '@/common/routes'
import type { DiyBlock } from '../../types'
import DiyFloatBtn from './DiyFloatBtn.vue'

// Only the two navigating functions are replaced; the module's other exports stay real for the
// code that imports them.
vi.mock('@/common/routes', async (original) => ({ ...(await original<object>()), openPage: vi.fn(() => Promise.resolve()), openLink: vi.fn(() => Promise.resolve()) }))

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

const link = (n: number) => ({ wap_url: `/pages/goods/detail?goods_id=${n}` })

describe('DiyFloatBtn', () => {
  it('draws pictures, icons and empty buttons by iconType, and a tap follows the button\'s link', async () => {
    wrapper = mount(DiyFloatBtn, {
      props: {
        value: {
          componentName: 'FloatBtn',
          bottomPosition: 3,
          btnBottom: 10,
          list: [
            { imageUrl: 'upload/a.png', link: link(1) },
            { iconType: 'icon', icon: 'service', style: { iconColor: '#ff0000' }, link: link(2) },
            { iconType: 'text', imageUrl: 'upload/b.png', link: link(3) },
            null,
          ],
        } as DiyBlock,
      },
    })
    // Four entries give three buttons, because the null one is dropped.
    const buttons = wrapper.findAll('.diy-float-btn__button')
    expect(buttons).toHaveLength(3)
    expect(buttons[0].get('img').attributes('src')).toMatch(/upload\/a\.png$/)
    expect(buttons[1].find('.diy-icon').exists()).toBe(true)
    // The "text" entry has an imageUrl, yet its button stays empty: iconType decides what is
    // drawn.
    expect(buttons[2].element.children).toHaveLength(0)
    const box = wrapper.get('.diy-float-btn')
    expect(box.classes()).toContain('diy-float-btn--bottom-left')
    // Position 3 is bottom-left, and btnBottom 10 gives 2 * (100 + 10) = 220 rpx.
    expect((box.element as HTMLElement).style.bottom).toContain('calc(var(--rpx) * 220)')
    await buttons[1].trigger('click')
    expect(openLink).toHaveBeenCalledWith(link(2))
  })

  it('draws nothing without buttons', () => {
    wrapper = mount(DiyFloatBtn, { props: { value: { componentName: 'FloatBtn', list: 'x' } as DiyBlock } })
    expect(wrapper.find('.diy-float-btn').exists()).toBe(false)
  })
})
